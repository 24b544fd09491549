/*
 * Runs booking scenarios against one shared stand: hotel stays, Umrah trips, flight requests,
 * contact messages and the notices they cause. A typical scenario registers a fresh user, takes
 * dates and prices from the catalogue, has an invoice issued for the exact bill, posts the
 * reservation with that invoice number, then reads the result back through the list and detail
 * endpoints. Users, invoices and reservations pile up in the stand, so checks on lists go through
 * a newly registered user's token. The clock is shared too, and a test that moves it must put it
 * back before the next one runs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { arabicNights } from '../src/i18n';
import { Stand, day, priceOf, pricedStay } from './helpers';

let stand: Stand;
// Built once for the whole run, not per test. State therefore carries over from one test to the
// next, and no test may count on an empty hotel or trip.
before(() => {
  stand = new Stand();
});
after(() => stand.close());

/**
 * Looks the hotel up in the public list and yields undefined when no id matches. The id goes
 * through Number first, so a numeric string matches as well; the trip lookup compares strictly and
 * needs a numeric id.
 */
const hotel = async (id: number) =>
  (await stand.api('GET', 'hotels')).data.find((h: any) => Number(h.id) === id);
const trip = async (id: number) => (await stand.api('GET', 'umrah-trips')).data.find((t: any) => t.id === id);

async function hotelBooking(hotelId: number, nights = 2) {
  // The stay supplies the room, both dates and the bill, so the body and the amount to invoice
  // agree by construction. The body carries no invoice number: callers add one, paid, unpaid or
  // foreign, depending on what they check.
  const stay = pricedStay(await hotel(hotelId), nights);
  const body = {
    days_count: nights,
    person_count: '2',
    room_type: stay.room.id,
    going_date: stay.going_date,
    return_date: stay.return_date,
  };
  return { stay, body };
}

/**
 * Contact details typed by someone without an account. The guest flag is as mandatory as the name
 * or the phone; leaving out any one of the five is refused.
 */
const guest = {
  name: 'Layla Hassan',
  email: 'layla@example.com',
  phone: '0551234567',
  code: '+966',
  guest: true,
};

describe('hotel reservations', () => {
  it('records a paid stay for a signed-in user, billed night by night', async () => {
    const { token, user } = await stand.register();
    const { stay, body } = await hotelBooking(3, 3);
    // The invoice comes first because the reservation is accepted only against a payment that
    // matches its bill and its booker.
    const invoice_id = await stand.invoice(stay.bill, user.email);
    const res = await stand.api('POST', 'user-add-hotel-reservation/3', {
      token,
      body: { ...body, invoice_id },
    });
    assert.equal(res.status, 200, JSON.stringify(res));
    assert.ok(res.message);
    const r = res.data;
    // Three nights touch four calendar days, hence 3 for days_count and 4 for days_count_by_date.
    // The person count was sent as the string '2' and must come back as a number.
    assert.deepEqual(
      [
        r.total,
        r.days_count,
        r.days_count_by_date,
        r.person_count,
        r.email,
        r.status,
        r.is_rated,
        r.room_name,
      ],
      [stay.bill, 3, 4, 2, user.email, 'upcoming', 0, stay.room.name],
    );
    assert.equal(r.hotel.rooms_count, 1);
    const lists = (await stand.api('GET', 'get-hotels-reservations', { token })).data;
    assert.deepEqual([lists.current.map((x: any) => x.id), lists.previous], [[r.id], []]);
    const details = await stand.api('GET', `hotels-reservation-details/${r.id}`, { token });
    assert.equal(details.data.total, stay.bill);
    // A reservation of another account answers 404, the same as if it did not exist, so its id
    // reveals nothing to a stranger.
    const other = (await stand.register()).token;
    assert.equal(
      (await stand.api('GET', `hotels-reservation-details/${r.id}`, { token: other })).status,
      404,
    );
  });

  it('refuses forged, unpaid, reused and wrongly priced payments, and bodies that do not add up', async () => {
    const { token, user } = await stand.register();
    const { stay, body } = await hotelBooking(5, 2);
    // This invoice is spent on a valid booking right away. The case that sends it again changes
    // person_count to 3, which makes it a different booking; an unchanged repeat by the same
    // booker would be answered with the reservation already recorded.
    const used = await stand.invoice(stay.bill, user.email);
    assert.equal(
      (
        await stand.api('POST', 'user-add-hotel-reservation/5', {
          token,
          body: { ...body, invoice_id: used },
        })
      ).status,
      200,
    );
    // A real room id, but from hotel 1, while the bookings here go to hotel 5.
    const otherRoom = (await hotel(1)).rooms[0].id;
    // Each case is a label, a function that builds the body, and the field that must carry the
    // error. Building is deferred so that an invoice is issued only when its case runs. Cases
    // about dates, rooms or people mostly come with a correctly paid invoice, so the payment is
    // not what gets them refused. Paying 10 too much is refused just like paying 10 too little.
    const cases: [string, () => Promise<object>, string][] = [
      ['forged invoice', async () => ({ ...body, invoice_id: 987654 }), 'invoice_id'],
      [
        'unpaid invoice',
        async () => ({ ...body, invoice_id: await stand.invoice(stay.bill, user.email, 'none') }),
        'invoice_id',
      ],
      [
        'declined card',
        async () => ({ ...body, invoice_id: await stand.invoice(stay.bill, user.email, 'declined') }),
        'invoice_id',
      ],
      [
        'invoice of another booking',
        async () => ({ ...body, person_count: '3', invoice_id: used }),
        'invoice_id',
      ],
      [
        'amount off',
        async () => ({ ...body, invoice_id: await stand.invoice(stay.bill + 10, user.email) }),
        'invoice_id',
      ],
      [
        'amount short',
        async () => ({ ...body, invoice_id: await stand.invoice(stay.bill - 10, user.email) }),
        'invoice_id',
      ],
      [
        'nights off',
        async () => ({ ...body, days_count: 3, invoice_id: await stand.invoice(stay.bill, user.email) }),
        'days_count',
      ],
      [
        'room of another hotel',
        async () => ({
          ...body,
          room_type: otherRoom,
          invoice_id: await stand.invoice(stay.bill, user.email),
        }),
        'room_type',
      ],
      [
        'departure first',
        async () => ({ ...body, going_date: body.return_date, return_date: body.going_date }),
        'return_date',
      ],
      [
        'people not a number',
        async () => ({
          ...body,
          person_count: 'two',
          invoice_id: await stand.invoice(stay.bill, user.email),
        }),
        'person_count',
      ],
      ['no invoice', async () => body, 'invoice_id'],
    ];
    for (const [label, make, field] of cases) {
      const res = await stand.api('POST', 'user-add-hotel-reservation/5', { token, body: await make() });
      assert.equal(res.status, 422, label);
      // Checks that the named field has an error, not that it is the sole one. The reversed dates,
      // for example, are sent without an invoice, so invoice_id may be reported beside
      // return_date.
      assert.ok(res.errors?.[field], `${label}: ${JSON.stringify(res.errors)}`);
    }
    // A refusal must leave nothing behind: after eleven refused attempts the user still has just
    // the booking made at the start.
    const lists = (await stand.api('GET', 'get-hotels-reservations', { token })).data;
    assert.equal(lists.current.length, 1, 'only the first, valid booking was recorded');
  });

  it('records a guest stay with the typed contact details and refuses missing ones', async () => {
    const { stay, body } = await hotelBooking(8, 1);
    // The dialling code is sent without its plus sign and must be stored with it, so 966 becomes
    // +966.
    const res = await stand.api('POST', 'guest-add-hotel-reservation/8', {
      body: { ...body, ...guest, code: '966', invoice_id: await stand.invoice(stay.bill, guest.email) },
    });
    assert.equal(res.status, 200);
    assert.deepEqual([res.data.email, res.data.phone, res.data.code], [guest.email, guest.phone, '+966']);
    // Drops one contact field per round. A new paid invoice each time keeps the payment valid,
    // which leaves the absent field as the reason for the 422.
    for (const field of ['name', 'email', 'phone', 'code', 'guest']) {
      const partial: Record<string, unknown> = {
        ...body,
        ...guest,
        invoice_id: await stand.invoice(stay.bill, guest.email),
      };
      delete partial[field];
      const refused = await stand.api('POST', 'guest-add-hotel-reservation/8', { body: partial });
      assert.equal(refused.status, 422, field);
      assert.ok(refused.errors?.[field], field);
    }
    // The code has the right shape but belongs to no known country, so checking the format alone
    // would not be enough to refuse it.
    const unknownCode = await stand.api('POST', 'guest-add-hotel-reservation/8', {
      body: { ...body, ...guest, code: '+999', invoice_id: await stand.invoice(stay.bill, guest.email) },
    });
    assert.ok(unknownCode.status === 422 && unknownCode.errors?.code);
  });

  it('moves a stay to previous once it is over, then takes one rating', async () => {
    const { token, user } = await stand.register();
    const { stay, body } = await hotelBooking(1, 2);
    const r = (
      await stand.api('POST', 'user-add-hotel-reservation/1', {
        token,
        body: { ...body, invoice_id: await stand.invoice(stay.bill, user.email) },
      })
    ).data;
    const rating = { evaluate_average: 4, comment: 'Lovely stay' };
    // The same rating is accepted further down, so this refusal can only come from the time at
    // which it is sent.
    const early = await stand.api('POST', `hotels-evaluate/${r.id}`, { token, body: rating });
    assert.equal(early.status, 422, 'not before the stay is over');

    // Sixty days carry the clock past the return date. Nothing else touches the reservation: its
    // move from current to previous and its finished status follow from the time alone.
    stand.clock.advanceDays(60);
    try {
      const lists = (await stand.api('GET', 'get-hotels-reservations', { token })).data;
      assert.deepEqual(
        [lists.current, lists.previous.map((x: any) => [x.id, x.status])],
        [[], [[r.id, 'finished']]],
      );
      // Sent before the valid rating on purpose. Once a stay is rated, any further rating gets
      // 422, and these values would no longer be what is being tested.
      for (const [bad, field] of [
        [{ evaluate_average: 6, comment: 'x' }, 'evaluate_average'],
        [{ evaluate_average: 3, comment: '' }, 'comment'],
      ] as const) {
        const res = await stand.api('POST', `hotels-evaluate/${r.id}`, { token, body: bad });
        assert.ok(res.status === 422 && res.errors?.[field], field);
      }
      assert.equal((await stand.api('POST', `hotels-evaluate/${r.id}`, { token, body: rating })).status, 200);
      assert.equal(
        (await stand.api('POST', `hotels-evaluate/${r.id}`, { token, body: rating })).status,
        422,
        'rated once',
      );
      const after = (await stand.api('GET', 'get-hotels-reservations', { token })).data.previous[0];
      assert.equal(after.is_rated, 1);
      // The rating also shows up in the public hotel list, fetched here without a token. Other
      // reviews may stand beside it, so the check looks for one match rather than a fixed list.
      const reviews = (await hotel(1)).evaluates;
      assert.ok(reviews.some((e: any) => e.comment === 'Lovely stay' && e.evaluate_average === 4));
      const me = (await stand.api('POST', 'profile', { token })).data;
      assert.deepEqual(
        me.evaluates.map((e: any) => [e.type, e.reservation_id]),
        [['hotel', r.id]],
      );
    } finally {
      // Runs even when an assertion above fails. Otherwise the remaining tests would work sixty
      // days ahead and stays they have just booked could count as finished.
      stand.clock.time = new Date();
    }
  });
});

describe('paid invoices', () => {
  it('are tied to the customer who paid, and every unusable one is refused alike', async () => {
    const owner = await stand.register();
    const thief = await stand.register();
    const { stay, body } = await hotelBooking(6, 2);
    const stolen = await stand.invoice(stay.bill, owner.user.email);
    // Two unpaid invoices in a row for the same customer and amount. They serve to compare their
    // numbers, and the first is used again below as the unpaid case.
    const a = await stand.invoice(stay.bill, owner.user.email, 'none');
    const b = await stand.invoice(stay.bill, owner.user.email, 'none');
    // The number has to be a safe integer to pass through JSON unchanged. The wide gap means that
    // a neighbour of a known number, such as the one tried below, is not simply the next
    // customer's invoice.
    assert.ok(Number.isSafeInteger(a) && Math.abs(a - b) > 1000, 'invoice numbers do not run in sequence');

    // Label, route prefix, token and the fields laid over a valid body. The body itself stays
    // correct, so the invoice number is what each attempt fails on.
    const attempts: [string, string, string | undefined, object][] = [
      ['another customer', 'user', thief.token, { invoice_id: stolen }],
      ['a guest with another e-mail', 'guest', undefined, { ...guest, invoice_id: stolen }],
      ['a made-up number', 'user', thief.token, { invoice_id: stolen + 1 }],
      ['an unpaid invoice', 'user', owner.token, { invoice_id: a }],
    ];
    // Collects the wording of each refusal. Equal texts collapse into one entry, so a single entry
    // at the end proves that an answer does not tell whether a number is unknown, unpaid, spent or
    // someone else's.
    const messages = new Set<string>();
    for (const [label, who, token, extra] of attempts) {
      const res = await stand.api('POST', `${who}-add-hotel-reservation/6`, {
        token,
        body: { ...body, ...extra },
      });
      assert.equal(res.status, 422, label);
      messages.add(`${res.message} | ${res.errors?.invoice_id}`);
    }
    // The refused attempts must not have used up the invoice or locked it: its owner can still
    // book with it afterwards.
    const ok = await stand.api('POST', 'user-add-hotel-reservation/6', {
      token: owner.token,
      body: { ...body, invoice_id: stolen },
    });
    assert.equal(ok.status, 200, 'the owner still books with it');
    // By now the invoice is spent, which adds a fifth situation to the comparison. Were this
    // request accepted, its text would differ and the set would hold two entries.
    const used = await stand.api('POST', 'user-add-hotel-reservation/6', {
      token: thief.token,
      body: { ...body, invoice_id: stolen },
    });
    messages.add(`${used.message} | ${used.errors?.invoice_id}`);
    assert.equal(messages.size, 1, [...messages].join('\n'));
  });

  it('keeps a customer’s paid invoice from a guest who types their e-mail, not from a new sign-in', async () => {
    const { user } = await stand.register();
    const { stay, body } = await hotelBooking(4, 2);
    // The fourth argument names the paying account on the invoice. That makes the account the
    // owner, and knowing the e-mail is no longer enough to use the payment.
    const invoice_id = await stand.invoice(stay.bill, user.email, 'pays', user.id);
    // Upper case shows that the refusal does not hang on how the address is spelled; a guest
    // cannot claim this invoice with either form.
    const asGuest = await stand.api('POST', 'guest-add-hotel-reservation/4', {
      body: { ...body, ...guest, email: user.email.toUpperCase(), invoice_id },
    });
    assert.equal(asGuest.status, 422);
    assert.ok(asGuest.errors?.invoice_id);
    // the session that paid ended (401); the customer signs in again and the booking goes through
    const again = await stand.api('POST', 'login', { body: { email: user.email, password: 'secret12' } });
    // The invoice follows the account, not the session: a token issued after the payment works
    // just as well.
    const res = await stand.api('POST', 'user-add-hotel-reservation/4', {
      token: again.data.api_token,
      body: { ...body, invoice_id },
    });
    assert.equal(res.status, 200, JSON.stringify(res));
    assert.equal(res.data.email, user.email);
  });

  it('lets a customer who is not signed in book as a guest with their own e-mail', async () => {
    const { user } = await stand.register();
    const { stay, body } = await hotelBooking(4, 2);
    // paid from the guest form: no account named on the invoice
    const invoice_id = await stand.invoice(stay.bill, user.email);
    // The counterpart of the test above. With no account on the invoice, the matching e-mail
    // decides, even though that address belongs to a registered customer.
    const res = await stand.api('POST', 'guest-add-hotel-reservation/4', {
      body: { ...body, ...guest, email: user.email, invoice_id },
    });
    assert.equal(res.status, 200, JSON.stringify(res));
  });

  it('record a booking once when the same booker sends it again after a failed answer', async () => {
    const { token, user } = await stand.register();
    const t3 = await trip(3);
    // A trip may lack a price for one kind of residence. When the group price is 0, house_type
    // becomes private and the unit price below falls back to the private one; the two choices must
    // agree or the invoice would not match the bill.
    const group = priceOf(t3.house_group_price);
    const umrah = {
      umrah_trip_date: t3.umrah_trip_date[0],
      house_type: group > 0 ? 'group' : 'private',
      rally_point_info: t3.rally_point_info[0].name,
    };
    const unit = group || priceOf(t3.house_private_price);
    const hotelStay = await hotelBooking(7, 2);
    // Label, route, token, body, bill and the e-mail the invoice is issued to. The guest row has
    // no token and is recognised by its e-mail instead. The Umrah row is for one traveller, so its
    // bill is a single unit price.
    const cases: [string, string, string | undefined, object, number, string][] = [
      [
        'hotel, signed in',
        'user-add-hotel-reservation/7',
        token,
        hotelStay.body,
        hotelStay.stay.bill,
        user.email,
      ],
      [
        'hotel, guest',
        'guest-add-hotel-reservation/7',
        undefined,
        { ...hotelStay.body, ...guest },
        hotelStay.stay.bill,
        guest.email,
      ],
      ['umrah, signed in', 'user-add-umrah-reservation/3', token, umrah, unit, user.email],
    ];
    for (const [label, url, who, body, bill, email] of cases) {
      const invoice_id = await stand.invoice(bill, email);
      // refused the first time: the invoice stays the booker's to use
      const broken = url.includes('umrah') ? { house_type: 'villa' } : { days_count: 9 };
      const refused = await stand.api('POST', url, { token: who, body: { ...body, ...broken, invoice_id } });
      assert.equal(refused.status, 422, label);
      const first = await stand.api('POST', url, { token: who, body: { ...body, invoice_id } });
      assert.equal(first.status, 200, `${label}: ${JSON.stringify(first)}`);
      // recorded, but the answer was lost: asking again gives the same reservation
      const again = await stand.api('POST', url, { token: who, body: { ...body, invoice_id } });
      assert.equal(again.status, 200, label);
      // The same id shows that no second reservation was made, and the total is still one bill,
      // not two.
      assert.deepEqual([again.data.id, again.data.total], [first.data.id, bill], label);
      const other = await stand.register();
      // The invoice is spent and the body is otherwise the same, but the booker differs: another
      // account's token for the signed-in rows, another e-mail for the guest row. Repeating is a
      // right of the original booker alone.
      const foreign = await stand.api('POST', url, {
        token: who && other.token,
        body: { ...body, ...(who ? {} : { email: 'someone@example.com' }), invoice_id },
      });
      assert.equal(foreign.status, 422, `${label}: not for another booker`);
    }
    const hotels = (await stand.api('GET', 'get-hotels-reservations', { token })).data.current;
    const trips = (await stand.api('GET', 'get-umrah-reservations', { token })).data.current;
    // The loop makes three reservations, yet the user sees one stay and one trip, because the
    // guest's stay does not belong to the account.
    assert.deepEqual([hotels.length, trips.length], [1, 1]);
    // The repeated requests must not notify again either. The types are sorted because their order
    // does not matter here; register comes from signing up.
    const notices = (await stand.api('GET', 'notifications', { token })).data.notifications;
    assert.deepEqual(
      notices.map((n: any) => n.type).sort(),
      ['hotel', 'register', 'umrah'],
      'one notice per booking',
    );
  });
});

describe('Umrah reservations', () => {
  const companion = (k: number) => ({
    name: `Traveller ${k}`,
    email: `t${k}@example.com`,
    phone: '0500000000',
    country_id: 1,
    city_id: 3,
    birth_date: '1985-03-03',
    gender: 'male',
  });

  it('bills the unit price for the booker and each companion or member', async () => {
    const { token, user } = await stand.register();
    // Added one after the other, so the companions have a fixed order that the names checked below
    // rely on.
    for (const k of [1, 2]) await stand.api('POST', 'add-escorts', { token, body: companion(k) });
    const escorts = (await stand.api('POST', 'profile', { token })).data.escorts.map((e: any) => e.id);
    const t2 = await trip(2);
    const base = {
      umrah_trip_date: t2.umrah_trip_date[0],
      house_type: 'group',
      rally_point_info: t2.rally_point_info[1].name,
    };

    // The booker is always billed on top of the others. Two companions make 3 × 1600 = 4800, and
    // person_count stays 0 because companions are listed by id. A guest has no companions and
    // gives a number instead: 3 members make 4 × 2100 = 8400.
    const cases: [string, string, object, number, object][] = [
      ['two companions', 'user', { escorts }, 3 * 1600, { person_count: 0 }],
      ['alone', 'user', {}, 1600, { person_count: 0 }],
      [
        'guest with 3 members, private',
        'guest',
        { ...guest, house_type: 'private', person_count: '3' },
        4 * 2100,
        { person_count: 3 },
      ],
    ];
    for (const [label, who, extra, bill, expected] of cases) {
      const body = {
        ...base,
        ...extra,
        invoice_id: await stand.invoice(bill, who === 'user' ? user.email : guest.email),
      };
      const res = await stand.api('POST', `${who}-add-umrah-reservation/2`, {
        token: who === 'user' ? token : undefined,
        body,
      });
      assert.equal(res.status, 200, `${label}: ${JSON.stringify(res)}`);
      assert.equal(res.data.total, bill, label);
      assert.deepEqual({ person_count: res.data.person_count }, expected, label);
      // The meeting point is sent as a plain name and comes back as a list holding the one
      // matching point of the trip.
      assert.deepEqual(
        res.data.rally_point_info.map((p: any) => p.name),
        [base.rally_point_info],
      );
    }
    const lists = (await stand.api('GET', 'get-umrah-reservations', { token })).data;
    // Three bookings were made, but the guest's is not in the user's list.
    assert.equal(lists.current.length, 2);
    const withCompanions = lists.current.find((r: any) => r.escorts.length === 2);
    assert.deepEqual(
      withCompanions.escorts.map((e: any) => e.name),
      ['Traveller 1', 'Traveller 2'],
    );
    // The residence was sent as the key group; a request in Arabic gets its label in that
    // language.
    const details = await stand.api('GET', `umrah-reservation-details/${withCompanions.id}`, {
      token,
      lang: 'ar',
    });
    assert.equal(details.data.house_type, 'سكن جماعي');
  });

  it('refuses dates, meeting points, residences and companions the trip or user does not have', async () => {
    const { token, user } = await stand.register();
    // A companion that exists but belongs to another account, so checking that the id is known
    // would not be enough.
    const strangerEscort = await (async () => {
      const other = (await stand.register()).token;
      return (await stand.api('POST', 'add-escorts', { token: other, body: companion(9) })).data.id;
    })();
    const t1 = await trip(1);
    const base = {
      umrah_trip_date: t1.umrah_trip_date[0],
      house_type: 'group',
      rally_point_info: t1.rally_point_info[0].name,
    };
    // The invoice covers exactly one traveller at the group price of trip 1, so each body is wrong
    // in a single field. The residence fails in two ways: private is a valid kind that this trip
    // does not take, villa is no kind at all.
    const cases: [object, string][] = [
      [{ umrah_trip_date: '2020-01-01' }, 'umrah_trip_date'],
      [{ rally_point_info: 'Somewhere else' }, 'rally_point_info'],
      [{ house_type: 'private' }, 'house_type'],
      [{ house_type: 'villa' }, 'house_type'],
      [{ escorts: [strangerEscort] }, 'escorts'],
      [{ person_count: 'many' }, 'person_count'],
    ];
    for (const [extra, field] of cases) {
      const res = await stand.api('POST', 'user-add-umrah-reservation/1', {
        token,
        body: { ...base, ...extra, invoice_id: await stand.invoice(1450, user.email) },
      });
      assert.equal(res.status, 422, field);
      assert.ok(res.errors?.[field], `${field}: ${JSON.stringify(res.errors)}`);
    }
    // Two members plus the booker are three travellers, so 3 × 1450 = 4350 is due while the
    // invoice covers 1450. The count itself is valid, and the error therefore lands on invoice_id.
    const underpaid = await stand.api('POST', 'user-add-umrah-reservation/1', {
      token,
      body: { ...base, person_count: '2', invoice_id: await stand.invoice(1450, user.email) },
    });
    assert.ok(
      underpaid.status === 422 && underpaid.errors?.invoice_id,
      'three travellers pay three unit prices',
    );
  });

  it('rates a trip once it is over', async () => {
    const { token, user } = await stand.register();
    const t6 = await trip(6);
    const body = {
      umrah_trip_date: t6.umrah_trip_date[0],
      house_type: 'private',
      rally_point_info: t6.rally_point_info[0].name,
    };
    const r = (
      await stand.api('POST', 'user-add-umrah-reservation/6', {
        token,
        body: { ...body, invoice_id: await stand.invoice(1200, user.email) },
      })
    ).data;
    assert.equal(r.status, 'upcoming');
    // Forty days take the clock past the end of the trip, which turns the reservation from
    // upcoming to finished.
    stand.clock.advanceDays(40);
    try {
      const lists = (await stand.api('GET', 'get-umrah-reservations', { token })).data;
      assert.deepEqual(
        lists.previous.map((x: any) => [x.id, x.status, x.is_rated]),
        [[r.id, 'finished', 0]],
      );
      assert.equal(
        (
          await stand.api('POST', `umrah-evaluate/${r.id}`, {
            token,
            body: { evaluate_average: 5, comment: 'Blessed trip' },
          })
        ).status,
        200,
      );
      const again = (await stand.api('GET', `umrah-reservation-details/${r.id}`, { token })).data;
      assert.equal(again.is_rated, 1);
    } finally {
      // Undoes the jump even after a failed assertion, since the tests that follow share this
      // clock.
      stand.clock.time = new Date();
    }
  });
});

describe('flights, contact and notifications', () => {
  // A return trip as the form sends it, with ids and counts partly as strings. The dates are blank
  // and each test has to fill them in, because fixed ones would sooner or later lie in the past.
  const flight = {
    cityAirportsDeparture: [{ id: 3, name: 'King Khalid International Airport', city_id: 3 }],
    cityAirportsArrival: [{ id: 11, name: 'Dubai International Airport', city_id: 11 }],
    departure_city: 3,
    trip_type: 'go_back',
    going_date: '',
    departure_airport: 3,
    class_type: 'business_class',
    trip_direction: 'direct',
    adult_count: '2',
    return_date: '',
    arrival_airport: '11',
    arrival_city: 11,
    children_count: '1',
  };
  // Counts from the real current time, not from the stand's clock. The two agree as long as tests
  // that move the clock set it back.
  const inDays = (n: number) => day(new Date(), n);

  it('stores flight requests of users and guests and refuses impossible routes', async () => {
    const { token } = await stand.register();
    const body = { ...flight, going_date: inDays(10), return_date: inDays(17) };
    const mine = await stand.api('POST', 'user-flights', { token, body });
    assert.equal(mine.status, 200);
    // Counts sent as strings come back as numbers, and babies_count, which the form did not send,
    // becomes 0.
    assert.deepEqual([mine.data.adult_count, mine.data.children_count, mine.data.babies_count], [2, 1, 0]);
    const me = (await stand.api('POST', 'profile', { token })).data;
    assert.deepEqual(
      me.flights.map((f: any) => f.id),
      [mine.data.id],
    );
    assert.equal((await stand.api('POST', 'guest-flights', { body: { ...body, ...guest } })).status, 200);

    // Each entry spoils the valid request in one respect. The second flies to the airport it
    // leaves from; the fifth returns on day 5 although the outward flight is on day 10.
    const cases: [object, string][] = [
      [{ arrival_airport: 12, arrival_city: 8 }, 'arrival_airport'],
      [{ arrival_airport: 3, arrival_city: 3 }, 'arrival_airport'],
      [{ adult_count: '0' }, 'adult_count'],
      [{ return_date: '' }, 'return_date'],
      [{ return_date: inDays(5) }, 'return_date'],
      [{ class_type: 'economy' }, 'class_type'],
      [{ cityAirportsArrival: undefined }, 'cityAirportsArrival'],
    ];
    for (const [extra, field] of cases) {
      const res = await stand.api('POST', 'user-flights', { token, body: { ...body, ...extra } });
      assert.equal(res.status, 422, field);
      assert.ok(res.errors?.[field], `${field}: ${JSON.stringify(res.errors)}`);
    }
    assert.ok(
      (await stand.api('POST', 'guest-flights', { body })).errors?.name,
      'guests give their contact details',
    );
  });

  it('takes contact messages from the query string', async () => {
    const query = {
      name: 'Yusuf',
      email: 'yusuf@example.com',
      message: 'Do you book groups?',
      phone: '0512345678',
      code: '+966',
      subject: 'Groups',
    };
    const res = await stand.api('GET', 'contact-us', { query });
    assert.equal(res.status, 200);
    assert.ok(res.message);
    // Two faults in one request, and both must be reported: checking does not stop at the first
    // bad field.
    const bad = await stand.api('GET', 'contact-us', { query: { ...query, phone: '05-12', subject: '' } });
    assert.ok(bad.status === 422 && bad.errors?.phone && bad.errors?.subject);
  });

  it('notifies registration, reservations and flight requests, and pushes them to the user’s device', async () => {
    // The push stream is read with fetch, which needs a real connection, so the app listens here.
    // Port 0 lets the system pick a free one.
    const base = await stand.app.listen({ port: 0, host: '127.0.0.1' });
    const { token: device } = (await (await fetch(`${base}/push/devices`, { method: 'POST' })).json()) as {
      token: string;
    };
    const { token, user } = await stand.register({}, 'ar');
    // The header on this call ties the device to the user. It has to come before the booking; the
    // registration notice is older than the link and is not among the pushed messages below.
    await stand.api('POST', 'profile', { token, headers: { tokenDevice: device } });
    const { stay, body } = await hotelBooking(2, 1);
    const paid = { ...body, invoice_id: await stand.invoice(stay.bill, user.email) };
    const r = (await stand.api('POST', 'user-add-hotel-reservation/2', { token, body: paid, lang: 'ar' }))
      .data;
    await stand.api('POST', 'user-flights', {
      token,
      body: { ...flight, going_date: inDays(3), return_date: inDays(4) },
    });

    const listed = (await stand.api('GET', 'notifications', { token })).data;
    // Newest first. The page id is compared for the hotel notice, where it must lead to the
    // reservation just made.
    assert.deepEqual(
      listed.notifications.map((n: any) => [n.type, n.type === 'hotel' ? n.page_id : null]),
      [
        ['flight', null],
        ['hotel', r.id],
        ['register', null],
      ],
    );
    // Reading the list marks its notices as seen: the first read reports 3 new ones, the second 0.
    // An earlier read in this test would break the first figure.
    assert.equal(listed.notifications_count, 3);
    assert.equal((await stand.api('GET', 'notifications', { token })).data.notifications_count, 0);

    // The stream is opened after both events took place, so the messages must have been kept for
    // the device until it connects.
    const stream = await fetch(`${base}/push/events/${device}`);
    const reader = stream.body!.getReader();
    let text = '';
    // A chunk need not end where a message ends, so the text is gathered until the flight message
    // shows up. The hotel message was sent earlier and is in the text by then.
    while (!text.includes('"type":"flight"')) text += new TextDecoder().decode((await reader.read()).value);
    // Ends the request from this side once both messages are in.
    await reader.cancel();
    // Each message is a line of JSON behind the prefix 'data: ', whose six characters are cut off
    // before parsing.
    const pushed = text
      .split('\n')
      .filter((l) => l.startsWith('data: '))
      .map((l) => JSON.parse(l.slice(6)));
    // Pushed messages arrive oldest first, the reverse of the list above.
    assert.deepEqual(
      pushed.map((m) => [m.type, m.page_id]),
      [
        ['hotel', r.id],
        ['flight', pushed[1].page_id],
      ],
    );
    assert.equal(pushed[0].title, 'تم تأكيد حجز الفندق', 'pushed in the language of the booking');
  });

  it('writes Arabic notices with isolated days, Arabic counts and the app’s spelling of the brand', async () => {
    const { token, user } = await stand.register({}, 'ar');
    const { stay, body } = await hotelBooking(2, 2);
    const paid = { ...body, invoice_id: await stand.invoice(stay.bill, user.email) };
    await stand.api('POST', 'user-add-hotel-reservation/2', { token, body: paid, lang: 'ar' });
    await stand.api('POST', 'user-flights', {
      token,
      body: { ...flight, going_date: inDays(6), return_date: inDays(8) },
    });
    // Relies on the newest-first order: flight request, then hotel, then the welcome from
    // registration.
    const [flightNote, hotelNote, welcome] = (await stand.api('GET', 'notifications', { token, lang: 'ar' }))
      .data.notifications;
    // isolated, and on one line: no hyphen of a day is left where a line may break
    const isolated = (d: string) => `\u2066${d.replace(/-/g, '-\u2060')}\u2069`;
    // Two nights use the Arabic dual, a single word without a digit.
    assert.ok(hotelNote.message.includes('ليلتان'), hotelNote.message);
    // The isolate marks keep a day reading left to right inside Arabic text, and a word joiner
    // after each hyphen prevents a line break there. A ten-character day with two hyphens thus
    // grows to fourteen characters.
    assert.ok(
      hotelNote.message.includes(`من ${isolated(stay.going_date)} إلى ${isolated(stay.return_date)}`),
    );
    assert.ok(flightNote.message.includes(`بتاريخ ${isolated(inDays(6))}`), flightNote.message);
    // Finds any hyphen that lacks the joiner, so a day written elsewhere in the message without
    // the treatment would fail too.
    for (const note of [hotelNote, flightNote]) assert.ok(!/-(?!\u2060)/.test(note.message), note.message);
    assert.ok(welcome.title.includes('تلفيرا') && !welcome.title.includes('تالفيرا'), welcome.title);
    const about = (await stand.api('GET', 'info-collection', { lang: 'ar' })).data;
    assert.ok(!JSON.stringify(about).includes('تالفيرا'), 'the brand as the app spells it');
  });

  it('counts nights with Arabic number agreement', () => {
    // One and two are words of their own, 3 to 10 take the plural, and 11 and 100 the singular.
    // Beyond a hundred the last two digits decide: 103 is worded like 3.
    const cases: [number, string][] = [
      [1, 'ليلة واحدة'],
      [2, 'ليلتان'],
      [3, '3 ليال'],
      [10, '10 ليال'],
      [11, '11 ليلة'],
      [100, '100 ليلة'],
      [103, '103 ليال'],
    ];
    for (const [n, nights] of cases) assert.equal(arabicNights(n), nights);
  });
});
