/*
 * Exercises the picker from outside: it finds the field by its accessible name, opens the list,
 * presses entries and reads the result from the field's accessibility value. Rerenders play the
 * part of a screen that loads another list or changes `selected`, which is where the control's own
 * choice and the screen's have to be reconciled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Pickerselect, type PickerRecord } from './Pickerselect';

/**
 * Both city lists have the same length and the same ids, so a picker that judged a change by
 * either would go on showing the old names.
 */
const saudiCities: PickerRecord[] = [
  { id: 1, name: 'Riyadh' },
  { id: 2, name: 'Jeddah' },
];
const egyptCities: PickerRecord[] = [
  { id: 1, name: 'Cairo' },
  { id: 2, name: 'Giza' },
];

// the field's glyph loads its font after the first render
async function show(ui: ReactElement) {
  const view = render(ui);
  await act(async () => {});
  return view;
}

/**
 * Looked up anew on each call, since rerenders and choices change the field between checks.
 */
const field = () => screen.getByRole('button', { name: 'City' });

describe('Pickerselect', () => {
  it('takes a new list of the same length, in the field and in the open list', async () => {
    const view = await show(<Pickerselect labelText="City" data={saudiCities} selected={1} />);
    expect(field()).toHaveAccessibilityValue({ text: 'Riyadh' });

    view.rerender(<Pickerselect labelText="City" data={egyptCities} selected={1} />);
    expect(field()).toHaveAccessibilityValue({ text: 'Cairo' });

    fireEvent.press(field());
    expect(screen.getByRole('button', { name: 'Giza' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Jeddah' })).toBeNull();
  });

  it('shows the selected record once the list holds it, matching an id given as text', async () => {
    const view = await show(<Pickerselect labelText="City" data={[]} selected={2} />);
    // Id 2 is already held as the choice, but no record matches it yet, so the field has no value
    // to announce.
    expect(field()).not.toHaveAccessibilityValue({ text: 'Jeddah' });

    // Ids are compared as text, so the record's '2' matches the selected number 2.
    view.rerender(<Pickerselect labelText="City" data={[{ id: '2', name: 'Jeddah' }]} selected={2} />);
    expect(field()).toHaveAccessibilityValue({ text: 'Jeddah' });
  });

  it('reports the chosen id, shows the code with countryCode, and closes without a choice on Cancel', async () => {
    const onPress = jest.fn();
    const countries = [
      { id: 5, name: 'Egypt', code: '+20' },
      { id: 6, name: 'Saudi Arabia', code: '+966' },
    ];
    // No `selected` is passed in this test, so the code shown at the end comes from the choice the
    // control keeps itself.
    await show(<Pickerselect labelText="key" data={countries} countryCode onPress={onPress} />);
    const picker = () => screen.getByRole('button', { name: 'key' });

    fireEvent.press(picker());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('button', { name: '+966' })).toBeNull();
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(picker());
    fireEvent.press(screen.getByRole('button', { name: '+966' }));
    // The id is reported as the record holds it, the number 6, and not as the text used for
    // matching.
    expect(onPress).toHaveBeenCalledWith(6);
    expect(screen.queryByRole('button', { name: '+20' })).toBeNull();
    expect(picker()).toHaveAccessibilityValue({ text: '+966' });
  });

  it('takes over a selection the screen changes, and clears with an empty one', async () => {
    const view = await show(<Pickerselect labelText="City" data={saudiCities} selected={1} />);
    act(() => view.rerender(<Pickerselect labelText="City" data={saudiCities} selected={2} />));
    expect(field()).toHaveAccessibilityValue({ text: 'Jeddah' });
    // 0 differs from the 2 passed before, so it replaces the current choice, and as an id it means
    // none: the field empties.
    act(() => view.rerender(<Pickerselect labelText="City" data={saudiCities} selected={0} />));
    expect(field()).not.toHaveAccessibilityValue({ text: 'Jeddah' });
  });

  it('shows the placeholder while nothing is chosen, and never as a choice', async () => {
    // The placeholder reaches the inner `Input` as its `value` (`shown || placeholder`), not as
    // its `placeholder`, so the text is read from the first node below the test id with a defined
    // `value`.
    const shownText = () =>
      screen
        .getByTestId('city-picker', { includeHiddenElements: true })
        .findAll((n) => n.props.value !== undefined)[0]?.props.value;
    const view = await show(
      <Pickerselect labelText="City" placeholder="Select" data={saudiCities} testID="city-picker" />,
    );
    expect(shownText()).toBe('Select');
    // The accessibility value is built from the matched record alone, so the placeholder is seen
    // but not announced as a choice.
    expect(field()).not.toHaveAccessibilityValue({ text: 'Select' });

    fireEvent.press(field());
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Jeddah' }));
    expect(shownText()).toBe('Jeddah');

    // `selected` goes from undefined to 0. Both mean none, yet the difference is what makes the
    // control drop its own choice of Jeddah; a rerender that still left `selected` out would keep
    // it.
    act(() =>
      view.rerender(
        <Pickerselect
          labelText="City"
          placeholder="Select"
          data={saudiCities}
          selected={0}
          testID="city-picker"
        />,
      ),
    );
    expect(shownText()).toBe('Select');
  });
});
