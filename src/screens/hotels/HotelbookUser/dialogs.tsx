import { Image, Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { images } from '../../../components/Assets/images';
import { Main_Button } from '../../../components';
import type { InfoPage } from '../../../api';
import { L } from '../../../services';
import { wp } from '../../../theme';
import { dialog } from './styles';

/** The service's notice shown before paying; `okay` goes on with the booking. */
export function DisclaimerDialog({
  visible,
  disclaimer,
  onOkay,
  onClose,
}: {
  visible: boolean;
  disclaimer: InfoPage | null | undefined;
  onOkay: () => void;
  onClose: () => void;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={dialog.backdrop}>
        <Pressable style={dialog.dismiss} onPress={onClose} accessibilityLabel={L('Cancel')} />
        <View style={dialog.panel} testID="disclaimer-dialog" role="dialog" aria-modal>
          <Text style={dialog.title}>{disclaimer?.title ?? ''}</Text>
          <ScrollView style={dialog.body} contentContainerStyle={dialog.bodyContent}>
            <Text style={dialog.text}>{disclaimer?.description ?? ''}</Text>
          </ScrollView>
          <Main_Button text={L('okay')} onPress={onOkay} testID="disclaimer-okay" />
        </View>
      </View>
    </Modal>
  );
}

/** Shown when the store says a payment went through; `okay` starts again from the launch screen. */
export function SuccessDialog({ visible, onOkay }: { visible: boolean; onOkay: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onOkay}>
      <View style={[dialog.backdrop, dialog.centred]}>
        <View style={dialog.card} testID="success-dialog">
          <Image source={images.paymentSucess} style={dialog.picture} resizeMode="contain" />
          <Text style={dialog.title}>{L('successPayment')}</Text>
          <Main_Button text={L('okay')} onPress={onOkay} btn_width={wp(70)} />
        </View>
      </View>
    </Modal>
  );
}
