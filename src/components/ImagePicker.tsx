import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { L, renderError, uploadImagePicker, type PhotoDescriptor } from '../services';
import styles, { gray_color, hp, Primary_color, wp } from '../theme';
import { BottomSheet } from './BottomSheet';
import { cameraPermission } from './cameraPermission';
import { useMousePress } from './mousePress';
import { VectorIcon } from './VectorIcon';

export interface ImagePickerProps {
  /** true while the screen wants the sheet open */
  openImagePicker?: boolean;
  /** called with false when the sheet closes itself */
  setImagePicker?: (open: false) => void;
  /** called with the prepared photo, or with nothing when none came */
  setImage?: (photo?: PhotoDescriptor) => void;
  /** true when a choice is made, false when the attempt has ended */
  setLoading?: (loading: boolean) => void;
}

type Source = 'gallery' | 'camera';

/** The sheet that attaches a photo from the gallery or the camera. */
export function ImagePicker({ openImagePicker, setImagePicker, setImage, setLoading }: ImagePickerProps) {
  // whether the sheet believes it is open: it closes itself before the screen hears of it
  const open = useRef(false);
  const [up, setUp] = useState(false);

  useEffect(() => {
    const wanted = !!openImagePicker;
    if (wanted !== open.current) {
      open.current = wanted;
      setUp(wanted);
    }
  }, [openImagePicker]);

  const close = () => {
    if (!open.current) return;
    open.current = false;
    setImagePicker?.(false);
    setUp(false);
  };

  const choose = (source: Source) => {
    // a second touch while the sheet slides away starts nothing
    if (!open.current) return;
    close();
    setLoading?.(true);
    void take(source);
  };

  const settle = async (photo: Promise<PhotoDescriptor | null>) => {
    let chosen: PhotoDescriptor | null | undefined;
    try {
      chosen = await photo;
    } catch {
      chosen = undefined;
    }
    setImage?.(chosen || undefined);
    setLoading?.(false);
  };

  // a photo given to the browser's file field after its chooser was dismissed is this sheet's too
  const later = (photo: Promise<PhotoDescriptor | null>) => {
    setLoading?.(true);
    void settle(photo);
  };

  // Runs up to the picker without waiting, so that a browser still counts the touch as the reason
  // for opening its file chooser.
  const take = async (source: Source) => {
    if (source === 'camera' && !(await cameraPermission())) {
      renderError('Camera permission denied');
      setLoading?.(false);
      return;
    }
    await settle(uploadImagePicker(source, later));
  };

  return (
    <BottomSheet
      open={up}
      onClose={close}
      label={L('Camera')}
      layerStyle={local.layer}
      closeAreaStyle={local.dim}
    >
      <View style={styles.modal_First_View}>
        <Choice glyph="attachment" label={L('opengallery')} onPress={() => choose('gallery')} />
        <Choice glyph="image" label={L('Camera')} onPress={() => choose('camera')} />
      </View>
    </BottomSheet>
  );
}

function Choice({ glyph, label, onPress }: { glyph: string; label: string; onPress: () => void }) {
  // acts at the mouse press: the sheet may still be sliding up, and the browser opens its file
  // chooser only within the press
  const pressing = useMousePress();
  return (
    <Pressable
      style={local.choice}
      {...pressing(onPress)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={local.circle}>
        <VectorIcon type="Entypo" name={glyph} size={wp(7)} color={Primary_color} />
      </View>
      <Text style={[styles.med_black_text_3, local.choiceText]}>{label}</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  // only the area above the choices is dimmed
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  dim: { flex: 1, backgroundColor: 'rgba(52, 52, 52, 0.2)' },
  // each choice takes its half of the bar, so a press still meets it where the sheet slid it on
  // by a little since it was aimed
  choice: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: wp(18),
    height: wp(18),
    borderRadius: wp(9),
    borderWidth: 1,
    borderColor: gray_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { marginTop: hp(1) },
});

export default ImagePicker;
