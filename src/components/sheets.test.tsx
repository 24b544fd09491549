/*
 * Checks when the two overlay components show their modal and what asks them to close. The tests
 * render a component, then read the props of the React Native Modal inside it, since those show
 * visibility, animation and the back handler directly. The sheet tests also drive its spring with
 * fake timers, because the modal outlives the open prop until the slide has ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { Dialog } from './Dialog';

/**
 * Looks the modal up afresh on each call, so an assertion after a rerender sees the current props.
 * It throws unless exactly one Modal is rendered.
 */
const modal = () => screen.UNSAFE_getByType(Modal);

describe('BottomSheet', () => {
  // The fake clock must be in place before a sheet is rendered, so that its animation is scheduled
  // there and runAllTimers can play it to the end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const sheet = (open: boolean, onClose = jest.fn()) => (
    <BottomSheet open={open} onClose={onClose} closeTestID="close">
      <Text>panel</Text>
    </BottomSheet>
  );

  it('slides up when opened, stays while sliding away and leaves when the spring settles', () => {
    const view = render(sheet(false));
    expect(modal().props.visible).toBe(false);
    view.rerender(sheet(true));
    expect(modal().props.visible).toBe(true);
    act(() => jest.runAllTimers());

    view.rerender(sheet(false));
    // The open prop is already false here, but hiding the modal now would cut off the slide.
    expect(modal().props.visible).toBe(true);
    act(() => jest.runAllTimers());
    expect(modal().props.visible).toBe(false);
  });

  it('stays up when opened again while it slides away', () => {
    const view = render(sheet(true));
    act(() => jest.runAllTimers());
    view.rerender(sheet(false));
    // No timer runs between the two rerenders, so the closing spring is interrupted midway. Its
    // ending must not hide the sheet that is open again.
    view.rerender(sheet(true));
    act(() => jest.runAllTimers());
    expect(modal().props.visible).toBe(true);
  });

  // The triggers are functions because the elements they look up exist only after the test has
  // rendered the sheet.
  it.each([
    ['a tap above the panel', () => fireEvent.press(screen.getByTestId('close'))],
    ['the system back action', () => modal().props.onRequestClose()],
  ])('asks to close on %s', (_, trigger) => {
    const onClose = jest.fn();
    render(sheet(true, onClose));
    trigger();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('Dialog', () => {
  // Takes the first host View with a style inside the modal. The search visits parents before
  // children, so this is the outermost one, and flatten merges its style list into one object.
  const backdrop = () =>
    StyleSheet.flatten(
      modal().findAll((n) => n.props.style && (n.type as unknown) === 'View')[0].props.style,
    );

  // Each later row overrides one prop and expects the other to keep its default: sliding stays
  // dimmed, and a clear backdrop still fades.
  it.each([
    ['fades over a dimmed layer by default', {}, 'fade', 'rgba(52, 52, 52, 0.5)'],
    ['may slide', { animation: 'slide' as const }, 'slide', 'rgba(52, 52, 52, 0.5)'],
    ['may have a clear backdrop', { backdropColor: 'transparent' }, 'fade', 'transparent'],
  ])('%s', (_, props, animation, colour) => {
    render(
      <Dialog visible onClose={jest.fn()} {...props}>
        <Text>panel</Text>
      </Dialog>,
    );
    expect(modal().props.animationType).toBe(animation);
    expect(backdrop().backgroundColor).toBe(colour);
  });

  it('closes a bottom panel on a tap above it and on the back action', () => {
    const onClose = jest.fn();
    render(
      <Dialog visible onClose={onClose} closeLabel="Cancel">
        <Text>panel</Text>
      </Dialog>,
    );
    fireEvent.press(screen.getByLabelText('Cancel'));
    modal().props.onRequestClose();
    // One call comes from the tap and one from the back action.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('centres a card that no tap beside it closes', () => {
    render(
      <Dialog visible onClose={jest.fn()} placement="centre" closeLabel="Cancel">
        <Text>card</Text>
      </Dialog>,
    );
    // The label is passed here too, yet a centred card must render no control that carries it.
    expect(screen.queryByLabelText('Cancel')).toBeNull();
    expect(backdrop()).toMatchObject({ justifyContent: 'center', alignItems: 'center' });
  });
});
