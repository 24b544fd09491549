import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { hp, wp } from '../theme';

const grab = () => true;
const keep = () => false;

/**
 * The loading overlay: drawn above everything, over the whole screen, and the owner of every touch
 * while it is shown. Only the root view places it.
 */
export function Spinner() {
  return (
    <View
      testID="spinner"
      style={local.layer}
      onStartShouldSetResponder={grab}
      onStartShouldSetResponderCapture={grab}
      onMoveShouldSetResponder={grab}
      onMoveShouldSetResponderCapture={grab}
      onResponderTerminationRequest={keep}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      accessibilityViewIsModal
      aria-busy
      aria-modal
    >
      <View style={local.box}>
        <ActivityIndicator size="large" color="#000" />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: wp(100),
    height: hp(110),
    zIndex: 100000,
    elevation: 100000,
    backgroundColor: 'rgba(52, 52, 52, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: wp(50),
    height: hp(10),
    borderRadius: 5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Spinner;
