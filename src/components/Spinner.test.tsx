import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import styles, { hp, wp } from '../theme';
import { Spinner } from './Spinner';

describe('Spinner', () => {
  it('covers the whole screen above every other layer and keeps every touch it is offered', () => {
    render(<Spinner />);
    const layer = screen.getByTestId('spinner');
    expect(layer).toHaveStyle({ position: 'absolute', top: 0, start: 0, width: wp(100), height: hp(110) });
    const own = StyleSheet.flatten(layer.props.style);
    // above the picker list, the highest layer the screens draw
    expect(own.zIndex).toBeGreaterThan(StyleSheet.flatten(styles.picker_view_I).zIndex ?? 0);

    // in the capture phase too, so that no control inside or under it takes a touch
    for (const claim of [
      'onStartShouldSetResponderCapture',
      'onStartShouldSetResponder',
      'onMoveShouldSetResponderCapture',
      'onMoveShouldSetResponder',
    ]) {
      expect(layer.props[claim]()).toBe(true);
    }
    expect(layer.props.onResponderTerminationRequest()).toBe(false);
    expect(layer).toBeBusy();
  });
});
