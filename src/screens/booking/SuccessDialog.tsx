/*
 * Draws a dimmed, full-screen modal with a picture, a title and one button; it keeps no state, so
 * it stays open until the parent reacts to onOkay by passing visible as false.
 */
import { Image, Modal, Text, View } from 'react-native';

import { Main_Button } from '../../components';
import { images } from '../../components/Assets/images';
import { L } from '../../services';
import { wp } from '../../theme';
import { booking } from './styles';

/** Shown when the store says a payment went through; `okay`, like the back action, runs `onOkay`. */
export function SuccessDialog({ visible, onOkay }: { visible: boolean; onOkay: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onOkay}>
      <View style={centred}>
        <View style={booking.successCard} testID="success-dialog">
          <Image source={images.paymentSucess} style={booking.successPicture} resizeMode="contain" />
          <Text style={booking.successTitle}>{L('successPayment')}</Text>
          <Main_Button text={L('okay')} onPress={onOkay} btn_width={wp(70)} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The const assertion keeps 'center' as a literal type, which the style prop requires; a plain
 * string would not compile.
 */
const centred = {
  flex: 1,
  backgroundColor: 'rgba(52, 52, 52, 0.6)',
  justifyContent: 'center',
  alignItems: 'center',
} as const;
