/*
 * Registers the account routes on the Fastify app: sign-in, registration, profile, sign-out,
 * password recovery, favourites and travel companions. A handler builds its context, identifies
 * the user where one is needed, reads the input through a `Form`, writes, and answers with a
 * freshly read record or a short confirmation. A form gathers field failures, and values may be
 * relied on only after `form.check`. Counters in `svc.limits` are shared between requests and
 * consulted before passwords or codes are compared. Password recovery needs its calls in order:
 * send or resend a code, verify it, then set the new password.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import {
  createSession,
  endSession,
  fourDigitCode,
  hashPassword,
  randomToken,
  sameSecret,
  sha256,
  verifyPassword,
} from '../auth';
import { type DB, sql } from '../db';
import { dateTimeText, dayText } from '../days';
import { ApiError, type Body, Form, asBody, ok, pathId, refuse, tooMany } from '../http';
import { type Lang, t } from '../i18n';
import { notify } from '../notify';
import { type Ctx, escortRecords, userRecord, userRow } from '../records';
import { SETTINGS_TEXT } from '../seed';
import { modestSize, readPicture } from '../pictures';
import { type Service, ctxOf, forgetDevice, rememberDevice, requireUser } from '../service';
import { pairKey, pause } from '../limits';

const GENDERS = ['male', 'female'] as const;
/**
 * The recovery mail says "two minutes" in both languages, so its texts must change together with
 * this value.
 */
const CODE_LIFETIME_MS = 2 * 60 * 1000;
/**
 * Runs from the moment the code was verified, not from the sending: a code sent at 12:00:00 and
 * verified at 12:01:30 allows a new password until 12:11:30.
 */
const RESET_WINDOW_MS = 10 * 60 * 1000;
/**
 * Counted per issued code, on its own row. The counters in `svc.limits` run on across resends.
 */
const CODE_ATTEMPTS = 5;
/**
 * Applies to account holders; the companion form sets no earliest day.
 */
const EARLIEST_BIRTH = '1900-01-01';
// Compared against when the e-mail is unknown, so both cases take the same time.
const DUMMY_HASH = 'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$' + Buffer.alloc(64).toString('base64');

/**
 * `mime` is what `readPicture` found in the bytes, not what the sender declared.
 */
interface Photo {
  data: Buffer;
  mime: 'image/jpeg' | 'image/png';
}

/**
 * Registration and profile editing come as multipart form data (JSON is taken too, without a
 * photo). Only the `photo` part may be a file; it must really be a JPEG or PNG picture.
 */
async function readAccountForm(request: FastifyRequest, lang: Lang): Promise<{ body: Body; photo?: Photo }> {
  // A JSON body is passed on without a photo, and none of the multipart checks below apply to it.
  if (!request.isMultipart()) return { body: asBody(lang, request.body) };
  const body: Body = {};
  let photo: Photo | undefined;
  try {
    // Parts arrive one after another from a stream, and a file has to be consumed before the next
    // part can come.
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Read before the name is looked at, since skipping an unread file would stall the loop.
        const data = await part.toBuffer();
        if (part.fieldname !== 'photo') continue;
        const picture = readPicture(data);
        if (!picture) throw refuse(lang, 'photo', 'invalidPhoto');
        if (!modestSize(picture)) throw refuse(lang, 'photo', 'photoTooManyPixels');
        // If several `photo` files are sent, the last one is kept.
        photo = { data, mime: picture.mime };
      } else if (part.fieldname !== '__proto__' && part.fieldname !== 'constructor') {
        // The two excluded names have a meaning on a plain object; assigning `__proto__` could
        // replace its prototype instead of adding a field. When a field is repeated, the last
        // value stays.
        body[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    // The photo refusals thrown inside the loop land here as well and must pass unchanged, or they
    // would turn into a general 400.
    if (error instanceof ApiError) throw error;
    const { code, statusCode } = error as { code?: string; statusCode?: number };
    // Raised by the multipart plugin when a file exceeds its size limit; it is reported on the
    // `photo` field so that the form can show it there.
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw refuse(lang, 'photo', 'photoTooLarge');
    // a cut-off or malformed body is the sender's fault, never the service's
    throw new ApiError(
      statusCode === 413 ? 413 : 400,
      t(lang, statusCode === 413 ? 'tooLarge' : 'unreadable'),
    );
  }
  // A text field called `photo` is refused instead of being ignored, so the sender learns that no
  // picture was stored.
  if (body.photo !== undefined) throw refuse(lang, 'photo', 'invalidPhoto');
  return { body, photo };
}

/**
 * Returns the id of the new row for `users.photo_id`. Call it inside the transaction that writes
 * the user, so that a failed write leaves no orphaned photo. The name is 24 random hex digits plus
 * an extension, independent of the user and of the uploaded file's name.
 */
function savePhoto(db: DB, photo: Photo, now: Date): number {
  const name = `${randomBytes(12).toString('hex')}.${photo.mime === 'image/png' ? 'png' : 'jpg'}`;
  return Number(
    sql(db, 'INSERT INTO photos (name, mime, data, created_at) VALUES (?, ?, ?, ?)').run(
      name,
      photo.mime,
      photo.data,
      now.toISOString(),
    ).lastInsertRowid,
  );
}

/** Checks a country, and a city that must lie in it; returns nothing for a field that failed. */
function placeIds(form: Form, db: DB, countryField: string, cityField: string) {
  // An id that could not be read comes back undefined, and the lookups below skip it so that one
  // mistake is not reported twice.
  const countryId = form.id(countryField);
  const cityId = form.id(cityField);
  if (countryId !== undefined && !sql(db, 'SELECT 1 FROM countries WHERE id = ?').get(countryId))
    form.fail(countryField, 'unknownCountry');
  if (cityId !== undefined) {
    // The city is checked for existence first. It is compared with the country only when a country
    // id was given, so a bad country field does not also blame the city.
    const city = sql(db, 'SELECT country_id FROM cities WHERE id = ?').get(cityId) as
      { country_id: number } | undefined;
    if (!city) form.fail(cityField, 'unknownCity');
    else if (countryId !== undefined && city.country_id !== countryId)
      form.fail(cityField, 'cityNotInCountry');
  }
  return { countryId, cityId };
}

/**
 * `exceptUser` lets people keep their own address when editing. Left out, as in registration, it
 * is undefined and equals no id, so any row counts as taken.
 */
function emailTaken(db: DB, email: string, exceptUser?: number): boolean {
  const row = sql(db, 'SELECT id FROM users WHERE email = ?').get(email) as { id: number } | undefined;
  return !!row && row.id !== exceptUser;
}

/**
 * Works like `emailTaken`. Callers skip it when no identity was given, as that field is optional.
 */
function identityTaken(db: DB, identity: string, exceptUser?: number): boolean {
  const row = sql(db, 'SELECT id FROM users WHERE identity = ?').get(identity) as { id: number } | undefined;
  return !!row && row.id !== exceptUser;
}

/** The fields shared by registration and profile editing. */
function readProfile(form: Form, db: DB, today: string, userId?: number) {
  // `userId` is undefined for registration and set for an edit; this decides whether a password is
  // demanded and whose own values do not count as taken.
  const name = form.text('name', { max: 100 });
  const email = form.email('email');
  if (email && emailTaken(db, email, userId)) form.fail('email', 'emailTaken');
  // Editing without either password field leaves the password alone. Sending just one of the two
  // makes the other required, so a lone confirmation fails as well.
  const password = form.password(
    'password',
    userId === undefined || form.has('password') || form.has('password_confirmation'),
  );
  const confirmation = form.password('password_confirmation', userId === undefined || form.has('password'));
  // Compared only when both were readable; otherwise the failed field has its own message already.
  if (password !== undefined && confirmation !== undefined && password !== confirmation)
    form.fail('password_confirmation', 'passwordMismatch');
  const gender = form.oneOf('gender', GENDERS);
  const { countryId, cityId } = placeIds(form, db, 'country_id', 'city_id');
  const nationalityId = form.id('nationality', false);
  if (nationalityId !== undefined && !sql(db, 'SELECT 1 FROM countries WHERE id = ?').get(nationalityId))
    form.fail('nationality', 'unknownCountry');
  const identity = form.text('identity', { required: false, max: 30 });
  if (identity && identityTaken(db, identity, userId)) form.fail('identity', 'identityTaken');
  const birthDate = form.day('birth_date', { notAfter: today, notBefore: EARLIEST_BIRTH });
  const phone = form.phone('phone');
  return { name, email, password, gender, countryId, cityId, nationalityId, identity, birthDate, phone };
}

/**
 * Registers the sign-in and profile routes itself, then hands the app to the three functions at
 * the end for the rest.
 */
export function accountRoutes(app: FastifyInstance, svc: Service): void {
  const { db } = svc;

  app.post('/login', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const form = new Form(asBody(ctx.lang, request.body), ctx.lang);
    // The address is read as plain text, so one that matches no account runs into the same refusal
    // as a wrong password.
    const { email, password } = form.check({
      email: form.text('email'),
      password: form.text('password', { max: 200 }),
    });
    // Wrong passwords are counted per address (known or not) together with the client, and per
    // client: past those bounds even the right one waits, so guessing gains nothing. Counted per
    // address alone they only slow every try, the owner's included, so a stranger cannot lock it.
    const limits = svc.limits;
    // Lower-cased before counting and before the lookup, so spelling variants of one address share
    // a counter and find the same user.
    const account = email.toLowerCase();
    const pair = pairKey(account, request.ip);
    const at = ctx.now.getTime();
    // Tested before any password is hashed, so a client over its bound costs no hashing work.
    if (
      limits.wrongSignInsPerAccountClient.full(pair, at) ||
      limits.wrongSignInsPerClient.full(request.ip, at)
    )
      throw tooMany(ctx.lang, 'password', 'tooManySignIns');
    // The pacer has three outcomes: undefined refuses the try, 0 lets it through at once, and a
    // positive value is waited out first.
    const wait = limits.signInPacer.wait(account, limits.wrongSignInsPerAccount.count(account, at));
    if (wait === undefined) throw tooMany(ctx.lang, 'password', 'tooManySignIns');
    if (wait > 0) await pause(wait);
    const user = sql(db, 'SELECT id, password_hash FROM users WHERE email = ?').get(account) as
      { id: number; password_hash: string } | undefined;
    // Runs even without a user, against the dummy hash, so the time taken does not tell whether
    // the address exists. The result alone is not enough, hence the separate test of `user` below.
    const matches = await verifyPassword(password, user?.password_hash ?? DUMMY_HASH);
    if (!user || !matches) {
      // Only failures are counted, and in all three counters. The answer is the same for an
      // unknown address and a wrong password.
      limits.wrongSignInsPerAccountClient.add(pair, at);
      limits.wrongSignInsPerAccount.add(account, at);
      limits.wrongSignInsPerClient.add(request.ip, at);
      throw refuse(ctx.lang, 'password', 'wrongCredentials');
    }
    // Success clears just the count for this address and client. The other two stay, so signing in
    // to one's own account does not wipe out wrong guesses made at others.
    limits.wrongSignInsPerAccountClient.clear(pair);
    const token = createSession(db, user.id, ctx.now);
    rememberDevice(svc, request, user.id);
    return ok(reply, userRecord(ctx, user.id, token), t(ctx.lang, 'welcomeBack'));
  });

  app.post('/register', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const { body, photo } = await readAccountForm(request, ctx.lang);
    const form = new Form(body, ctx.lang);
    // Nationality and identity are taken out because they may be undefined, while everything in
    // `required` must be present. Their failures are still recorded on the form and come up with
    // the check below.
    const { nationalityId, identity, ...required } = readProfile(form, db, dayText(ctx.now));
    // JSON may carry true or 1 and multipart carries text; `String` brings them to the same two
    // accepted spellings.
    if (!['1', 'true'].includes(String(body.agreement))) form.fail('agreement', 'agreementRequired');
    const p = { ...form.check(required), nationalityId, identity };
    // Hashing is awaited here because the transaction callback is synchronous and cannot wait for
    // it.
    const hash = await hashPassword(p.password);
    // Checked again inside the write: two registrations may race for one address.
    const userId = db.transaction(() => {
      // A refusal thrown inside the callback rolls the whole transaction back, so neither a user
      // nor a photo remains.
      if (emailTaken(db, p.email)) throw refuse(ctx.lang, 'email', 'emailTaken');
      if (p.identity && identityTaken(db, p.identity)) throw refuse(ctx.lang, 'identity', 'identityTaken');
      const photoId = photo ? savePhoto(db, photo, ctx.now) : null;
      return Number(
        sql(
          db,
          `INSERT INTO users (name, email, phone, country_id, city_id, nationality_id, birth_date, gender, identity,
             photo_id, password_hash, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          p.name,
          p.email,
          p.phone,
          p.countryId,
          p.cityId,
          p.nationalityId ?? null,
          p.birthDate,
          p.gender,
          p.identity ?? null,
          photoId,
          hash,
          ctx.now.toISOString(),
        ).lastInsertRowid,
      );
    })();
    // The session is created after the commit, when the user row it belongs to exists. Its token
    // reaches the app as `api_token` in the answer.
    const token = createSession(db, userId, ctx.now);
    rememberDevice(svc, request, userId);
    // Title and message are given as pairs, English first and Arabic second.
    notify(svc, ctx, userId, {
      type: 'register',
      pageId: null,
      title: ['Welcome to Talvira', 'مرحبا بك في تلفيرا'],
      message: [
        `Hello ${p.name}, your account is ready. Book hotels, Umrah trips and flights in a few taps.`,
        `أهلا ${p.name}، حسابك جاهز. احجز الفنادق ورحلات العمرة والطيران بخطوات قليلة.`,
      ],
    });
    return ok(reply, userRecord(ctx, userId, token), t(ctx.lang, 'registered'));
  });

  app.post('/profile', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const userId = requireUser(svc, request);
    // No token is passed, so this answer has no `api_token`.
    return ok(reply, userRecord(ctx, userId));
  });

  app.post('/update-profile', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const userId = requireUser(svc, request);
    const { body, photo } = await readAccountForm(request, ctx.lang);
    const form = new Form(body, ctx.lang);
    // `password` is set apart with the optional fields: undefined here means that the old one
    // stays.
    const { nationalityId, identity, password, ...required } = readProfile(
      form,
      db,
      dayText(ctx.now),
      userId,
    );
    const p = { ...form.check(required), nationalityId, identity, password };
    const hash = p.password !== undefined ? await hashPassword(p.password) : undefined;
    db.transaction(() => {
      // Repeats the check from `readProfile`, because reading the form and hashing gave other
      // requests time to take the address.
      if (emailTaken(db, p.email, userId)) throw refuse(ctx.lang, 'email', 'emailTaken');
      // read inside the write, so that a profile edited meanwhile is not overwritten with old values
      const current = userRow(db, userId);
      // The account may have gone between the session check and this write.
      if (!current) throw new ApiError(401, t(ctx.lang, 'signInAgain'));
      const photoId = photo ? savePhoto(db, photo, ctx.now) : current.photo_id;
      // Nationality, identity, photo and password fall back to the stored values when they were
      // not sent; the other columns are overwritten with the checked form values.
      sql(
        db,
        `UPDATE users SET name = ?, email = ?, phone = ?, country_id = ?, city_id = ?, nationality_id = ?,
           birth_date = ?, gender = ?, identity = ?, photo_id = ?, password_hash = ? WHERE id = ?`,
      ).run(
        p.name,
        p.email,
        p.phone,
        p.countryId,
        p.cityId,
        p.nationalityId ?? current.nationality_id,
        p.birthDate,
        p.gender,
        p.identity ?? current.identity,
        photoId,
        hash ?? current.password_hash,
        userId,
      );
      // The old photo goes only after the user row points to the new one, so the row never refers
      // to a deleted picture.
      if (photo && current.photo_id) sql(db, 'DELETE FROM photos WHERE id = ?').run(current.photo_id);
      // A new password ends every other session; this device stays signed in.
      if (hash)
        sql(db, 'DELETE FROM sessions WHERE user_id = ? AND token_hash != ?').run(
          userId,
          sha256(String(request.headers.token)),
        );
    })();
    return ok(reply, userRecord(ctx, userId), t(ctx.lang, 'profileUpdated'));
  });

  app.get('/logout', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    // Answers only a signed-in caller; the user id is not needed, as the session is ended by its
    // token.
    requireUser(svc, request);
    endSession(db, String(request.headers.token));
    forgetDevice(svc, request);
    return ok(reply, true, t(ctx.lang, 'loggedOut'));
  });

  // These register further routes on the same app and service; each keeps its helpers in its own
  // closure.
  passwordRecovery(app, svc);
  favourites(app, svc);
  companions(app, svc);
}

// Password recovery: the e-mailed four-digit code proves the mailbox. The `verify_code` handed to
// the app with the send answer is not that code but a random ticket, which the new-password request
// presents and which is honoured only after the code was verified; knowing an address is not enough.
function passwordRecovery(app: FastifyInstance, svc: Service): void {
  const { db } = svc;

  // Issues a code and a ticket, queues the mail and returns what the app receives. The rate limits
  // are not applied here, so go through `sendTo`.
  function startReset(ctx: Ctx, user: { id: number; email: string; name: string }) {
    // The code travels only by mail and the ticket only in the answer; changing a password takes
    // both. `password_resets` stores their hashes.
    const code = fourDigitCode();
    const ticket = randomToken();
    db.transaction(() => {
      // Retires earlier requests, so a user has at most one open reset and an older code or ticket
      // stops working.
      sql(db, 'UPDATE password_resets SET used = 1 WHERE user_id = ? AND used = 0').run(user.id);
      // The user id is hashed with the code, so equal codes of two users have different hashes;
      // `/verify-code` must build the same text.
      sql(
        db,
        'INSERT INTO password_resets (user_id, code_hash, ticket_hash, expires_at) VALUES (?, ?, ?, ?)',
      ).run(user.id, sha256(`${user.id}:${code}`), sha256(ticket), ctx.now.getTime() + CODE_LIFETIME_MS);
      const ar = ctx.lang === 'ar';
      // Written in the same transaction as the reset, so neither a code without its mail nor a
      // mail without its code can remain.
      sql(db, 'INSERT INTO outbox (recipient, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?)').run(
        user.email,
        ar ? 'رمز استعادة كلمة المرور' : 'Your password recovery code',
        ar
          ? `مرحبا ${user.name}،\n\nرمز استعادة كلمة المرور هو ${code}. تنتهي صلاحيته بعد دقيقتين.\n\nإذا لم تطلب ذلك فتجاهل هذه الرسالة.`
          : `Hello ${user.name},\n\nYour password recovery code is ${code}. It expires in two minutes.\n\nIf you did not ask for it, ignore this message.`,
        code,
        dateTimeText(ctx.now),
      );
    })();
    return { email: user.email, verify_code: ticket };
  }

  // Mail is limited per account and per client: a loop of sends must not flood a mailbox, nor hand
  // out fresh codes to guess at.
  const checkSender = (ctx: Ctx, request: FastifyRequest) => {
    // Runs before the account lookup and counts each request, including those that name an unknown
    // account, so trying out addresses is bounded too.
    const at = ctx.now.getTime();
    if (svc.limits.codesPerClient.full(request.ip, at)) throw tooMany(ctx.lang, 'email', 'tooManyCodes');
    svc.limits.codesPerClient.add(request.ip, at);
  };
  const sendTo = async (
    ctx: Ctx,
    request: FastifyRequest,
    user: { id: number; email: string; name: string },
  ) => {
    const { codesPerAccountClient, codesPerAccount, codePacer } = svc.limits;
    const at = ctx.now.getTime();
    const key = String(user.id);
    const pair = pairKey(key, request.ip);
    // A refused request is not added to the counters, so repeating it does not prolong the wait.
    if (codesPerAccountClient.full(pair, at)) throw tooMany(ctx.lang, 'email', 'tooManyCodes');
    const wait = codePacer.wait(key, codesPerAccount.count(key, at));
    if (wait === undefined) throw tooMany(ctx.lang, 'email', 'tooManyCodes');
    // Counted before the pause. There is no await between the checks and these lines, so parallel
    // requests cannot all pass on the same old count.
    codesPerAccountClient.add(pair, at);
    codesPerAccount.add(key, at);
    if (wait > 0) await pause(wait);
    return startReset(ctx, user);
  };

  // Expects stored addresses in lower case, as sign-in does.
  const byEmail = (email: string) =>
    sql(db, 'SELECT id, email, name FROM users WHERE email = ?').get(email.toLowerCase()) as
      { id: number; email: string; name: string } | undefined;

  app.post('/send-code', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const form = new Form(asBody(ctx.lang, request.body), ctx.lang);
    const { value } = form.check({ value: form.text('email') });
    checkSender(ctx, request);
    // The one field carries an e-mail address or a national ID number.
    const byAddress = value.includes('@');
    // The kind of input also picks the error: an unknown address and an unknown identity have
    // different messages.
    const user = byAddress
      ? byEmail(value)
      : (sql(db, 'SELECT id, email, name FROM users WHERE identity = ?').get(value) as
          { id: number; email: string; name: string } | undefined);
    if (!user) throw refuse(ctx.lang, 'email', byAddress ? 'unknownEmail' : 'unknownIdentity');
    return ok(reply, await sendTo(ctx, request, user), t(ctx.lang, 'codeSent'));
  });

  // Takes an e-mail address only, not an identity. The answer carries a new ticket that the app
  // must use from now on, since the earlier one is retired.
  app.post('/resend-code', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const form = new Form(asBody(ctx.lang, request.body), ctx.lang);
    const { email } = form.check({ email: form.email('email') });
    checkSender(ctx, request);
    const user = byEmail(email);
    if (!user) throw refuse(ctx.lang, 'email', 'unknownEmail');
    return ok(reply, await sendTo(ctx, request, user), t(ctx.lang, 'codeSent'));
  });

  // The newest open reset. It may have expired or run out of attempts; the callers test that
  // themselves, so each case gets its own message.
  const pendingReset = (userId: number) =>
    sql(db, 'SELECT * FROM password_resets WHERE user_id = ? AND used = 0 ORDER BY id DESC LIMIT 1').get(
      userId,
    ) as
      | {
          id: number;
          code_hash: string;
          ticket_hash: string;
          expires_at: number;
          attempts: number;
          verified_at: number | null;
        }
      | undefined;

  app.post('/verify-code', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const form = new Form(asBody(ctx.lang, request.body), ctx.lang);
    const { code, email } = form.check({
      code: form.text('verify_code', { max: 10 }),
      email: form.email('email'),
    });
    // Wrong codes count over a window, whichever code they were meant for: a resend gives a new
    // code, never new guesses. As for passwords, a client guessing at an account is refused, and
    // guesses from everywhere only slow the account's tries.
    const { wrongCodesPerAccountClient, wrongCodesPerAccount, wrongCodesPerClient, wrongCodePacer } =
      svc.limits;
    const at = ctx.now.getTime();
    // The client-wide bound comes before the lookup, as it needs no account; the bounds keyed by
    // user id have to wait until the user is known.
    if (wrongCodesPerClient.full(request.ip, at)) throw tooMany(ctx.lang, 'verify_code', 'tooManyWrongCodes');
    const user = byEmail(email);
    if (!user) throw refuse(ctx.lang, 'email', 'unknownEmail');
    const key = String(user.id);
    const pair = pairKey(key, request.ip);
    if (wrongCodesPerAccountClient.full(pair, at))
      throw tooMany(ctx.lang, 'verify_code', 'tooManyWrongCodes');
    // Same three outcomes as at sign-in: refuse, go on, or wait first.
    const wait = wrongCodePacer.wait(key, wrongCodesPerAccount.count(key, at));
    if (wait === undefined) throw tooMany(ctx.lang, 'verify_code', 'tooManyWrongCodes');
    if (wait > 0) await pause(wait);
    // Read after the pause, so a code issued in the meantime is the one compared.
    const reset = pendingReset(user.id);
    if (!reset) throw refuse(ctx.lang, 'verify_code', 'noCodeRequested');
    // With 5 wrong tries on the row, the sixth is refused even if its code is right; a new code
    // has to be requested.
    if (reset.attempts >= CODE_ATTEMPTS) throw refuse(ctx.lang, 'verify_code', 'tooManyAttempts');
    // Uses the instant of the request, so time spent in the pause is not held against the sender.
    // Exactly two minutes after sending, the code still works.
    if (ctx.now.getTime() > reset.expires_at) throw refuse(ctx.lang, 'verify_code', 'codeExpired');
    if (!sameSecret(sha256(`${user.id}:${code}`), reset.code_hash)) {
      // Counted on the code's row as well as in the three shared counters; a resend starts the
      // row's count anew but not theirs.
      sql(db, 'UPDATE password_resets SET attempts = attempts + 1 WHERE id = ?').run(reset.id);
      wrongCodesPerAccountClient.add(pair, at);
      wrongCodesPerAccount.add(key, at);
      wrongCodesPerClient.add(request.ip, at);
      throw refuse(ctx.lang, 'verify_code', 'wrongCode');
    }
    // Opens the window for the new password. The row stays unused, because the ticket on it is
    // still to be presented.
    sql(db, 'UPDATE password_resets SET verified_at = ? WHERE id = ?').run(ctx.now.getTime(), reset.id);
    return ok(reply, { email: user.email }, t(ctx.lang, 'codeVerified'));
  });

  app.post('/type-new-password', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const form = new Form(asBody(ctx.lang, request.body), ctx.lang);
    const email = form.email('email');
    const password = form.password('password');
    const confirmation = form.password('password_confirmation');
    if (password !== undefined && confirmation !== undefined && password !== confirmation)
      form.fail('password_confirmation', 'passwordMismatch');
    // Despite its field name, `verify_code` here is the random ticket from the send answer, hence
    // the longer limit.
    const checked = form.check({ email, password, ticket: form.text('verify_code', { max: 100 }) });
    const user = byEmail(checked.email);
    const reset = user ? pendingReset(user.id) : undefined;
    // Needs an open reset, a verified code, no more than ten minutes since then, and the matching
    // ticket. The code's own expiry no longer matters at this point.
    const allowed =
      reset &&
      reset.verified_at !== null &&
      ctx.now.getTime() - reset.verified_at <= RESET_WINDOW_MS &&
      sameSecret(sha256(checked.ticket), reset.ticket_hash);
    // All failures get one answer, so it does not reveal whether the address, the time or the
    // ticket was wrong.
    if (!user || !reset || !allowed)
      throw new ApiError(422, t(ctx.lang, 'resetNotAllowed'), {
        verify_code: [t(ctx.lang, 'resetNotAllowed')],
      });
    const hash = await hashPassword(checked.password);
    // One transaction, so the password cannot change while the ticket stays usable or old sessions
    // live on. Unlike a profile edit, this ends every session, and the user has to sign in again.
    db.transaction(() => {
      sql(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
      sql(db, 'UPDATE password_resets SET used = 1 WHERE id = ?').run(reset.id);
      sql(db, 'DELETE FROM sessions WHERE user_id = ?').run(user.id);
    })();
    return ok(reply, { email: user.email }, t(ctx.lang, 'passwordChanged'));
  });
}

function favourites(app: FastifyInstance, svc: Service): void {
  const { db } = svc;
  // Deletes first and inserts only if nothing was there, so the number of deleted rows tells the
  // state without a separate query. Returns true when the item was added. Table and column names
  // go into the SQL text, so they must remain these literals.
  const toggle = (
    table: 'favorite_hotels' | 'favorite_trips',
    column: 'hotel_id' | 'trip_id',
    userId: number,
    id: number,
    now: Date,
  ) =>
    db.transaction(() => {
      const removed =
        sql(db, `DELETE FROM ${table} WHERE user_id = ? AND ${column} = ?`).run(userId, id).changes > 0;
      if (!removed)
        sql(db, `INSERT INTO ${table} (user_id, ${column}, created_at) VALUES (?, ?, ?)`).run(
          userId,
          id,
          now.toISOString(),
        );
      return !removed;
    })();

  app.get<{ Params: { id: string } }>('/add-hotel-to-favorite/:id', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const userId = requireUser(svc, request);
    const hotelId = pathId(ctx.lang, request.params.id);
    // An unknown hotel gives 404 before anything is written to the favourites.
    if (!sql(db, 'SELECT 1 FROM hotels WHERE id = ?').get(hotelId))
      throw new ApiError(404, t(ctx.lang, 'hotelNotFound'));
    // Each call flips the state, even though the route is a GET named "add": a repeated request
    // takes the favourite away again.
    const added = toggle('favorite_hotels', 'hotel_id', userId, hotelId, ctx.now);
    return ok(reply, userRecord(ctx, userId), t(ctx.lang, added ? 'favouriteAdded' : 'favouriteRemoved'));
  });

  app.get<{ Params: { id: string } }>('/add-umrah-to-favorite/:id', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const userId = requireUser(svc, request);
    const tripId = pathId(ctx.lang, request.params.id);
    if (!sql(db, 'SELECT 1 FROM umrah_trips WHERE id = ?').get(tripId))
      throw new ApiError(404, t(ctx.lang, 'tripNotFound'));
    const added = toggle('favorite_trips', 'trip_id', userId, tripId, ctx.now);
    return ok(reply, userRecord(ctx, userId), t(ctx.lang, added ? 'favouriteAdded' : 'favouriteRemoved'));
  });
}

function companions(app: FastifyInstance, svc: Service): void {
  const { db } = svc;

  // Returns the values in the order in which the INSERT and the UPDATE below list their columns;
  // all three must change together.
  function readCompanion(ctx: Ctx, body: unknown) {
    const form = new Form(asBody(ctx.lang, body), ctx.lang);
    const name = form.text('name', { max: 100 });
    const email = form.email('email');
    const phone = form.phone('phone');
    const { countryId, cityId } = placeIds(form, db, 'country_id', 'city_id');
    const birthDate = form.day('birth_date', { notAfter: dayText(ctx.now) });
    const gender = form.oneOf('gender', GENDERS);
    const c = form.check({ name, email, phone, countryId, cityId, birthDate, gender });
    return [c.name, c.email, c.phone, c.countryId, c.cityId, c.birthDate, c.gender] as const;
  }

  // Gives the same 404 for an escort that does not exist and for one that belongs to another user,
  // so ids of others are not confirmed.
  const ownEscort = (ctx: Ctx, userId: number, id: string) => {
    const escortId = pathId(ctx.lang, id);
    if (!sql(db, 'SELECT 1 FROM escorts WHERE id = ? AND user_id = ?').get(escortId, userId))
      throw new ApiError(404, t(ctx.lang, 'escortNotFound'));
    return escortId;
  };

  app.post('/add-escorts', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const userId = requireUser(svc, request);
    const values = readCompanion(ctx, request.body);
    // Counting and inserting share a transaction, so two requests cannot both take the last free
    // place. With a maximum of 4, an escort is added at n = 3 and refused at n = 4.
    const id = db.transaction(() => {
      const { n } = sql(db, 'SELECT COUNT(*) AS n FROM escorts WHERE user_id = ?').get(userId) as {
        n: number;
      };
      if (n >= SETTINGS_TEXT.escortsMaximum) throw refuse(ctx.lang, 'escorts', 'escortsFull');
      return Number(
        sql(
          db,
          'INSERT INTO escorts (user_id, name, email, phone, country_id, city_id, birth_date, gender) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        ).run(userId, ...values).lastInsertRowid,
      );
    })();
    // Reads the new row back through the common mapper, so the answer has the same shape as in the
    // user record.
    return ok(
      reply,
      escortRecords(db, userId).find((e) => e.id === id),
      t(ctx.lang, 'escortAdded'),
    );
  });

  app.post<{ Params: { id: string } }>('/update-escorts/:id', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const userId = requireUser(svc, request);
    const escortId = ownEscort(ctx, userId, request.params.id);
    const values = readCompanion(ctx, request.body);
    // The statement filters by id alone; `ownEscort` has to run first, as it establishes that the
    // escort belongs to this user.
    sql(
      db,
      'UPDATE escorts SET name = ?, email = ?, phone = ?, country_id = ?, city_id = ?, birth_date = ?, gender = ? WHERE id = ?',
    ).run(...values, escortId);
    return ok(
      reply,
      escortRecords(db, userId).find((e) => e.id === escortId),
      t(ctx.lang, 'escortUpdated'),
    );
  });

  app.delete<{ Params: { id: string } }>('/delete-escorts/:id', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const userId = requireUser(svc, request);
    const escortId = ownEscort(ctx, userId, request.params.id);
    // Relies on the same ownership check. The answer is the remaining list rather than the deleted
    // record.
    sql(db, 'DELETE FROM escorts WHERE id = ?').run(escortId);
    return ok(reply, escortRecords(db, userId), t(ctx.lang, 'escortDeleted'));
  });
}
