import { ScrollView, Text, View } from 'react-native';

import { Dialog, Main_Button } from '../../../components';
import type { InfoPage } from '../../../api';
import { L } from '../../../services';
import { dialog, DIM } from './styles';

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
    <Dialog
      visible={visible}
      onClose={onClose}
      animation="slide"
      backdropColor={DIM}
      closeLabel={L('Cancel')}
      label={disclaimer?.title || undefined}
    >
      {/* the modal around it is the dialog, named by the title */}
      <View style={dialog.panel} testID="disclaimer-dialog">
        <Text style={dialog.title}>{disclaimer?.title ?? ''}</Text>
        <ScrollView style={dialog.body} contentContainerStyle={dialog.bodyContent}>
          <Text style={dialog.text}>{disclaimer?.description ?? ''}</Text>
        </ScrollView>
        {/* the panel may still be sliding in as it is pressed */}
        <Main_Button text={L('okay')} onPress={onOkay} testID="disclaimer-okay" mayMove />
      </View>
    </Dialog>
  );
}
