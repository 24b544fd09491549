import { StyleSheet, View } from 'react-native';

import { Dialog, Main_Button, SheetTitle, SortOptions, VectorIcon } from '../../../components';
import { L } from '../../../services';
import styles, { hp, wp } from '../../../theme';

export type TripSort = 'desc' | 'asc' | 'highest_price' | 'lowest_price';

export const TRIP_SORTS = [
  { label: 'Fromnewesttooldest', value: 'desc' },
  { label: 'Fromoldesttonewest', value: 'asc' },
  { label: 'Highestpricefirst', value: 'highest_price' },
  { label: 'Lowestpricefirst', value: 'lowest_price' },
] as const satisfies readonly { label: string; value: TripSort }[];

export interface SortSheetProps {
  visible: boolean;
  sort: TripSort | undefined;
  onChoose: (sort: TripSort) => void;
  onConfirm: () => void;
  onClose: () => void;
}

/** The four orders the service offers; nothing is asked for until one is confirmed. */
export function SortSheet({ visible, sort, onChoose, onConfirm, onClose }: SortSheetProps) {
  return (
    <Dialog visible={visible} onClose={onClose} backdropColor="transparent" label={L('sortby')}>
      <View style={[styles.sortmodalI, local.panel]} testID="umrah-sort">
        <SheetTitle title={L('sortby')} onClose={onClose} testID="umrah-sort-close" />
        <SortOptions options={TRIP_SORTS} chosen={sort} onChoose={onChoose} />
        {sort !== undefined && (
          <Main_Button
            text={L('confirm')}
            onPress={onConfirm}
            marginT={hp(2)}
            left={<VectorIcon type="AntDesign" name={L('back_icon')} size={wp(5)} color="#fff" />}
            testID="umrah-sort-confirm"
          />
        )}
      </View>
    </Dialog>
  );
}

const local = StyleSheet.create({
  // no dimmed backdrop: the shadow sets the sheet off the list
  panel: { boxShadow: '0px -3px 12px rgba(0, 0, 0, 0.18)' },
});
