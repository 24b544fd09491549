/*
 * Draws the notice of a successful payment over a dimmed page: a picture, a title and one button.
 * It keeps no state, so it stays open until the caller's `onOkay` turns `visible` off.
 */
import { Image, Text, View } from 'react-native';

import { Dialog, Main_Button } from '../../components';
import { images } from '../../components/Assets/images';
import { L } from '../../services';
import { wp } from '../../theme';
import { booking } from './styles';

/** Shown when the store says a payment went through; `okay`, like the back action, runs `onOkay`. */
export function SuccessDialog({ visible, onOkay }: { visible: boolean; onOkay: () => void }) {
  return (
    <Dialog
      visible={visible}
      onClose={onOkay}
      animation="slide"
      placement="centre"
      backdropColor={DIM}
      label={L('successPayment')}
    >
      <View style={booking.successCard} testID="success-dialog">
        <Image source={images.paymentSucess} style={booking.successPicture} resizeMode="contain" />
        <Text style={booking.successTitle}>{L('successPayment')}</Text>
        <Main_Button text={L('okay')} onPress={onOkay} btn_width={wp(70)} />
      </View>
    </Dialog>
  );
}

/**
 * May stand below the component because it is read only when the dialog renders, after the module
 * has loaded.
 */
const DIM = 'rgba(52, 52, 52, 0.6)';
