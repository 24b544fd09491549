import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { Main_Button } from '../../../components';
import type { InfoPage } from '../../../api';
import { L } from '../../../services';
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
