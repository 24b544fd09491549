// Real reservations on the stand-in, made the way the app makes them: a paid gateway invoice for the
// service's own bill, then the booking request. Shared by the screen tests and the browser suite,
// each bringing its own way of sending a request.
import development from '../../config/development.json';

export interface Sent {
  status: number;
  body: unknown;
}

/** A request to the stand-in: `path` below its origin ("api/hotels"), JSON in and out. */
export type Send = (
  method: string,
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
) => Promise<Sent>;

interface Night {
  date: string;
  price: unknown;
}
interface Room {
  id: number | string;
  dates_price: Night[];
}
interface HotelRecord {
  id: number | string;
  name: string;
  rooms: Room[];
}
interface TripRecord {
  id: number | string;
  name: string;
  house_private_price: unknown;
  house_group_price: unknown;
  umrah_trip_date: string[];
  rally_point_info: { name: string }[];
}

const price = (value: unknown) => (value === '' || value == null ? 0 : Number(value) || 0);

function day(offset: number, from: Date): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function dataOf<T>(answer: Sent, what: string): T {
  const data = (answer.body as { data?: T } | null)?.data;
  if (answer.status !== 200 || data == null)
    throw new Error(`${what} refused: ${JSON.stringify(answer.body)}`);
  return data;
}

/** Who books: the session and the e-mail address the invoice is made out to. */
export interface Booker {
  token: string;
  email: string;
}

/** An invoice for `amount` made out to `email`, paid on the sandbox with its paying card. */
export async function paidInvoice(send: Send, amount: number, email: string): Promise<number> {
  const auth = { Authorization: `Bearer ${development.paymentToken}` };
  const executed = (
    await send(
      'POST',
      'gateway/v2/ExecutePayment',
      {
        PaymentMethodId: 20,
        InvoiceValue: amount,
        CustomerName: 'Sara',
        CustomerEmail: email,
        Language: 'en',
      },
      auth,
    )
  ).body as { Data: { InvoiceId: number; PaymentURL: string } };
  await send(
    'POST',
    new URL(executed.Data.PaymentURL).pathname.replace(/^\//, ''),
    {
      PaymentType: 'card',
      Bypass3DS: false,
      SaveToken: false,
      Card: {
        Number: '4242424242424242',
        ExpiryMonth: '12',
        ExpiryYear: '39',
        SecurityCode: '123',
        HolderName: 'Sara',
      },
    },
    auth,
  );
  return executed.Data.InvoiceId;
}

/** Two nights at the `index`-th listed hotel, from the first pair of priced nights after tomorrow. */
export async function bookHotel(
  send: Send,
  booker: Booker,
  index = 0,
): Promise<{ id: number; hotel: string }> {
  const hotel = dataOf<HotelRecord[]>(await send('GET', 'api/hotels'), 'hotels')[index];
  const today = new Date();
  for (const room of hotel.rooms) {
    const byDay = new Map(room.dates_price.map((n) => [n.date, price(n.price)]));
    for (let start = 2; start < 50; start += 1) {
      const nights = [day(start, today), day(start + 1, today)];
      if (!nights.every((n) => (byDay.get(n) ?? 0) > 0)) continue;
      const bill = Math.round(nights.reduce((sum, n) => sum + byDay.get(n)!, 0) * 100) / 100;
      const body = {
        days_count: 2,
        person_count: 2,
        room_type: room.id,
        going_date: nights[0],
        return_date: day(start + 2, today),
        invoice_id: await paidInvoice(send, bill, booker.email),
      };
      const made = dataOf<{ id: number }>(
        await send('POST', `api/user-add-hotel-reservation/${hotel.id}`, body, { token: booker.token }),
        'hotel reservation',
      );
      return { id: made.id, hotel: hotel.name };
    }
  }
  throw new Error(`no two priced nights at ${hotel.name}`);
}

/** The booker alone on the `index`-th listed trip's first date. */
export async function bookUmrah(
  send: Send,
  booker: Booker,
  index = 0,
): Promise<{ id: number; trip: string }> {
  const trip = dataOf<TripRecord[]>(await send('GET', 'api/umrah-trips'), 'trips')[index];
  const house_type = price(trip.house_private_price) > 0 ? 'private' : 'group';
  const unit = price(house_type === 'private' ? trip.house_private_price : trip.house_group_price);
  const body = {
    umrah_trip_date: trip.umrah_trip_date[0],
    house_type,
    rally_point_info: trip.rally_point_info[0].name,
    invoice_id: await paidInvoice(send, unit, booker.email),
  };
  const made = dataOf<{ id: number }>(
    await send('POST', `api/user-add-umrah-reservation/${trip.id}`, body, { token: booker.token }),
    'Umrah reservation',
  );
  return { id: made.id, trip: trip.name };
}
