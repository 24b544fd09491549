/*
 * Tests accounts through the HTTP routes: registration, sessions, password recovery, rate limits,
 * favourites and companions. Requests go in process through a `Stand`, and the codes that would be
 * e-mailed are read back from the development outbox. One stand is shared by the file, so its data
 * builds up from test to test and a test that moves its clock must put it back. Tests that use up
 * limits or let long periods pass create their own stand and close it in `finally`, which keeps
 * their counts and clock away from the others.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { registration } from '../../src/testing/customer';
import { Pacer } from '../src/limits';
import { JPEG, PNG, SECRET, Stand, jpegHeader, multipart, pngHeader } from './helpers';

let stand: Stand;
before(() => {
  stand = new Stand();
});
after(() => stand.close());

/**
 * Reads the shared stand's outbox for one address. The route sorts by id descending, so the first
 * element is the latest mail, and callers rely on that when they destructure `[mail]`. The
 * `secret` header is needed by the hook that guards the development routes.
 */
const outboxFor = async (email: string) =>
  (
    await stand.app.inject({
      url: `/dev/outbox?to=${encodeURIComponent(email)}`,
      headers: { secret: SECRET },
    })
  ).json() as {
    to: string;
    subject: string;
    body: string;
    code: string;
  }[];

describe('registration and sign-in', () => {
  it('registers from multipart form data with a photo, then signs in with the password', async () => {
    const fields = registration({ name: 'Omar Khalid' });
    // The part is named and typed as a JPEG but holds PNG bytes: the declared type does not
    // decide, and the picture must come back byte for byte.
    const res = await stand.api('POST', 'register', {
      raw: await multipart(fields, { name: 'me.jpg', type: 'image/JPEG', data: PNG }),
    });
    assert.equal(res.status, 200);
    const user = res.data;
    assert.ok(user.api_token && res.message);
    assert.equal(user.email, fields.email);
    assert.deepEqual(user.city, { id: 3, name: 'Riyadh' });
    assert.deepEqual([user.escorts, user.favorite_hotels, user.flights, user.evaluates], [[], [], [], []]);
    // The stored photo is an absolute address, while `inject` has no host to reach, so only the
    // path is requested.
    const photo = await stand.app.inject({ url: new URL(user.photo).pathname });
    assert.equal(photo.statusCode, 200);
    assert.deepEqual(photo.rawPayload, PNG);

    // The address is sent in capitals to show that sign-in ignores its case.
    const login = await stand.api('POST', 'login', {
      body: { email: fields.email.toUpperCase(), password: 'secret12' },
    });
    assert.equal(login.status, 200);
    // Each sign-in opens a session of its own rather than handing back the registration's token.
    assert.notEqual(login.data.api_token, user.api_token);
    const profile = await stand.api('POST', 'profile', { token: login.data.api_token });
    assert.equal(profile.data.name, 'Omar Khalid');
    // The token is given out at registration and sign-in only; reading the profile must not repeat
    // it.
    assert.equal(profile.data.api_token, undefined);
  });

  it('refuses registrations with field errors in the request language', async () => {
    const taken = (await stand.register()).user.email;
    // Each case spoils one part of an otherwise valid registration and names the field that must
    // carry the error. City 8 does exist, since the profile test below pairs it with country 2;
    // here it is refused because it does not belong to the registration's country.
    const cases: [Record<string, unknown>, string][] = [
      [{ email: taken }, 'email'],
      [{ email: 'not-an-address' }, 'email'],
      [{ password: '12345', password_confirmation: '12345' }, 'password'],
      [{ password_confirmation: 'different1' }, 'password_confirmation'],
      [{ gender: 'other' }, 'gender'],
      [{ agreement: 0 }, 'agreement'],
      [{ city_id: 8 }, 'city_id'],
      [{ country_id: 0 }, 'country_id'],
      [{ birth_date: '2999-01-01' }, 'birth_date'],
      [{ phone: '' }, 'phone'],
    ];
    for (const [overrides, field] of cases) {
      const res = await stand.api('POST', 'register', { raw: await multipart(registration(overrides)) });
      assert.equal(res.status, 422, field);
      // Exactly one message per field, and the top-level message repeats it, so a client that
      // shows only `message` still tells the user what is wrong.
      assert.equal(res.errors?.[field]?.length, 1, `${field}: ${JSON.stringify(res.errors)}`);
      assert.equal(res.message, res.errors![field][0]);
    }
    const ar = await stand.api('POST', 'register', {
      raw: await multipart(registration({ name: '' })),
      lang: 'ar',
    });
    assert.equal(ar.errors?.name?.[0], 'هذا الحقل مطلوب');
  });

  it('refuses a photo part that is not a picture', async () => {
    const res = await stand.api('POST', 'register', {
      raw: await multipart(registration(), { name: 'x.jpg', type: 'image/JPEG', data: Buffer.from('hello') }),
    });
    assert.equal(res.status, 422);
    assert.ok(res.errors?.photo);
  });

  it('takes a photo only when its whole header is a picture’s, not just its first bytes', async () => {
    const page = Buffer.from('<html><script>alert(document.cookie)</script></html>');
    // `Buffer.from` copies the bytes, so the flip below leaves the shared `PNG` intact for the
    // other tests.
    const badCrc = Buffer.from(PNG);
    // Byte 29 is the first of the header checksum: 8 signature bytes, 4 of length, 4 of chunk type
    // and 13 of header data come before it. XOR with 0xff changes it whatever its value.
    badCrc[29] ^= 0xff;
    // The refused files all begin like real pictures. The last one drops bytes 20 to 32 of the
    // JPEG, the stretch that holds its frame, and so leaves a file with no declared size.
    const cases: [string, Buffer, number][] = [
      ['a PNG', PNG, 200],
      ['a JPEG', JPEG, 200],
      ['a page behind the JPEG start', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), page]), 422],
      ['a page behind the PNG signature', Buffer.concat([PNG.subarray(0, 8), page]), 422],
      ['a PNG header with a broken checksum', badCrc, 422],
      ['a JPEG without a frame', Buffer.concat([JPEG.subarray(0, 20), JPEG.subarray(33)]), 422],
    ];
    for (const [label, data, status] of cases) {
      const res = await stand.api('POST', 'register', {
        raw: await multipart(registration(), { name: 'p.jpg', type: 'image/JPEG', data }),
      });
      assert.equal(res.status, status, label);
      if (status === 422) assert.ok(res.errors?.photo, label);
    }
  });

  it('refuses a picture that declares more pixels than a browser should draw', async () => {
    // Two bounds are tested apart. 4096 by 3900 is 15,974,400 pixels and passes; 4096 by 4096 is
    // 16,777,216 and fails although each side is allowed. 4097 by 10 and 10 by 5000 have few
    // pixels and fail on one side alone.
    const cases: [string, Buffer, number][] = [
      ['a PNG of 4096 by 3900', pngHeader(4096, 3900), 200],
      ['a JPEG of 512 by 512', jpegHeader(512, 512), 200],
      ['a PNG of 20,000 by 20,000', pngHeader(20_000, 20_000), 422],
      ['a PNG of 4097 by 10', pngHeader(4097, 10), 422],
      ['a PNG of 4096 by 4096 (over 16 megapixels)', pngHeader(4096, 4096), 422],
      ['a JPEG of 65,535 by 65,535', jpegHeader(65_535, 65_535), 422],
      ['a JPEG of 10 by 5000', jpegHeader(10, 5000), 422],
    ];
    for (const [label, data, status] of cases) {
      const res = await stand.api('POST', 'register', {
        raw: await multipart(registration(), { name: 'p.png', type: 'image/png', data }),
      });
      assert.equal(res.status, status, label);
      // The same message, naming the 4096 limit, is expected whether a side or the pixel total was
      // too large.
      if (status === 422) assert.match(res.errors?.photo?.[0] ?? '', /4096 pixels/, label);
    }
  });

  it('refuses a wrong password without ending any session (422, not 401)', async () => {
    const { user } = await stand.register();
    const res = await stand.api('POST', 'login', { body: { email: user.email, password: 'wrong-one' } });
    // The status matters to the app: 401 signs it out, so a mistyped password has to be a field
    // error instead.
    assert.equal(res.status, 422);
    assert.ok(res.errors?.password);
    // An address without an account gets the same status as a wrong password.
    assert.equal(
      (await stand.api('POST', 'login', { body: { email: 'nobody@example.com', password: 'x' } })).status,
      422,
    );
  });

  it('answers 401 on every user path without a valid token', async () => {
    const paths: ['GET' | 'POST' | 'DELETE', string][] = [
      ['POST', 'profile'],
      ['POST', 'update-profile'],
      ['GET', 'logout'],
      ['GET', 'add-hotel-to-favorite/1'],
      ['GET', 'add-umrah-to-favorite/1'],
      ['POST', 'add-escorts'],
      ['POST', 'update-escorts/1'],
      ['DELETE', 'delete-escorts/1'],
      ['POST', 'user-add-hotel-reservation/1'],
      ['POST', 'user-add-umrah-reservation/1'],
      ['GET', 'get-hotels-reservations'],
      ['GET', 'get-umrah-reservations'],
      ['GET', 'hotels-reservation-details/1'],
      ['GET', 'umrah-reservation-details/1'],
      ['POST', 'hotels-evaluate/1'],
      ['POST', 'umrah-evaluate/1'],
      ['POST', 'user-flights'],
      ['GET', 'notifications'],
    ];
    // Both ways of having no session are tried on each path: no `token` header at all, and a token
    // that names no session.
    for (const [method, url] of paths)
      for (const token of [undefined, 'made-up-token']) {
        // The empty body would fail validation on many of these paths, so a 401 also shows that
        // the session is looked at before field errors are answered.
        const res = await stand.api(method, url, { token, body: method === 'GET' ? undefined : {} });
        assert.equal(res.status, 401, `${method} ${url} with ${token}`);
      }
  });

  it('signs out: the token stops working', async () => {
    const { token } = await stand.register();
    assert.equal((await stand.api('GET', 'logout', { token })).status, 200);
    assert.equal((await stand.api('POST', 'profile', { token })).status, 401);
  });

  it('edits the profile; a new password ends the other sessions only', async () => {
    const { token, user } = await stand.register({ phone: '0500000001' });
    // A second session on the same account, opened with the old password, to be ended by the
    // change below.
    const other = (await stand.api('POST', 'login', { body: { email: user.email, password: 'secret12' } }))
      .data.api_token;
    const fields = {
      name: 'Sara Y.',
      email: user.email,
      password: 'newpass1',
      password_confirmation: 'newpass1',
      gender: 'female',
      city_id: 8,
      country_id: 2,
      nationality: 2,
      identity: '2987654321',
      birth_date: '1991-01-02',
      phone: '0100000002',
    };
    const res = await stand.api('POST', 'update-profile', {
      token,
      raw: await multipart(fields, { name: 'p.png', type: 'image/png', data: PNG }),
    });
    assert.equal(res.status, 200);
    assert.deepEqual(
      [res.data.name, res.data.city.name, res.data.nationality.name, res.data.identity, res.data.phone],
      ['Sara Y.', 'Cairo', 'Egypt', '2987654321', '0100000002'],
    );
    assert.ok(res.data.photo);
    // The session that made the change stays usable; the other one must be gone.
    assert.equal((await stand.api('POST', 'profile', { token })).status, 200);
    assert.equal((await stand.api('POST', 'profile', { token: other })).status, 401);
    assert.equal(
      (await stand.api('POST', 'login', { body: { email: user.email, password: 'newpass1' } })).status,
      200,
    );

    // without the optional parts the stored password, photo and identity stay
    const { password: _p, password_confirmation: _c, identity: _i, ...rest } = fields;
    const again = await stand.api('POST', 'update-profile', {
      token,
      raw: await multipart({ ...rest, name: 'Sara' }),
    });
    assert.equal(again.status, 200);
    assert.deepEqual([again.data.identity, again.data.photo], [res.data.identity, res.data.photo]);
    // City 1 is sent with country 2 still in `rest`, so the pair does not match and the city field
    // takes the error.
    const bad = await stand.api('POST', 'update-profile', {
      token,
      raw: await multipart({ ...rest, city_id: 1 }),
    });
    assert.equal(bad.status, 422);
    assert.ok(bad.errors?.city_id);
  });
});

describe('password recovery', () => {
  it('resets a password with the e-mailed code, by e-mail or by ID number', async () => {
    for (const by of ['email', 'identity'] as const) {
      // Random digits keep the ID numbers of the two rounds, and of other accounts on the shared
      // stand, from clashing.
      const identity = `10${Math.floor(Math.random() * 1e8)}`;
      const { user } = await stand.register({ identity });
      // The `email` field carries either the address or the ID number; the answer gives the
      // account's address in both cases, and the later steps use that.
      const sent = await stand.api('POST', 'send-code', {
        body: { email: by === 'email' ? user.email : identity },
      });
      assert.equal(sent.status, 200, by);
      assert.equal(sent.data.email, user.email);
      const [mail] = await outboxFor(user.email);
      assert.match(mail.code, /^\d{4}$/);
      assert.ok(mail.body.includes(mail.code));
      // The answer's `verify_code` is a different value from the mailed one. It is what
      // `type-new-password` expects later, and by itself it opens nothing until the mailed code
      // has been verified.
      assert.notEqual(sent.data.verify_code, mail.code, 'the code travels only by e-mail');

      // Adding 1 modulo 10,000 always gives a different code, and the padding keeps four digits:
      // 0041 becomes 0042, and 9999 becomes 0000.
      const wrong = String((Number(mail.code) + 1) % 10000).padStart(4, '0');
      const refused = await stand.api('POST', 'verify-code', {
        body: { verify_code: wrong, email: user.email },
      });
      assert.equal(refused.status, 422);
      assert.ok(refused.errors?.verify_code);
      // The same body is posted three times: refused before the code is verified, accepted after
      // it, and refused again once the reset has been used.
      const early = {
        email: user.email,
        password: 'fresh12',
        password_confirmation: 'fresh12',
        verify_code: sent.data.verify_code,
      };
      assert.equal(
        (await stand.api('POST', 'type-new-password', { body: early })).status,
        422,
        'not before the code is verified',
      );

      assert.equal(
        (await stand.api('POST', 'verify-code', { body: { verify_code: mail.code, email: user.email } }))
          .status,
        200,
      );
      assert.equal((await stand.api('POST', 'type-new-password', { body: early })).status, 200);
      assert.equal(
        (await stand.api('POST', 'type-new-password', { body: early })).status,
        422,
        'a reset is used once',
      );
      const login = await stand.api('POST', 'login', { body: { email: user.email, password: 'fresh12' } });
      assert.equal(login.status, 200, by);
    }
  });

  it('refuses expired codes, codes replaced by a resend, and unknown accounts', async () => {
    const { user } = await stand.register();
    await stand.api('POST', 'send-code', { body: { email: user.email } });
    const [first] = await outboxFor(user.email);
    const resent = await stand.api('POST', 'resend-code', { body: { email: user.email } });
    assert.equal(resent.status, 200);
    const [second] = await outboxFor(user.email);
    // Two random four-digit codes can be equal by chance, and then the first would rightly be
    // accepted, so the check is made only when they differ.
    if (first.code !== second.code)
      assert.equal(
        (await stand.api('POST', 'verify-code', { body: { verify_code: first.code, email: user.email } }))
          .status,
        422,
      );
    // 121 seconds is one second past two minutes, enough for the resent code to have expired.
    stand.clock.time = new Date(stand.clock.time.getTime() + 121_000);
    const late = await stand.api('POST', 'verify-code', {
      body: { verify_code: second.code, email: user.email },
    });
    // The shared clock goes back before the assertions, so a failure here cannot leave later tests
    // running in the future.
    stand.clock.time = new Date();
    assert.equal(late.status, 422);
    assert.ok(late.errors?.verify_code);

    for (const email of ['nobody@example.com', '999999999']) {
      const res = await stand.api('POST', 'send-code', { body: { email } });
      assert.equal(res.status, 422, email);
      assert.ok(res.errors?.email);
    }
  });

  it('stops guessing after five wrong codes', async () => {
    const { user } = await stand.register();
    await stand.api('POST', 'send-code', { body: { email: user.email } });
    const [mail] = await outboxFor(user.email);
    // Half the range away, so never equal to the right code: 1234 gives 6234, and 7000 gives 2000.
    const wrong = String((Number(mail.code) + 5000) % 10000).padStart(4, '0');
    for (let k = 0; k < 5; k += 1)
      await stand.api('POST', 'verify-code', { body: { verify_code: wrong, email: user.email } });
    // Five misses use up the code itself, so even the right one is answered 422, as a bad code.
    // The 429 tested further down is a separate limit, reached after ten misses.
    const res = await stand.api('POST', 'verify-code', {
      body: { verify_code: mail.code, email: user.email },
    });
    assert.equal(res.status, 422);
  });
});

describe('guessing and flooding', () => {
  // Moves a stand's clock forward without real waiting; windows and session ages are measured
  // against that clock.
  const minutes = (stand: Stand, n: number) => {
    stand.clock.time = new Date(stand.clock.time.getTime() + n * 60_000);
  };
  // Like `outboxFor`, newest mail first, but for the stand passed in, since these tests do not use
  // the shared one.
  const mailsTo = async (stand: Stand, email: string) =>
    (
      await stand.app.inject({
        url: `/dev/outbox?to=${encodeURIComponent(email)}`,
        headers: { secret: SECRET },
      })
    ).json() as { code: string }[];

  it('a loop of sends and wrong codes runs out of guesses and mail, then the owner gets in again', async () => {
    const own = new Stand();
    try {
      const { user } = await own.register();
      let guesses = 0;
      let refusedSend: any;
      // Runs on across rounds so no guess is repeated: round 0 tries 0000 to 0004, round 1 starts
      // at 0005.
      let next = 0;
      // Stops after the first refused send, and at 20 rounds in any case, so a missing limit fails
      // the assertions instead of looping for ever. The round with the refusal still makes its
      // guesses against the last mail.
      for (let round = 0; round < 20 && !refusedSend; round += 1) {
        const sent = await own.api('POST', round % 2 ? 'resend-code' : 'send-code', {
          body: { email: user.email },
        });
        if (sent.status !== 200) refusedSend = sent;
        const [mail] = await mailsTo(own, user.email);
        for (let k = 0; k < 5; k += 1) {
          const guess = String(next++).padStart(4, '0');
          // Hitting the real code by luck would verify it and spoil the count, so that number is
          // passed over.
          if (guess === mail.code) continue;
          const res = await own.api('POST', 'verify-code', {
            body: { verify_code: guess, email: user.email },
          });
          // Only this message shows that a guess was weighed against a live code; other answers,
          // such as a 429, do not count as tries.
          if (res.status === 422 && res.errors?.verify_code?.[0] === 'The code is incorrect') guesses += 1;
        }
      }
      // Ten is two codes' worth of five guesses, however many sends the loop managed.
      assert.ok(guesses <= 10, `${guesses} codes were tried`);
      assert.ok((await mailsTo(own, user.email)).length <= 5, 'the mailbox is not flooded');
      assert.equal(refusedSend?.status, 429);
      assert.match(refusedSend.message, /Try again/);
      assert.ok(refusedSend.errors?.email);

      // An hour and a minute lets both limits lapse, so the owner can ask for a code and verify it
      // again.
      minutes(own, 61);
      assert.equal((await own.api('POST', 'send-code', { body: { email: user.email } })).status, 200);
      const [mail] = await mailsTo(own, user.email);
      const right = await own.api('POST', 'verify-code', {
        body: { verify_code: mail.code, email: user.email },
      });
      assert.equal(right.status, 200);
    } finally {
      await own.close();
    }
  });

  it('past the wrong-code limit even the right code waits', async () => {
    const own = new Stand();
    try {
      const { user } = await own.register();
      // Two codes with five misses each make ten, the most this client may have on the account.
      // The count belongs to the client and account, not to the code.
      for (let round = 0; round < 2; round += 1) {
        await own.api('POST', 'send-code', { body: { email: user.email } });
        const [mail] = await mailsTo(own, user.email);
        const wrong = String((Number(mail.code) + 1) % 10000).padStart(4, '0');
        for (let k = 0; k < 5; k += 1)
          await own.api('POST', 'verify-code', { body: { verify_code: wrong, email: user.email } });
      }
      await own.api('POST', 'resend-code', { body: { email: user.email } });
      const [mail] = await mailsTo(own, user.email);
      const res = await own.api('POST', 'verify-code', {
        body: { verify_code: mail.code, email: user.email },
      });
      // 429 rather than 422: the fresh code is right, but the tries are spent and a new mail does
      // not restore them.
      assert.equal(res.status, 429, 'a resend gives no new guesses');
      assert.ok(res.errors?.verify_code);
    } finally {
      await own.close();
    }
  });

  it('limits the codes one client asks for across accounts', async () => {
    const own = new Stand();
    try {
      const statuses: number[] = [];
      // A new account each time keeps the per-account limit out of play, so only the client's own
      // total can refuse.
      for (let k = 0; k < 22; k += 1) {
        const { user } = await own.register();
        statuses.push(
          (await own.api('POST', 'send-code', { body: { email: user.email }, ip: '10.0.0.7' })).status,
        );
      }
      // Index 19 is the twentieth send, the last one allowed; the two after it are refused.
      assert.deepEqual(statuses.slice(19), [200, 429, 429]);
      const { user } = await own.register();
      const other = await own.api('POST', 'send-code', { body: { email: user.email }, ip: '10.0.0.8' });
      assert.equal(other.status, 200, 'another client is not held up');
    } finally {
      await own.close();
    }
  });

  it('ends a session after 90 days without use, and keeps one in use alive', async () => {
    const own = new Stand();
    try {
      const { token } = await own.register();
      // Days in terms of `minutes`: 80 days move the clock by 115,200 minutes.
      const days = (n: number) => minutes(own, n * 24 * 60);
      days(80);
      assert.equal((await own.api('POST', 'profile', { token })).status, 200);
      // By now 169 days have passed since registration, so the session lives only because its use
      // on day 80 started the 90 days again.
      days(89);
      assert.equal((await own.api('POST', 'profile', { token })).status, 200, 'used 89 days ago');
      days(91);
      const idle = await own.api('POST', 'profile', { token });
      assert.equal(idle.status, 401);
      assert.ok(idle.message);
      // Asked again at the same moment: the refused request must not have counted as use and
      // revived the session.
      assert.equal((await own.api('POST', 'profile', { token })).status, 401, 'ended for good');
    } finally {
      await own.close();
    }
  });

  it('keeps a user’s most recent devices only, however many device headers come', async () => {
    const { token, user } = await stand.register();
    for (let k = 0; k < 15; k += 1) {
      // The clock steps a second per request so that every `seen_at` differs; the pruning sorts by
      // it, and equal times would leave the survivors undefined.
      stand.clock.time = new Date(stand.clock.time.getTime() + 1000);
      // Any request with a live session passes through `rememberDevice`. Node lower-cases header
      // names, so `tokenDevice` is read there as `tokendevice`.
      await stand.api('POST', 'profile', { token, headers: { tokenDevice: `device-token-number-${k}` } });
    }
    stand.clock.time = new Date();
    const kept = stand.app.db.prepare('SELECT token FROM devices WHERE user_id = ?').all(user.id) as {
      token: string;
    }[];
    // Fifteen tokens went in and ten remain, the bound set by `DEVICES_PER_USER`.
    assert.equal(kept.length, 10);
    assert.ok(
      kept.some((d) => d.token === 'device-token-number-14'),
      'the latest is kept',
    );
  });

  it('refuses a client guessing at an account, and only slows the account for the others', async (t) => {
    const own = new Stand();
    try {
      const login = (email: string, password: string, ip: string) =>
        own.api('POST', 'login', { body: { email, password }, ip });
      const { user } = await own.register();
      for (let k = 0; k < 5; k += 1)
        assert.equal((await login(user.email, `wrong-${k}`, '10.1.0.1')).status, 422);
      // The sixth try from this address is refused before the password counts, as the correct one
      // shows.
      const held = await login(user.email, 'secret12', '10.1.0.1');
      assert.equal(held.status, 429, 'the guessing client waits, the right password too');
      assert.ok(held.errors?.password && held.message);
      // The five misses hold back only the address that made them; the same account opens from
      // another one at once.
      assert.equal((await login(user.email, 'secret12', '10.1.0.99')).status, 200, 'the owner gets in');

      // guesses from many addresses: past ten, each try at the account waits longer
      for (let k = 0; k < 6; k += 1)
        assert.equal((await login(user.email, `wrong-${k}`, `10.3.0.${k}`)).status, 422);
      // The slowing is a real wait, not one on the stand's clock, so it is measured with
      // `Date.now`. The figure is only reported, since a timing assertion would depend on the
      // machine.
      const started = Date.now();
      // Six more misses, one from each of six addresses, bring the account to eleven without any
      // address reaching five, so the delay comes from the account's own count.
      assert.equal((await login(user.email, 'secret12', '10.1.0.98')).status, 200, 'slowed, not refused');
      t.diagnostic(`the owner's sign-in after 11 wrong passwords took ${Date.now() - started} ms`);
      minutes(own, 16);
      assert.equal((await login(user.email, 'secret12', '10.1.0.1')).status, 200, 'the window passed');

      // one client spraying many addresses
      for (let k = 0; k < 20; k += 1) await login(`nobody${k}@example.com`, 'guess123', '10.2.0.1');
      // A fresh account with no failures behind it: the 429 can only come from the twenty misses
      // the client spread over other addresses.
      const { user: next } = await own.register();
      assert.equal((await login(next.email, 'secret12', '10.2.0.1')).status, 429);
      // The same account from another address shows that the account itself was not held.
      assert.equal((await login(next.email, 'secret12', '10.2.0.2')).status, 200);
    } finally {
      await own.close();
    }
  });

  it('lets the owner recover an account a stranger sent codes to and guessed at', async () => {
    const own = new Stand();
    try {
      const { user } = await own.register();
      const stranger = { ip: '10.5.0.1' };
      // Ten misses put the stranger over the wrong-code limit for this account before the owner
      // does anything.
      for (let round = 0; round < 2; round += 1) {
        await own.api('POST', 'send-code', { body: { email: user.email }, ...stranger });
        const [mail] = await mailsTo(own, user.email);
        const wrong = String((Number(mail.code) + 1) % 10000).padStart(4, '0');
        for (let k = 0; k < 5; k += 1)
          await own.api('POST', 'verify-code', {
            body: { verify_code: wrong, email: user.email },
            ...stranger,
          });
      }
      const owner = { ip: '10.5.0.2' };
      assert.equal(
        (await own.api('POST', 'resend-code', { body: { email: user.email }, ...owner })).status,
        200,
      );
      const [mail] = await mailsTo(own, user.email);
      const right = { verify_code: mail.code, email: user.email };
      // The stranger sends the right code first and is refused; that attempt must not use the code
      // up, because the owner verifies with the very same one next.
      assert.equal((await own.api('POST', 'verify-code', { body: right, ...stranger })).status, 429);
      assert.equal((await own.api('POST', 'verify-code', { body: right, ...owner })).status, 200);
    } finally {
      await own.close();
    }
  });

  it('spaces out the tries on one key, doubling up to a bound, and refuses past the longest queue', () => {
    // As the cases show, waiting starts at 2 failures with 100 ms, doubles up to 400 ms, and the
    // total wait may not pass 1000 ms.
    const pacer = new Pacer(2, 100, 400, 1000);
    const at = 1_000_000;
    // The order matters, as the tries share one queue: 100, then 100 + 200 = 300, then 300 + 400 =
    // 700, the step for 5 failures being capped. The next would wait 1100, over the bound, so it
    // is refused and adds nothing. At +700 the queue has drained and only the capped step of 400
    // is left.
    const cases: [failures: number, now: number, wait: number | undefined][] = [
      [1, at, 0],
      [2, at, 100],
      [3, at, 300],
      [5, at, 700],
      [9, at, undefined],
      [9, at + 700, 400],
    ];
    for (const [failures, now, wait] of cases)
      assert.equal(pacer.wait('a', failures, now), wait, `${failures} failures at +${now - at}`);
    assert.equal(pacer.wait('b', 9, at), 400, 'another key keeps its own queue');
  });
});

describe('favourites and companions', () => {
  it('toggles a favourite hotel and answers the updated user record', async () => {
    const { token } = await stand.register();
    const on = await stand.api('GET', 'add-hotel-to-favorite/12', { token });
    assert.equal(on.status, 200);
    // `Number` lets the comparison hold whether the hotel id arrives as a string or a number.
    assert.deepEqual(
      on.data.favorite_hotels.map((h: any) => Number(h.id)),
      [12],
    );
    const hotels = (await stand.api('GET', 'hotels')).data;
    // The public list, read without a token, counts favourites of all users, so no other test on
    // the shared stand may have left hotel 12 marked.
    assert.equal(hotels.find((h: any) => Number(h.id) === 12).favorites_count, 1);
    // The same request again removes the mark: the path is a toggle, so repeating a call does not
    // leave the state unchanged.
    const off = await stand.api('GET', 'add-hotel-to-favorite/12', { token });
    assert.deepEqual(off.data.favorite_hotels, []);
    const trip = await stand.api('GET', 'add-umrah-to-favorite/2', { token });
    assert.deepEqual(
      trip.data.favorite_umrah_trips.map((t: any) => t.id),
      [2],
    );
    assert.equal((await stand.api('GET', 'add-hotel-to-favorite/9999', { token })).status, 404);
  });

  it('keeps companions up to the maximum, edits and deletes them, and only the owner may', async () => {
    const { token } = await stand.register();
    // The maximum is read from the server, so the test follows the setting. It has to be at least
    // 2, because the second companion is deleted further down.
    const max = (await stand.api('GET', 'info-collection')).data.escorts_maximum;
    const companion = (k: number) => ({
      name: `Companion ${k}`,
      email: `c${k}@example.com`,
      phone: `05000000${String(k).padStart(2, '0')}`,
      country_id: 1,
      city_id: 1,
      birth_date: '1980-01-01',
      gender: k % 2 ? 'male' : 'female',
    });
    for (let k = 1; k <= max; k += 1) {
      const res = await stand.api('POST', 'add-escorts', { token, body: companion(k) });
      assert.equal(res.status, 200, `companion ${k}`);
    }
    // One past the maximum; the error sits on `escorts`, the list as a whole, not on a field of
    // the form.
    const full = await stand.api('POST', 'add-escorts', { token, body: companion(99) });
    assert.equal(full.status, 422);
    assert.ok(full.errors?.escorts);

    const escorts = (await stand.api('POST', 'profile', { token })).data.escorts;
    assert.equal(escorts.length, max);
    // Pins the exact set of keys, whatever their order, so a field added to the companion record
    // has to be added here too.
    assert.deepEqual(Object.keys(escorts[0]).sort(), [
      'birth_date',
      'city',
      'country_id',
      'email',
      'gender',
      'id',
      'name',
      'phone',
    ]);
    const updated = await stand.api('POST', `update-escorts/${escorts[0].id}`, {
      token,
      body: { ...companion(1), name: 'Renamed' },
    });
    assert.equal(updated.data.name, 'Renamed');
    // City 8 against country 1: an edit checks the pair just as registration does.
    const bad = await stand.api('POST', `update-escorts/${escorts[0].id}`, {
      token,
      body: { ...companion(1), city_id: 8 },
    });
    assert.ok(bad.status === 422 && bad.errors?.city_id);
    // This DELETE declares JSON but carries no body, and it must be accepted all the same. It
    // answers the companions that remain.
    const deleted = await stand.api('DELETE', `delete-escorts/${escorts[1].id}`, {
      token,
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(deleted.status, 200);
    assert.equal(deleted.data.length, max - 1);

    const stranger = (await stand.register()).token;
    // Another user's companion answers 404, as if it did not exist, so the answer does not reveal
    // that the id is in use.
    assert.equal(
      (await stand.api('DELETE', `delete-escorts/${escorts[0].id}`, { token: stranger })).status,
      404,
    );
    assert.equal(
      (await stand.api('POST', `update-escorts/${escorts[0].id}`, { token: stranger, body: companion(1) }))
        .status,
      404,
    );
    const missing = await stand.api('POST', 'add-escorts', { token, body: { name: 'x' } });
    assert.equal(missing.status, 422);
    // All six absent fields are reported in one answer; validation does not stop at the first.
    assert.ok(
      ['email', 'phone', 'country_id', 'city_id', 'birth_date', 'gender'].every((f) => missing.errors?.[f]),
    );
  });
});
