import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { L, renderError, uploadImagePicker, type PhotoDescriptor } from '../services';
import styles, { gray_color, hp, Primary_color, USE_NATIVE_DRIVER, wp } from '../theme';
import { cameraPermission } from './cameraPermission';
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

const BELOW = hp(100);

/** The sheet that attaches a photo from the gallery or the camera. */
export function ImagePicker({ openImagePicker, setImagePicker, setImage, setLoading }: ImagePickerProps) {
  const open = useRef(false);
  const [shown, setShown] = useState(false);
  const [offset] = useState(() => new Animated.Value(BELOW));

  const slide = useCallback(
    (up: boolean) => {
      if (up) setShown(true);
      Animated.spring(offset, {
        toValue: up ? 0 : BELOW,
        friction: 16,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (!up && finished) setShown(false);
      });
    },
    [offset],
  );

  useEffect(() => {
    const wanted = !!openImagePicker;
    if (wanted !== open.current) {
      open.current = wanted;
      slide(wanted);
    }
  }, [openImagePicker, slide]);

  const close = () => {
    if (!open.current) return;
    open.current = false;
    setImagePicker?.(false);
    slide(false);
  };

  const choose = (source: Source) => {
    // a second touch while the sheet slides away starts nothing
    if (!open.current) return;
    close();
    setLoading?.(true);
    void take(source);
  };

  // Runs up to the picker without waiting, so that a browser still counts the touch as the reason
  // for opening its file chooser.
  const take = async (source: Source) => {
    if (source === 'camera' && !(await cameraPermission())) {
      renderError('Camera permission denied');
      setLoading?.(false);
      return;
    }
    let photo: PhotoDescriptor | null | undefined;
    try {
      photo = await uploadImagePicker(source);
    } catch {
      photo = undefined;
    }
    setImage?.(photo || undefined);
    setLoading?.(false);
  };

  return (
    <Modal visible={shown} transparent animationType="none" onRequestClose={close}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: offset }] }]}>
        <Pressable
          style={local.dim}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={L('Cancel')}
        />
        <View style={styles.modal_First_View}>
          <Choice glyph="attachment" label={L('opengallery')} onPress={() => choose('gallery')} />
          <Choice glyph="image" label={L('Camera')} onPress={() => choose('camera')} />
        </View>
      </Animated.View>
    </Modal>
  );
}

function Choice({ glyph, label, onPress }: { glyph: string; label: string; onPress: () => void }) {
  return (
    <Pressable style={local.choice} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <View style={local.circle}>
        <VectorIcon type="Entypo" name={glyph} size={wp(7)} color={Primary_color} />
      </View>
      <Text style={[styles.med_black_text_3, local.choiceText]}>{label}</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(52, 52, 52, 0.2)' },
  choice: { alignItems: 'center' },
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
