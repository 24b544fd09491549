/**
 * @jest-environment ./src/services/testing/browserEnvironment.js
 */
import { act, useState } from 'react';

import type { PaymentMethod } from '../../services';
import RangeCalendar from '../../components/RangeCalendar';
import { Main_Button } from '../../components/Main_Button';
import { PaymentMethodChips } from './PaymentMethodChips';
import { pageRoot } from '../../services/testing/pageRoot';

const method = (id: number, name: string): PaymentMethod => ({
  PaymentMethodId: id,
  PaymentMethodEn: name,
  PaymentMethodAr: name,
  PaymentMethodCode: 'vm',
  IsDirectPayment: false,
  ImageUrl: '',
  ServiceCharge: 0,
  TotalAmount: 0,
  CurrencyIso: 'SAR',
  PaymentCurrencyIso: 'SAR',
  IsEmbeddedSupported: false,
});
/**
 * Chips are chosen by position, not by id: pressing the last one gives 2, though its id is 20.
 */
const METHODS = [method(1, 'KNET'), method(2, 'Apple Pay'), method(20, 'Card')];

/**
 * Holds the choice, since the chips only show the index they are given. It starts undefined, so no
 * chip is checked.
 */
function Row() {
  const [chosen, setChosen] = useState<number>();
  return <PaymentMethodChips methods={METHODS} chosenIndex={chosen} onChoose={setChosen} />;
}

const page = pageRoot(() => <Row />);

const chips = () => Array.from(document.querySelectorAll<HTMLElement>('[data-testid="payment-method"]'));
const checked = () => chips().map((c) => c.getAttribute('aria-checked'));
/**
 * Events must bubble to reach React's listeners at the root. `buttons` is 1 only while the button
 * is down, and `void` drops the result of `dispatchEvent`, so `act` gets a callback that returns
 * nothing.
 */
const mouse = (type: string, target: Element) =>
  act(
    () =>
      void target.dispatchEvent(
        new MouseEvent(type, { bubbles: true, button: 0, buttons: type === 'mousedown' ? 1 : 0 }),
      ),
  );

describe('controls that may move under the mouse', () => {
  it('chooses the chip pressed even when the row moved it away before the release', () => {
    const row = document.querySelector('[data-testid="payment-methods"]')!;
    mouse('mousedown', chips()[2]);
    // the row scrolls on under the pointer, and the release lands beside the chip: the click goes
    // to what the two have in common
    act(() => void row.dispatchEvent(new Event('scroll')));
    // Neither the release nor the click touches the chip, so the choice can only come from the
    // press that began on it.
    mouse('mouseup', row);
    mouse('click', row);
    expect(checked()).toEqual(['false', 'false', 'true']);
  });

  it('chooses by a whole click as before', () => {
    mouse('mousedown', chips()[1]);
    mouse('mouseup', chips()[1]);
    mouse('click', chips()[1]);
    expect(checked()).toEqual(['false', 'true', 'false']);
  });

  it('takes a day pressed in a sliding calendar once, and a whole click once', () => {
    const taps: string[] = [];
    act(() =>
      page.root.render(
        <RangeCalendar
          initialMonth="2030-07-01"
          previousTitle="Previous"
          nextTitle="Next"
          onDateChange={(day, type) => taps.push(`${day.getDate()} ${type}`)}
        />,
      ),
    );
    const day = (n: number) => document.querySelector(`[data-testid="calendar-day-2030-07-${n}"]`)!;
    // Two levels above the day's cell: an element that holds the day without being it, where the
    // release lands once the calendar has slid.
    const grid = day(12).parentElement!.parentElement!;
    mouse('mousedown', day(12));
    // The scroll is sent from the body here, not from the calendar itself.
    act(() => void document.body.dispatchEvent(new Event('scroll')));
    mouse('mouseup', grid);
    mouse('click', grid);
    for (const type of ['mousedown', 'mouseup', 'click']) mouse(type, day(14));
    // Two entries and no more: a press counted at both release and click would add another. The
    // first day taken starts the range and the second ends it.
    expect(taps).toEqual(['12 START_DATE', '14 END_DATE']);
  });

  it('presses a button on a sliding card once, when the card moved it from under the release', () => {
    const onPress = jest.fn();
    act(() =>
      page.root.render(
        <>
          <Main_Button text="OK" onPress={onPress} mayMove />
          <Main_Button text="Other" />
        </>,
      ),
    );
    const [ok, other] = Array.from(document.querySelectorAll('[role="button"]'));
    mouse('mousedown', ok);
    // The release lands on the other button and the click on the container around both, yet the
    // press belongs to the button where it began.
    mouse('mouseup', other);
    mouse('click', page.container);
    expect(onPress).toHaveBeenCalledTimes(1);
    for (const type of ['mousedown', 'mouseup', 'click']) mouse(type, ok);
    // The whole click adds exactly one to the earlier press, so the count goes from 1 to 2, not 3.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
