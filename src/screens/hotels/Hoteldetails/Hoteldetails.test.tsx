/*
 * Drives the hotel details and room type screens through the real store and navigation stack, then
 * checks the location helpers on their own. Each screen case calls openHotel, which resets the
 * store, puts a hotel in it and mounts the stack at the details screen. Presses and dispatches
 * then change the store or the stack, and the cases read the result from the rendered tree. The
 * store is shared by the cases, so the reset has to come before the new hotel is set.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Hotel } from '../../../api';
import { navigationRef } from '../../../app/navigation';
import { changeValue, store } from '../../../store';
import { mountHotelScreens, stackNames } from '../../../testing/testStack';
import { locationText, mapTarget } from '../location';

const night = (date: string, price: number | string) => ({ date, price });

/**
 * Lowest prices are 310, 280 and 0. The 280 is text, so it must be compared as a number, and the
 * suite's 0 counts as a real price. The double cast allows fields of the Hotel type to be left
 * out.
 */
const HOTEL = {
  id: 7,
  name: 'Corniche Breeze',
  images: ['http://127.0.0.1/a.png', 'http://127.0.0.1/b.png'],
  rate: 4.5,
  city_name: 'Jeddah',
  address: 'Corniche Road',
  lat: 21.5,
  lng: 39.1,
  description: 'By the sea.',
  evaluates: [{ user_image: '', user_name: 'Omar', comment: 'Lovely', evaluate_average: 5 }],
  rooms: [
    { id: 1, name: 'Single', type: 1, dates_price: [night('2030-05-01', 320), night('2030-05-02', 310)] },
    { id: 2, name: 'Double', type: 2, dates_price: [night('2030-05-01', 300), night('2030-05-02', '280')] },
    { id: 3, name: 'Suite', type: 4, dates_price: [night('2030-05-01', 900), night('2030-05-02', 0)] },
  ],
} as unknown as Hotel;

/**
 * Kept outside the cases so that the cleanup can unmount whatever the last openHotel mounted, even
 * after a failed expectation.
 */
let view: ReturnType<typeof mountHotelScreens>;
afterEach(() => view?.unmount());

// the icon fonts finish loading just after the first draw
async function openHotel(hotel: Hotel) {
  store.dispatch({ type: 'RESET_APP', payload: {} });
  // Room 2 is planted as a leftover choice: if the screen did not go back to room 0, the price
  // would read 0 instead of 310.
  store.dispatch(changeValue({ hotel, room_index: 2 }));
  view = mountHotelScreens('Hoteldetails');
  await act(async () => undefined);
}

/**
 * A function, so each call looks up the element as currently rendered.
 */
const price = () => screen.getByTestId('details-price');

describe('hotel details and room types', () => {
  it('shows the chosen room kind price, and the first again when the hotel is opened anew', async () => {
    await openHotel(HOTEL);
    // The box also holds the price label, hence the partial match.
    expect(price()).toHaveTextContent('310 SAR', { exact: false });

    fireEvent.press(price());
    expect(stackNames()).toEqual(['TabBar', 'Hoteldetails', 'RoomTypes']);
    // Works because each price is rendered as one template string, which makes children a single
    // text.
    expect(screen.getAllByTestId('room-type-price').map((p) => p.props.children)).toEqual([
      '310 SAR',
      '280 SAR',
      '0 SAR',
    ]);
    // Row 1 is the double room, so the details price becomes 280 once the list has closed.
    fireEvent.press(screen.getAllByTestId('room-type-select')[1]);
    expect(stackNames()).toEqual(['TabBar', 'Hoteldetails']);
    expect(price()).toHaveTextContent('280 SAR', { exact: false });

    // Going back removes the details screen and navigating mounts a new one, whose effect sets the
    // room index to 0 again. The calls happen outside a press, so act is needed to flush the
    // updates.
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate('Hoteldetails'));
    expect(price()).toHaveTextContent('310 SAR', { exact: false });
  });

  it('shows the heart only to a signed-in user, filled for a favourite', async () => {
    await openHotel(HOTEL);
    expect(screen.queryByTestId('details-heart')).toBeNull();
    act(() => {
      // The favourite has id '7' and the hotel has 7; the heart must still be filled.
      store.dispatch(
        changeValue({ user: { name: 'Sara' } as never, favorite_hotels: [{ id: '7' }] as never }),
      );
    });
    expect(screen.getByTestId('details-heart').props.accessibilityState.checked).toBe(true);
    act(() => {
      store.dispatch(changeValue({ favorite_hotels: [{ id: 8 }] as never }));
    });
    expect(screen.getByTestId('details-heart').props.accessibilityState.checked).toBe(false);
  });

  it('opens the map only for a hotel with both coordinates', async () => {
    // The mock must return a promise, because the screen attaches catch to the result.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openHotel(HOTEL);
    fireEvent.press(screen.getByTestId('details-location'));
    expect(opened).toHaveBeenCalledWith('https://maps.google.com/maps?q=21.5,39.1');
    view.unmount();

    // Drops the recorded first call but keeps the mocked result, so the next expectation sees just
    // the second hotel.
    opened.mockClear();
    await openHotel({ ...HOTEL, lat: 0 } as Hotel);
    fireEvent.press(screen.getByTestId('details-location'));
    expect(opened).not.toHaveBeenCalled();
    opened.mockRestore();
  });

  it('survives a hotel without pictures, rooms or reviews', async () => {
    await openHotel({ id: 9, name: 'Bare' } as unknown as Hotel);
    expect(screen.queryAllByTestId('hotel-picture')).toEqual([]);
    expect(price()).toHaveTextContent('0 SAR', { exact: false });
    fireEvent.press(screen.getByRole('tab', { name: 'Ratings' }));
    expect(screen.queryAllByTestId('review-card')).toEqual([]);
  });

  it('lists the reviews on the ratings tab', async () => {
    await openHotel(HOTEL);
    expect(screen.getByText('By the sea.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Ratings' }));
    expect(screen.queryByText('By the sea.')).toBeNull();
    // getByTestId fails unless exactly one card exists. The texts join without spaces in card
    // order: name, comment, mark.
    expect(screen.getByTestId('review-card')).toHaveTextContent('OmarLovely5', { exact: false });
  });
});

describe('location line', () => {
  // A missing part reads as empty while the comma stays.
  it.each([
    [{ city_name: 'Jeddah', address: 'Corniche Road' }, 'Jeddah,Corniche Road'],
    [{ address: 'Corniche Road' }, ',Corniche Road'],
    [{}, ','],
  ])('%j reads %p', (hotel, text) => {
    expect(locationText(hotel as Hotel)).toBe(text);
  });

  // Numeric text is accepted; 0, empty, absent and unreadable coordinates each rule the link out.
  it.each([
    [{ lat: 21.5, lng: 39.1 }, true],
    [{ lat: '21.5', lng: '39.1' }, true],
    [{ lat: 0, lng: 39.1 }, false],
    [{ lat: 21.5, lng: '' }, false],
    [{ lat: 21.5 }, false],
    [{ lat: 'x', lng: 39.1 }, false],
  ])('%j has a map link: %p', (hotel, linked) => {
    expect(mapTarget(hotel as Hotel) !== null).toBe(linked);
  });
});
