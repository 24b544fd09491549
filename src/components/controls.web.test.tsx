/**
 * @jest-environment ./src/services/testing/browserEnvironment.js
 */
import { act, useState } from 'react';

import { DatePicker } from './DatePicker';
import { todayText } from './datePickerDays';
import { Input } from './Input';
import { Main_Button } from './Main_Button';
import { Pickerselect } from './Pickerselect';
import { pageRoot } from '../services/testing/pageRoot';

// the icon fonts are the page's to load; the test page has no asset server
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const page = pageRoot();

// what the browser suite looks for: fields by their label, controls by role and name
const byLabel = (name: string) =>
  document.querySelectorAll(`input[aria-label="${name}"], textarea[aria-label="${name}"]`);
const button = (name: string) => document.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);

function press(name: string) {
  const target = button(name);
  if (!target) throw new Error(`no button ${name}`);
  act(() => target.click());
}

describe('controls in the browser', () => {
  it('names fields by their label and buttons by their text, and a picker list works by click', async () => {
    const chosen = jest.fn();
    const sent = jest.fn();
    act(() =>
      page.root.render(
        <>
          <Input label="Email" value="" />
          <Input label="Comment" rounded multiline numofline={4} />
          <Pickerselect labelText="City" data={[{ id: 7, name: 'Riyadh' }]} onPress={chosen} />
          <Main_Button text="Sign in" onPress={sent} />
        </>,
      ),
    );
    await act(async () => {});
    expect(byLabel('Email')).toHaveLength(1);
    expect(byLabel('Comment')).toHaveLength(1);
    // the picker's own read-only field is hidden, so only the button answers to its label
    expect(byLabel('City')).toHaveLength(0);

    press('City');
    press('Riyadh');
    expect(chosen).toHaveBeenCalledWith(7);

    press('Sign in');
    press('Sign in');
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it('keeps a picker field without a placeholder controlled from before the first choice', () => {
    const logged = jest.spyOn(console, 'error');
    try {
      act(() =>
        page.root.render(
          <Pickerselect labelText="City" data={[{ id: 7, name: 'Riyadh' }]} onPress={jest.fn()} />,
        ),
      );
      press('City');
      press('Riyadh');
      expect(logged.mock.calls.map(String).filter((call) => /uncontrolled|controlled/.test(call))).toEqual(
        [],
      );
    } finally {
      logged.mockRestore();
    }
  });

  it('leaves a multi-line field on the return key instead of starting a new line', async () => {
    act(() => page.root.render(<Input label="Comment" rounded multiline numofline={4} />));
    const field = byLabel('Comment')[0] as HTMLTextAreaElement;
    act(() => field.focus());
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    act(() => void field.dispatchEvent(enter));
    expect(enter.defaultPrevented).toBe(true);
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(document.activeElement).not.toBe(field);
  });

  it.each([
    ['from today on', { earliest: todayText() }, todayText(), ''],
    ['up to today', { latest: todayText() }, '', todayText()],
  ])('bounds the date input %s, and takes only days within them', (_, bounds, min, max) => {
    const picked = jest.fn();
    act(() =>
      page.root.render(<DatePicker value="" label="Day" onPick={picked} onClose={jest.fn()} {...bounds} />),
    );
    const field = byLabel('Day')[0] as HTMLInputElement;
    expect([field.min, field.max]).toEqual([min, max]);

    type(field, '1899-01-01');
    type(field, '2099-01-01');
    expect(picked.mock.calls).toEqual([[min ? '2099-01-01' : '1899-01-01']]);
  });
});

// the value setter React tracks, as the browser's own typing goes through it
function type(field: HTMLInputElement, day: string) {
  const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    set.call(field, day);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('the date field on the web', () => {
  const TODAY = todayText();
  const BIRTH = { earliest: '1930-01-01', latest: TODAY };

  // a form that keeps what the picker hands it and hides the picker on Save
  function Form({ start = '', bounds = BIRTH }: { start?: string; bounds?: typeof BIRTH }) {
    const [day, setDay] = useState(start);
    const [open, setOpen] = useState(true);
    return (
      <>
        <Input label="Kept" value={day} />
        {open ? (
          <DatePicker value={day} label="Day" onPick={setDay} onClose={() => setOpen(false)} {...bounds} />
        ) : null}
      </>
    );
  }
  const kept = () => (byLabel('Kept')[0] as HTMLInputElement).value;
  const day = () => byLabel('Day')[0] as HTMLInputElement | undefined;
  const key = (name: string) =>
    act(() => void day()!.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true })));

  it.each<[string, () => void, boolean]>([
    ['Save', () => press('Save'), false],
    ['Enter', () => key('Enter'), false],
    ['leaving the field', () => act(() => day()!.blur()), true],
  ])('takes the day it shows, unchanged, on %s', (_, accept, staysOpen) => {
    act(() => page.root.render(<Form />));
    act(() => day()!.focus());
    accept();
    expect(kept()).toBe(TODAY);
    expect(!!day()).toBe(staysOpen);
  });

  it('takes the flight day it shows from today on', () => {
    act(() => page.root.render(<Form bounds={{ earliest: TODAY, latest: '' }} />));
    press('Save');
    expect(kept()).toBe(TODAY);
  });

  it.each([
    ['after the last day', '2999-01-14'],
    ['before the first day', '1899-12-31'],
  ])('goes back to the day held when a day %s is typed', (_, typed) => {
    act(() => page.root.render(<Form start="1991-03-14" />));
    type(day()!, typed);
    act(() => day()!.blur());
    expect(day()!.value).toBe('1991-03-14');
    press('Save');
    expect(kept()).toBe('1991-03-14');
  });

  it('keeps an empty field empty rather than taking the bound for a day out of range', () => {
    act(() => page.root.render(<Form />));
    type(day()!, '2999-01-14');
    press('Save');
    expect(kept()).toBe('');
  });
});

describe('a day typed as the date field opens', () => {
  // What each engine's own input showed after each key of 01222027 from 2027-01-02 (null: no
  // input event), as recorded: Chromium and Firefox move on from a whole part, WebKit keeps it.
  const SHOWN: Record<string, (string | null)[]> = {
    chromium: ['', '2027-01-02', null, '2027-01-22', '0002-01-22', '0020-01-22', '0202-01-22', '2027-01-22'],
    firefox: [null, null, null, '2027-01-22', null, null, null, null],
    webkit: [null, null, '2027-02-02', '2027-12-02', '2027-02-02', '2027-12-02', '2027-02-02', '2027-12-02'],
  };

  function Form() {
    const [day, setDay] = useState('2027-01-02');
    return (
      <>
        <Input label="Kept" value={day} />
        <DatePicker value={day} label="Day" onPick={setDay} onClose={jest.fn()} earliest="2027-01-01" />
      </>
    );
  }
  const field = () => byLabel('Day')[0] as HTMLInputElement;

  // a key as the engine takes it: unless the page refuses it, the input shows what was recorded
  function typeAs(engine: string, keys: string, from = 0) {
    [...keys].forEach((k, i) => {
      let taken = true;
      act(() => {
        taken = field().dispatchEvent(
          new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }),
        );
      });
      const shown = SHOWN[engine][from + i];
      if (taken && shown !== null) type(field(), shown);
    });
  }

  it.each(Object.keys(SHOWN))('is the day the person typed in %s', (engine) => {
    act(() => page.root.render(<Form />));
    act(() => field().focus());
    typeAs(engine, '01222027');
    expect(field().value).toBe('2027-01-22');
    press('Save');
    expect((byLabel('Kept')[0] as HTMLInputElement).value).toBe('2027-01-22');
  });

  it('goes on laying the digits when the focus is handed away and back on the way', () => {
    act(() => page.root.render(<Form />));
    act(() => field().focus());
    typeAs('webkit', '012');
    // a sheet leaving hands the focus to what had it and the page gives it back: no choice of the
    // person's, and WebKit's input starts again at its month
    act(() => {
      field().blur();
      field().focus();
    });
    typeAs('webkit', '22027', 3);
    expect(field().value).toBe('2027-01-22');
  });

  it('takes back the last digit on Backspace where it laid the digits itself', () => {
    act(() => page.root.render(<Form />));
    act(() => field().focus());
    typeAs('webkit', '0122');
    act(() => {
      field().dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Backspace', bubbles: true, cancelable: true }),
      );
    });
    typeAs('webkit', '32027', 3);
    expect(field().value).toBe('2027-01-23');
  });

  it('leaves the parts to the browser once the person has pointed at one', () => {
    act(() => page.root.render(<Form />));
    act(() => field().focus());
    act(() => void field().dispatchEvent(new Event('pointerdown', { bubbles: true })));
    typeAs('webkit', '01222027');
    expect(field().value).toBe('2027-12-02');
  });
});
