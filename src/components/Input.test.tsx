/*
 * Checks how the field derives its look from focus, value and messages. The label tests render the
 * field alone and read the computed style of its text; the error tests feed messages through the
 * `error` prop or through the shared store under a field name. As the field is controlled, a test
 * that needs new text or messages rerenders it or dispatches to the store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { changeValue, store } from '../store';
import { error_text_color, gray_text_color, primary_dark_color, wp } from '../theme';
import { Input } from './Input';

// the label is drawn for the eye; the field itself carries it as its accessible name
const labelText = (text: string) => screen.getByText(text, { includeHiddenElements: true });
/**
 * The style prop is a nested array, so it is flattened and merged from left to right, later
 * entries winning. `transform` is itself a list of one-key objects, here a shift and a scale, and
 * the one holding `scale` is picked out.
 */
const scaleOf = (text: string) => {
  const flat = [labelText(text).props.style].flat(Infinity).reduce((a, s) => ({ ...a, ...s }), {});
  return (flat.transform as Record<string, number>[]).find((t) => 'scale' in t)?.scale;
};

describe('Input label', () => {
  // Position and colour follow different rules: the label rises on focus or text, but is tinted on
  // focus alone. In the third row, unfocused with "a", it is therefore raised to size 3.5 and
  // scale 0.9 and still gray.
  it.each([
    { focused: false, value: '', raised: false },
    { focused: true, value: '', raised: true },
    { focused: false, value: 'a', raised: true },
    { focused: true, value: 'a', raised: true },
  ])('focused $focused, value "$value": raised $raised', ({ focused, value, raised }) => {
    render(<Input label="Email" value={value} />);
    if (focused) fireEvent(screen.getByLabelText('Email'), 'focus');
    // The field sizes its label with `fp`, so these `wp` figures hold only while both give the
    // same result in the test environment.
    expect(labelText('Email')).toHaveStyle({
      fontSize: wp(raised ? 3.5 : 3.7),
      color: focused ? primary_dark_color : gray_text_color,
    });
    expect(scaleOf('Email')).toBe(raised ? 0.9 : 1);
  });

  it('goes back to the resting colour on leaving the field, and stays raised while it holds text', () => {
    const onChangeText = jest.fn();
    const view = render(<Input label="Email" value="" onChangeText={onChangeText} />);
    const input = screen.getByLabelText('Email');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'a@b.c');
    expect(onChangeText).toHaveBeenCalledWith('a@b.c');
    // `changeText` merely calls the callback. Without this rerender the value would stay empty and
    // the blur would drop the label to its resting size.
    view.rerender(<Input label="Email" value="a@b.c" onChangeText={onChangeText} />);
    fireEvent(input, 'blur');
    expect(labelText('Email')).toHaveStyle({ color: gray_text_color, fontSize: wp(3.5) });
  });

  // A compact label gives way to the text: with `pickerNumber` set, "+966" counts as filled and no
  // label is rendered.
  it.each([
    { value: '', shown: true },
    { value: '+966', shown: false },
  ])('compact label with value "$value": shown $shown', ({ value, shown }) => {
    render(<Input label="key" value={value} pickerNumber editable={false} />);
    expect(screen.queryByText('key', { includeHiddenElements: true }) !== null).toBe(shown);
  });

  it('boxed look: the label is the placeholder, not a text above the field', () => {
    render(<Input label="Comment" rounded multiline numofline={4} />);
    expect(screen.queryByText('Comment', { includeHiddenElements: true })).toBeNull();
    // `toBe` compares the elements themselves: one field must carry the label both as placeholder
    // and as accessible name.
    expect(screen.getByPlaceholderText('Comment')).toBe(screen.getByLabelText('Comment'));
  });
});

describe('Input error line', () => {
  // The store is shared by the tests, so messages left in it would show up in the next one. `void`
  // keeps the dispatched action from being returned to `act`.
  afterEach(() => act(() => void store.dispatch(changeValue({ errors: [] }))));

  const inStore = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);

  it.each([
    { how: 'passed by the screen', ui: <Input label="Email" error={['This field is required']} /> },
    { how: 'stored under the field name', ui: <Input label="Email" field="email" /> },
  ])('shows a message $how under the field, in a readable red', ({ ui }) => {
    // Both rows run with the message stored, but the first field has no `field` name. `getByText`
    // fails on two matches, so the message must appear just once.
    act(() => void store.dispatch(changeValue({ errors: { email: ['This field is required'] } })));
    inStore(ui);
    expect(screen.getByText('This field is required')).toHaveStyle({ color: error_text_color });
  });

  it('follows the store: another field is not shown, and a cleared record removes the line', () => {
    inStore(
      <>
        <Input label="Email" field="email" testID="email" />
        <Input label="Password" field="password" testID="password" />
      </>,
    );
    act(() => void store.dispatch(changeValue({ errors: { password: ['The password is not the same'] } })));
    // The test id sits on the outer view, which holds the error line as well, so the search stays
    // within one field.
    expect(
      within(screen.getByTestId('password')).getByText('The password is not the same'),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('email')).queryByText('The password is not the same')).toBeNull();
    act(() => void store.dispatch(changeValue({ errors: [] })));
    expect(screen.queryByText('The password is not the same')).toBeNull();
  });

  // Messages share one text node joined by line breaks, so two of them give "first\nsecond". An
  // empty list counts as no error, and the missing line is compared as `null`.
  it.each([
    { how: 'an empty list: no line', error: [] as string[], text: null },
    { how: 'several messages: one a line', error: ['first', 'second'], text: 'first\nsecond' },
    { how: 'a single text: as it is', error: 'plain text', text: 'plain text' },
  ])('$how', ({ error, text }) => {
    render(<Input label="Email" error={error} testID="field" />);
    const line = screen.queryByText(/first|plain/);
    expect(line?.props.children ?? null).toBe(text);
  });

  it("is the field's description while it shows, and the field is marked invalid", () => {
    const view = render(<Input label="Email" error={['This field is required']} />);
    // A function, so that the field is looked up again after the rerender.
    const field = () => screen.getByLabelText('Email');
    const line = screen.getByText('This field is required');
    expect(line.props.nativeID).toBeTruthy();
    expect(field().props).toMatchObject({ 'aria-describedby': line.props.nativeID, 'aria-invalid': true });
    view.rerender(<Input label="Email" error={[]} />);
    // Without an error both attributes are left undefined, so the description never points at a
    // line that is gone.
    expect(field().props['aria-describedby']).toBeUndefined();
    expect(field().props['aria-invalid']).toBeUndefined();
  });
});
