/*
 * Drives the local service through its HTTP interface and checks both the answers and what is left
 * in its state. Apart from the zodiac table, the in-process tests build a service of their own
 * with testService, send requests through s.call or s.app.request, move its clock with s.advance
 * or a now function, and may look into s.state directly. The last suite instead starts one real
 * server on a temporary export folder and shares it among its tests, so faults and readings left
 * there are seen by later ones. Refusals are mostly checked in two ways: by status with an error
 * text, and by comparing state before and after.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startServer } from '../src/server';
import { installDemoSponsor } from '../src/settingsRoutes';
import { defaultPresentation } from '../src/state';
import { zodiacSign } from '../src/users';
import { guest, jpegA, jpegB, json, member, readingForm, stateSizes, testService } from './helpers';

describe('readings', () => {
  it('answers the list conditionally: 304 while it is unchanged, in full once it changes', async () => {
    const s = testService();
    const { token } = await guest(s);
    // Uses the raw request, because the test needs the ETag header and the literal empty text of a
    // 304.
    const list = (tag?: string) =>
      s.app.request('/api/readings', {
        headers: { Authorization: `Bearer ${token}`, ...(tag ? { 'If-None-Match': tag } : {}) },
      });

    const empty = await list();
    const emptyTag = empty.headers.get('ETag') ?? '';
    // The tag is strong and includes its quotes, which is why it can be sent back as it stands and
    // be given a W/ prefix below.
    expect(emptyTag).toMatch(/^"[\w-]+"$/);
    const same = await list(emptyTag);
    expect([same.status, await same.text(), same.headers.get('ETag')]).toEqual([304, '', emptyTag]);
    // If-None-Match may hold a list and is compared weakly: the first entry does not match, and W/
    // before the second is ignored, so the answer is still 304.
    expect((await list(`"other", W/${emptyTag}`)).status).toBe(304);

    await s.call('/api/readings', {
      method: 'POST',
      token,
      headers: { 'Idempotency-Key': 'k-1' },
      body: readingForm(),
    });
    // The tag of the empty list is sent again after the post. It has to be stale now, or the
    // client would go on showing no readings.
    const queued = await list(emptyTag);
    expect(queued.status).toBe(200);
    expect((await queued.json()).readings).toHaveLength(1);
    const queuedTag = queued.headers.get('ETag') ?? '';
    expect(queuedTag).not.toBe(emptyTag);

    // The clock moves the reading on: a new list, a new tag.
    s.advance(10 * 60_000);
    // Nothing was written since queuedTag was handed out; only time passed. A tag that followed
    // stored writes alone would wrongly give 304 here, so it has to cover the status as the clock
    // makes it.
    const done = await list(queuedTag);
    expect(done.status).toBe(200);
    expect((await done.json()).readings[0].status).toBe('completed');
  });

  it('gives back the same reading for a repeated Idempotency-Key and refuses other photos under it', async () => {
    const s = testService();
    const { token } = await guest(s);
    // Callers pass a newly built form each time, and each form is encoded with its own multipart
    // boundary. A repeat therefore cannot be recognised by comparing raw body bytes.
    const post = (form: FormData, key = 'draft-key-1') =>
      s.call('/api/readings', {
        method: 'POST',
        token,
        headers: { 'Idempotency-Key': key },
        body: form,
      });

    const first = await post(readingForm());
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({ status: 'queued', chargeType: 'daily_free' });
    const again = await post(readingForm());
    // 201 means that a reading was made, 200 that an earlier one was found under the key. The id
    // shows that it is the same one.
    expect(again.status).toBe(200);
    expect(again.body.readingId).toBe(first.body.readingId);

    // Four photos again, so the 422 comes from the used key and not from the photo count, which
    // answers with the same status when it is wrong.
    const other = await post(
      readingForm({ photos: [jpegA, jpegA, jpegA, jpegB].map((bytes) => ({ bytes })) }),
    );
    expect(other.status).toBe(422);
    expect(typeof other.body.error).toBe('string');

    // Two at once with a new key still make one reading.
    const [x, y] = await Promise.all([post(readingForm(), 'k2'), post(readingForm(), 'k2')]);
    expect(x.body.readingId).toBe(y.body.readingId);

    const list = await s.call('/api/readings', { token });
    // One reading for draft-key-1 and one for k2. The refused post under draft-key-1 added none.
    expect(list.body.readings).toHaveLength(2);

    // A key is one user's: another user sending the same one gets a reading of their own.
    const zeynep = await guest(s, 'Zeynep', 'z'.repeat(64));
    const theirs = await s.call('/api/readings', {
      method: 'POST',
      token: zeynep.token,
      headers: { 'Idempotency-Key': 'draft-key-1' },
      body: readingForm(),
    });
    expect(theirs.status).toBe(201);
    expect(theirs.body.readingId).not.toBe(first.body.readingId);
    const ids = async (t: string) =>
      (await s.call('/api/readings', { token: t })).body.readings.map((r: { id: string }) => r.id);
    // Checked from both sides: the new reading is the only one in its owner's list and does not
    // show up in the first user's.
    expect(await ids(zeynep.token)).toEqual([theirs.body.readingId]);
    expect(await ids(token)).not.toContain(theirs.body.readingId);
  });

  it('moves a reading along the clock, announces it, and marks the first of each Istanbul day free', async () => {
    // 20:30 UTC is 23:30 in Istanbul; 21:30 UTC is already the next day there.
    const s = testService({
      // The clock reads offset when it is called, not when it is passed. As offset is declared
      // below, the service must not ask for the time while it is being built. Month 2 is March,
      // since Date.UTC counts months from 0. The day-long access token outlasts the one-hour jump
      // further down.
      now: () => Date.UTC(2026, 2, 5, 20, 30) + offset,
      accessTokenSeconds: 86400,
    });
    let offset = 0;
    const { token } = await guest(s);
    const submit = async () =>
      (await s.call('/api/readings', { method: 'POST', token, body: readingForm() })).body as {
        readingId: string;
        chargeType: string;
      };

    const a = await submit();
    const b = await submit();
    // Fetches the list anew on each call, so the status is the one that holds at the current
    // offset.
    const statusOf = async (id: string) =>
      (
        (await s.call('/api/readings', { token })).body.readings as { id: string; status: string }[]
      ).find((r) => r.id === id);
    expect((await statusOf(a.readingId))?.status).toBe('queued');
    // Offsets count from the fixed start and do not add up: 30 s after submission the reading is
    // processing, at 240 s it is completed.
    offset = 30_000;
    expect((await statusOf(a.readingId))?.status).toBe('processing');
    offset = 240_000;
    const done = (await statusOf(a.readingId)) as Record<string, unknown>;
    expect(done.status).toBe('completed');
    expect(done.result).toMatch(/^Sevgili Ayşe,/);
    // Times go out in UTC, with a space and no zone: 20:30, although it is 23:30 in Istanbul.
    expect(done.createdAt).toBe('2026-03-05 20:30:00');

    // One hour after the start it is 21:30 UTC on 5 March but 00:30 on 6 March in Istanbul. A free
    // day counted in UTC would make the third reading standard as well.
    offset = 60 * 60 * 1000;
    const c = await submit();
    expect([a.chargeType, b.chargeType, c.chargeType]).toEqual([
      'daily_free',
      'standard',
      'daily_free',
    ]);

    const list = (await s.call('/api/readings', { token })).body.readings as { id: string }[];
    // Newest first. The readings a and b were made at the same instant, so the order must hold for
    // equal times too and cannot rest on createdAt alone.
    expect(list.map((r) => r.id)).toEqual([c.readingId, b.readingId, a.readingId]);
    const notices = (await s.call('/api/notifications', { token })).body.notifications;
    // The first two readings are an hour old and completed; the third was just submitted and has
    // no notice yet.
    expect(notices.filter((n: { type: string }) => n.type === 'reading_completed')).toHaveLength(2);
  });

  it('answers a follow-up question later, and declines advice it cannot give', async () => {
    const s = testService({ readingSeconds: 10, questionSeconds: 60 });
    const { token } = await member(s);
    // Makes a new reading for each question and moves the clock by readingSeconds, so the reading
    // is completed before it is asked about. Each call thus also ages the earlier questions by 10
    // s.
    const ask = async (question: string, key: string) => {
      const { readingId } = (
        await s.call('/api/readings', { method: 'POST', token, body: readingForm() })
      ).body;
      s.advance(10_000);
      const res = await s.call(`/api/readings/${readingId}/detailed`, {
        method: 'POST',
        token,
        headers: { 'Idempotency-Key': key },
        body: json({ question }),
      });
      return { readingId, res };
    };
    // The text is padded with zero-width characters as well as spaces. String.trim leaves U+200B
    // and U+200D in place, so the clean question expected below needs a wider trim than that.
    const loved = await ask('\u200b  Aşk hayatım nasıl olacak?  \u200d', 'q1');
    expect(loved.res.body.status).toBe('pending');
    // This one asks which share to buy. Its outcome is read from the list later, as a failed
    // detailedStatus with a detail_rejected notice.
    const declined = await ask('Hangi hisseye yatırım yapayım?', 'q2');
    // The limit counts characters, not bytes: 1000 two-byte letters are still one question.
    expect((await ask('ç'.repeat(1000), 'q3')).res.status).toBe(202);
    expect((await ask('ç'.repeat(1001), 'q4')).res.status).toBe(400);
    // questionSeconds is 60, so this is just enough for a question asked at the present moment.
    // The first one is 90 s old by now: 30 s from the three later calls and these 60 s.
    s.advance(60_000);

    const readings = (await s.call('/api/readings', { token })).body.readings;
    const byId = (id: string) => readings.find((r: { id: string }) => r.id === id);
    expect(byId(loved.readingId)).toMatchObject({
      detailedStatus: 'completed',
      question: 'Aşk hayatım nasıl olacak?',
    });
    expect(byId(loved.readingId).response).toEqual(expect.any(String));
    expect(byId(declined.readingId)).toMatchObject({ detailedStatus: 'failed' });
    const types = (await s.call('/api/notifications', { token })).body.notifications.map(
      (n: { type: string }) => n.type,
    );
    // arrayContaining ignores order and further entries, such as the notices for the completed
    // readings themselves.
    expect(types).toEqual(expect.arrayContaining(['detailed_response', 'detail_rejected']));

    // The first call sent the padded text and this one sends it clean, yet it counts as the same
    // question: the comparison is made on the cleaned text. The answer is 200 instead of 202 and
    // carries the present status, not the pending one of the first call.
    const repeat = await s.call(`/api/readings/${loved.readingId}/detailed`, {
      method: 'POST',
      token,
      headers: { 'Idempotency-Key': 'q1' },
      body: json({ question: 'Aşk hayatım nasıl olacak?' }),
    });
    expect(repeat.status).toBe(200);
    expect(repeat.body.status).toBe('completed');

    // The same key with another text is a different question: refused, the first one kept.
    const changed = await s.call(`/api/readings/${loved.readingId}/detailed`, {
      method: 'POST',
      token,
      headers: { 'Idempotency-Key': 'q1' },
      body: json({ question: 'Peki ya işim?' }),
    });
    expect(changed.status).toBe(422);
    // The list is read again, since the 422 alone would not show that the stored question was left
    // as it was.
    const after = (await s.call('/api/readings', { token })).body.readings;
    expect(after.find((r: { id: string }) => r.id === loved.readingId).question).toBe(
      'Aşk hayatım nasıl olacak?',
    );
  });
});

describe('sessions', () => {
  it('rotates refresh tokens: each works exactly once', async () => {
    const s = testService();
    const { refreshToken } = await guest(s);
    const refresh = (t: string) =>
      s.call('/api/auth/refresh', { method: 'POST', body: json({ refreshToken: t }) });

    const first = await refresh(refreshToken);
    expect(first.status).toBe(200);
    expect(first.body.refreshToken).not.toBe(refreshToken);
    // Continues the chain with the token from the previous answer. The access token that comes out
    // at its end still has to belong to the user who started it.
    const second = await refresh(first.body.refreshToken);
    expect(second.status).toBe(200);
    expect((await s.call('/api/auth/me', { token: second.body.token })).body.user.fullName).toBe(
      'Ayşe',
    );
  });

  it('a refresh token used again after its rotation ends the session it belonged to', async () => {
    const s = testService();
    const stolen = await guest(s);
    const other = await member(s);
    const refresh = (t: string) =>
      s.call('/api/auth/refresh', { method: 'POST', body: json({ refreshToken: t }) });

    const rotated = await refresh(stolen.refreshToken);
    expect(rotated.status).toBe(200);
    // The order matters. This second use of a spent token is refused and also ends the session,
    // which is why the rotated token fails on the next check; tried before this line, it would
    // have worked.
    expect((await refresh(stolen.refreshToken)).status).toBe(401);
    // The holder of the rotated tokens is signed out too: one of the two was a copy.
    expect((await refresh(rotated.body.refreshToken)).status).toBe(401);
    // The access token from the rotation had not run out. It is cut off with the session rather
    // than left to expire.
    expect((await s.call('/api/auth/me', { token: rotated.body.token })).status).toBe(401);
    // Nobody else's session is touched.
    expect((await s.call('/api/auth/me', { token: other.token })).status).toBe(200);
    expect((await refresh(other.refreshToken)).status).toBe(200);
  });

  it('answers 401 once the access token has expired, and refresh brings the user back', async () => {
    const s = testService({ accessTokenSeconds: 60 });
    const { token, refreshToken } = await guest(s);
    expect((await s.call('/api/auth/me', { token })).status).toBe(200);
    // Exactly the lifetime of 60 s: a token is already invalid at the moment it expires, not one
    // step later.
    s.advance(60_000);
    expect((await s.call('/api/auth/me', { token })).status).toBe(401);
    // Refresh takes its token from the body and is sent without an Authorization header, so it
    // still works when the access token is dead.
    const renewed = await s.call('/api/auth/refresh', {
      method: 'POST',
      body: json({ refreshToken }),
    });
    expect((await s.call('/api/auth/me', { token: renewed.body.token })).status).toBe(200);
    // Unknown tokens, and no token at all, are refused the same way.
    expect((await s.call('/api/readings', { token: 'nonsense' })).status).toBe(401);
    expect((await s.call('/api/readings')).status).toBe(401);
  });

  it('forgets expired access tokens as it issues new ones', async () => {
    const s = testService({ accessTokenSeconds: 60 });
    // Both are replaced in each round, because the refresh token is spent by its use.
    let { token, refreshToken } = await guest(s);
    const first = token;
    for (let i = 0; i < 5; i += 1) {
      // 61 s is one second more than the lifetime, so at each refresh the access token issued
      // before it has expired.
      s.advance(61_000);
      const renewed = await s.call('/api/auth/refresh', {
        method: 'POST',
        body: json({ refreshToken }),
      });
      ({ token, refreshToken } = renewed.body);
    }
    // Sign-in and five refreshes issued six access tokens; only the last one is still held. The
    // size is checked directly, because an expired token gets 401 whether or not it is still
    // stored.
    expect(s.state.accessTokens.size).toBe(1);
    expect((await s.call('/api/auth/me', { token: first })).status).toBe(401);
    expect((await s.call('/api/auth/me', { token })).status).toBe(200);
  });

  it('resumes a known guest key without a name and refuses an unknown one', async () => {
    const s = testService();
    const { user } = await guest(s, 'Ayşe', 'a'.repeat(64));
    // The key alone identifies the guest here: no name is sent, and the same user id comes back.
    const resumed = await s.call('/api/auth/guest', {
      method: 'POST',
      body: json({ key: 'a'.repeat(64) }),
    });
    expect(resumed.body.user.id).toBe(user.id);
    // Without a name, an unknown key gets 401 and does not open an account. A key sent along with
    // a name does start a guest session, as the test of the "after" fault relies on.
    expect(
      (await s.call('/api/auth/guest', { method: 'POST', body: json({ key: 'b'.repeat(64) }) }))
        .status,
    ).toBe(401);
  });

  it('ends the other sessions on a password change, and logout forgets the device', async () => {
    const s = testService();
    const a = await member(
      s,
      'ayse@example.com',
      'parola123456',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0) Safari/604.1',
    );
    // The address is trimmed and lower-cased before it is looked up. The User-Agent names both
    // Chrome and Safari, as Chrome's does, so Chrome has to be recognised first for the device to
    // be called "Chrome · Linux".
    const b = await s.call('/api/auth/login', {
      method: 'POST',
      headers: { 'User-Agent': 'Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0 Safari/537.36' },
      body: json({ email: '  AYSE@example.com ', password: 'parola123456' }),
    });
    expect(b.status).toBe(200);
    const sessions = (await s.call('/api/auth/sessions', { token: a.token })).body.sessions;
    // Sorted, so the test does not depend on the order in which sessions are listed.
    expect(sessions.map((x: { deviceName: string }) => x.deviceName).sort()).toEqual([
      'Chrome · Linux',
      'Safari · iPhone',
    ]);

    const change = await s.call('/api/auth/password', {
      method: 'PATCH',
      token: a.token,
      body: json({ currentPassword: 'parola123456', newPassword: 'yeni-parola-2026' }),
    });
    expect(change.status).toBe(200);
    // The other session's access token stops working at once, while the session that made the
    // change stays signed in.
    expect((await s.call('/api/auth/me', { token: b.body.token })).status).toBe(401);
    expect((await s.call('/api/auth/me', { token: a.token })).status).toBe(200);
    const login = (password: string) =>
      s.call('/api/auth/login', {
        method: 'POST',
        body: json({ email: 'ayse@example.com', password }),
      });
    expect((await login('parola123456')).status).toBe(401);
    expect((await login('yeni-parola-2026')).status).toBe(200);

    await s.call('/api/notifications/devices', {
      method: 'POST',
      token: a.token,
      body: json({ deviceId: 'dev-1', token: 'push-1' }),
    });
    await s.call('/api/notifications/devices', {
      method: 'POST',
      token: a.token,
      body: json({ deviceId: 'dev-2', token: 'push-2' }),
    });
    expect(s.state.devices.has('dev-1')).toBe(true);
    expect(
      (
        await s.call('/api/auth/logout', {
          method: 'POST',
          token: a.token,
          body: json({ deviceId: 'dev-1' }),
        })
      ).status,
    ).toBe(200);
    expect(s.state.devices.has('dev-1')).toBe(false);
    // The logout named dev-1 only, but dev-2, which was registered with the same token, is
    // forgotten too.
    expect(s.state.devices.has('dev-2')).toBe(false);
    expect((await s.call('/api/auth/me', { token: a.token })).status).toBe(401);
  });

  it("refuses another member's token on a reading and a session, changing nothing; A's readings and notices stay A's", async () => {
    const s = testService({ readingSeconds: 10 });
    const a = await member(s, 'a@example.com', 'parola123456', 'agent-a');
    const b = await member(s, 'b@example.com', 'parola123456', 'agent-b');
    const { readingId } = (
      await s.call('/api/readings', { method: 'POST', token: a.token, body: readingForm() })
    ).body;
    s.advance(10_000);
    const [session] = (await s.call('/api/auth/sessions', { token: a.token })).body.sessions;
    // Taken after the reading was made and the clock moved on, so that whatever those steps added
    // is already counted and a difference can only come from the requests below.
    const before = stateSizes(s);

    const ask = await s.call(`/api/readings/${readingId}/detailed`, {
      method: 'POST',
      token: b.token,
      body: json({ question: 'Aşk hayatım nasıl olacak?' }),
    });
    const end = await s.call(`/api/auth/sessions/${session.id}`, {
      method: 'DELETE',
      token: b.token,
    });
    // 404 and not 403: another member's reading or session is answered as if there were none,
    // which does not confirm that the id exists.
    expect([ask.status, end.status]).toEqual([404, 404]);
    expect([typeof ask.body.error, typeof end.body.error]).toEqual(['string', 'string']);
    expect(stateSizes(s)).toEqual(before);
    // A question is attached to an existing reading and need not change any size, so the record
    // itself is looked at.
    expect(s.state.readings.get(readingId)?.detailed).toBeNull();
    expect((await s.call('/api/readings', { token: b.token })).body.readings).toEqual([]);
    expect((await s.call('/api/notifications', { token: b.token })).body.notifications).toEqual([]);
    expect((await s.call('/api/auth/me', { token: a.token })).status).toBe(200);
  });

  it("refuses a guest's profile update with 403, changing nothing", async () => {
    const s = testService();
    const { token, user } = await guest(s);
    const before = stateSizes(s);
    const res = await s.call('/api/auth/profile', {
      method: 'PATCH',
      token,
      body: json({ fullName: 'Zeynep Kaya' }),
    });
    // The token is valid, hence 403 rather than 401: the guest is known but may not do this.
    expect(res.status).toBe(403);
    expect(typeof res.body.error).toBe('string');
    expect(stateSizes(s)).toEqual(before);
    // A changed name leaves the sizes as they were, so the user record is checked as well.
    expect(s.state.users.get(user.id)).toMatchObject({ fullName: 'Ayşe', isGuest: true });
  });

  it('takes a birth date of today where the phone is already a day ahead of UTC', async () => {
    // 22:00 UTC on 5 March is 6 March in Istanbul (and until 12:00 UTC+14, anywhere).
    const s = testService({ now: () => Date.UTC(2026, 2, 5, 22, 0) });
    const register = (birthDate: string, email: string) =>
      s.call('/api/auth/register', {
        method: 'POST',
        body: json({ firstName: 'A', lastName: 'B', birthDate, email, password: 'parola' }),
      });
    expect((await register('2026-03-06', 'a@example.com')).status).toBe(201);
    // At 22:00 UTC on 5 March even UTC+14 reads 12:00 on 6 March. 7 March has begun nowhere, so it
    // is a date in the future for everyone.
    expect((await register('2026-03-07', 'b@example.com')).status).toBe(400);
  });

  it('keeps e-mail addresses unique in lower case', async () => {
    const s = testService();
    await member(s, 'Ayse@Example.com');
    const again = await s.call('/api/auth/register', {
      method: 'POST',
      body: json({
        firstName: 'A',
        lastName: 'B',
        email: 'ayse@example.COM ',
        password: 'parola',
        registrationAnswers: {},
      }),
    });
    expect(again.status).toBe(409);
  });
});

describe('account', () => {
  // Most rows stand in pairs on the two sides of a boundary, such as 19 January (Oğlak) and 20
  // January (Kova). Oğlak runs across the turn of the year, from 22 December to 19 January, so a
  // plain range check within one year would miss it. No birth date gives no sign.
  it.each([
    ['2000-12-21', 'Yay'],
    ['2000-12-22', 'Oğlak'],
    ['2000-01-19', 'Oğlak'],
    ['2000-01-20', 'Kova'],
    ['2000-02-18', 'Kova'],
    ['2000-02-19', 'Balık'],
    ['2000-04-19', 'Koç'],
    ['2000-04-20', 'Boğa'],
    ['2000-11-21', 'Akrep'],
    ['2000-11-22', 'Yay'],
    [null, null],
  ])('gives a member born on %s the sign %s', (birthDate, sign) => {
    expect(zodiacSign(birthDate)).toBe(sign);
  });

  it('limits forgot-password to five requests per address in ten minutes, answering alike for unknown ones', async () => {
    const s = testService();
    await member(s, 'ayse@example.com');
    const ask = (email: string) =>
      s.call('/api/auth/forgot-password', { method: 'POST', body: json({ email }) });
    for (let i = 0; i < 5; i++) {
      // Switches between two spellings of one address: lower case three times, upper case twice.
      // Counted by spelling, neither would reach five and the sixth request would pass; they share
      // one count only if the address is normalised first.
      expect((await ask(i % 2 ? 'AYSE@example.com' : 'ayse@example.com')).status).toBe(200);
    }
    const sixth = await ask('ayse@example.com');
    expect(sixth.status).toBe(429);
    expect(sixth.body.error).toBe('Çok fazla deneme yapıldı. Biraz bekleyip yeniden dene.');
    // The limit on the first address does not hold up this one. An address without an account gets
    // a plain ok, so the answer does not tell whether an account exists.
    expect(await ask('nobody@example.com')).toEqual({ status: 200, body: { ok: true } });
    expect((await ask('not an address')).status).toBe(400);
    // The clock stood still during the requests above, so all five leave the window together after
    // exactly ten minutes.
    s.advance(10 * 60 * 1000);
    expect((await ask('ayse@example.com')).status).toBe(200);
    // Five mails from the loop and one after the wait. The request over the limit, the unknown
    // address and the malformed one sent nothing.
    expect(s.state.outbox.filter((m) => m.kind === 'password-reset')).toHaveLength(6);
  });

  it('shows a profile photo to its owner only', async () => {
    const s = testService();
    const owner = await member(s, 'owner@example.com');
    const other = await member(s, 'other@example.com');
    const form = new FormData();
    // The cast is for the type checker only: a Blob part must be backed by an ArrayBuffer, which
    // the wider Uint8Array type does not promise. Nothing is converted at run time.
    form.append(
      'avatar',
      new Blob([jpegA as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
      'avatar.jpg',
    );
    const upload = await s.call('/api/auth/avatar', {
      method: 'POST',
      token: owner.token,
      body: form,
    });
    expect(upload.status).toBe(200);
    expect(upload.body.user.profilePhotoPath).toEqual(expect.any(String));

    // Hides the node:path import inside this test. The id is encoded so that it stays a single
    // path segment whatever characters it holds.
    const path = `/api/auth/avatar/${encodeURIComponent(owner.user.id)}`;
    // Goes through the raw request, because the picture is compared byte for byte with what was
    // uploaded.
    const mine = await s.app.request(path, { headers: { Authorization: `Bearer ${owner.token}` } });
    expect(mine.status).toBe(200);
    expect(new Uint8Array(await mine.arrayBuffer())).toEqual(jpegA);
    // Another member gets 404, as if there were no photo, while a request without a token stops
    // earlier with 401.
    expect((await s.call(path, { token: other.token })).status).toBe(404);
    expect((await s.call(path)).status).toBe(401);
  });

  it('deletes an account only with the confirmation phrase', async () => {
    const s = testService();
    const { token } = await member(s);
    const del = (confirmation: string) =>
      s.call('/api/account', { method: 'DELETE', token, body: json({ confirmation }) });
    // The first try has dotted i where the phrase has ı; the second has the right letters in lower
    // case. Default upper-casing would not help either: it turns both i and ı into I, giving SIL
    // where SİL is expected. The phrase has to be typed exactly.
    expect((await del('hesabimi sil')).status).toBe(400);
    expect((await del('hesabımı sil')).status).toBe(400);
    // Read before the valid request, to show that the two refusals left the account in place.
    expect(s.state.users.size).toBe(1);
    expect((await del('HESABIMI SİL')).status).toBe(200);
    expect(s.state.users.size).toBe(0);
    expect((await s.call('/api/auth/me', { token })).status).toBe(401);
  });

  it('changes the e-mail address only with the current password', async () => {
    const s = testService();
    const { token } = await member(s);
    const patch = (body: unknown) =>
      s.call('/api/auth/profile', { method: 'PATCH', token, body: json(body) });
    // A missing password is an incomplete request (400), a wrong one a refusal (403).
    expect((await patch({ email: 'yeni@example.com' })).status).toBe(400);
    expect((await patch({ email: 'yeni@example.com', currentPassword: 'yanlış' })).status).toBe(
      403,
    );
    // The new address is stored trimmed and in lower case, as at registration, so that it can be
    // compared with others.
    const ok = await patch({ email: ' YENI@example.com', currentPassword: 'parola123456' });
    expect(ok.body.user.email).toBe('yeni@example.com');
    // Names change without a password. They are trimmed first, and fullName is put together from
    // the two parts.
    const names = await patch({ firstName: ' Zeynep ', lastName: 'Kaya' });
    expect(names.body.user).toMatchObject({ fullName: 'Zeynep Kaya', firstName: 'Zeynep' });
    // An answer of null is not stored as null: the key is absent from what comes back, and toEqual
    // would fail on a null value.
    const answers = await patch({
      registrationAnswers: { relationship: null, loveLife: 'Güzel gidiyor' },
    });
    expect(answers.body.user.registrationAnswers).toEqual({ loveLife: 'Güzel gidiyor' });
  });
});

describe('settings and sponsor', () => {
  it('answers the settings, the persona picture, and sponsor media by its exact id only', async () => {
    const s = testService();
    const settings = (await s.call('/api/app-settings')).body;
    // Both lists of names are sorted, so only the set counts: a setting that is missing from the
    // answer fails the test, and so does an extra one.
    expect(Object.keys(settings).sort()).toEqual(
      [...Object.keys(defaultPresentation), 'melviPhotoUrl'].sort(),
    );
    const persona = await s.app.request(settings.melviPhotoUrl);
    expect(settings.melviPhotoUrl.startsWith('/api/app-settings/avatar')).toBe(true);
    expect(persona.headers.get('content-type')).toBe('image/jpeg');

    // Has to run before the sponsor is installed: with none set, the answer is an explicit null
    // and not a 404.
    expect((await s.call('/api/app-settings/reading-sponsor')).body).toEqual({ sponsor: null });
    installDemoSponsor(s.state);
    const { sponsor } = (await s.call('/api/app-settings/reading-sponsor')).body;
    const media = `/api/app-settings/reading-sponsor/media/${sponsor.media.id}`;
    // Both ends of a byte range are included, so 0-2 is three bytes. FF D8 FF is how a JPEG
    // starts.
    const head = await s.app.request(media, { headers: { Range: 'bytes=0-2' } });
    expect(head.status).toBe(206);
    expect([...new Uint8Array(await head.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff]);

    // Promise.all keeps the order of the requests, so the statuses line up: 416 for a range that
    // starts beyond the end, then 404 for an encoded parent path, a NUL and the id in capitals.
    // The last differs from the real id only as long as that contains a lower-case letter.
    const refused = await Promise.all([
      s.call(media, { headers: { Range: 'bytes=99999999-' } }),
      ...['..%2F..%2Fpackage.json', '%00', sponsor.media.id.toUpperCase()].map((id) =>
        s.call(`/api/app-settings/reading-sponsor/media/${id}`),
      ),
    ]);
    expect(refused.map((r) => r.status)).toEqual([416, 404, 404, 404]);
    for (const r of refused) expect(typeof r.body.error).toBe('string');
  });
});

describe('bad input', () => {
  // 8 × 1024 × 1024 bytes, the first size that is refused: a photo has to be smaller than this.
  // The JPEG start bytes below leave its size as the only thing wrong with it.
  const big = new Uint8Array(8388608);
  big.set([0xff, 0xd8, 0xff]);
  const photos = (n: number, type = 'image/jpeg') =>
    Array.from({ length: n }, () => ({ bytes: jpegA, type }));

  // Each entry holds a name for the test title, a function that builds the request, and the
  // expected status. It is a function because the token exists only once the test has made its
  // member, and because it gives each run a form of its own.
  const cases: [string, (t: string) => [string, RequestInit], number][] = [
    [
      'register with broken JSON',
      () => ['/api/auth/register', { method: 'POST', body: '{"email":' }],
      400,
    ],
    [
      'register without a password',
      () => [
        '/api/auth/register',
        { method: 'POST', body: json({ email: 'x@example.com', firstName: 'A', lastName: 'B' }) },
      ],
      400,
    ],
    [
      'login with a number as e-mail',
      () => ['/api/auth/login', { method: 'POST', body: json({ email: 5, password: 'x' }) }],
      400,
    ],
    ['guest with an array body', () => ['/api/auth/guest', { method: 'POST', body: '[]' }], 400],
    [
      'forgot-password without a body',
      () => ['/api/auth/forgot-password', { method: 'POST' }],
      400,
    ],
    [
      'three photos',
      (t) => [
        '/api/readings',
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${t}` },
          body: readingForm({ photos: photos(3) }),
        },
      ],
      422,
    ],
    [
      'five photos',
      (t) => [
        '/api/readings',
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${t}` },
          body: readingForm({ photos: photos(5) }),
        },
      ],
      422,
    ],
    [
      'a PNG-typed photo',
      (t) => [
        '/api/readings',
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${t}` },
          body: readingForm({ photos: [...photos(3), { bytes: jpegA, type: 'image/png' }] }),
        },
      ],
      422,
    ],
    [
      'a photo of exactly 8388608 bytes',
      (t) => [
        '/api/readings',
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${t}` },
          body: readingForm({ photos: [...photos(3), { bytes: big, type: 'image/jpeg' }] }),
        },
      ],
      413,
    ],
    [
      'no location',
      (t) => [
        '/api/readings',
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${t}` },
          body: readingForm({ location: null }),
        },
      ],
      400,
    ],
    [
      'a location that is not JSON',
      (t) => [
        '/api/readings',
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${t}` },
          body: readingForm({ location: '{status' }),
        },
      ],
      400,
    ],
    [
      'a granted location with an extra member',
      (t) => [
        '/api/readings',
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${t}` },
          body: readingForm({
            location: json({
              status: 'granted',
              consentNoticeVersion: '2026-11-30.v2',
              latitude: 41.01,
              longitude: 28.98,
              accuracyMeters: 1000,
              capturedAt: '2026-03-05T10:00:00.000Z',
              precision: 'approximate',
              street: 'x',
            }),
          }),
        },
      ],
      400,
    ],
    [
      'no reading mode',
      (t) => [
        '/api/readings',
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${t}` },
          body: readingForm({ mode: null }),
        },
      ],
      400,
    ],
    [
      'JSON where a form belongs',
      (t) => [
        '/api/readings',
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${t}`, 'Content-Type': 'application/json' },
          body: '{}',
        },
      ],
      400,
    ],
    [
      'a truncated multipart body',
      (t) => [
        '/api/readings',
        {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${t}`,
            'Content-Type': 'multipart/form-data; boundary=xyz',
          },
          body: '--xyz\r\nContent-Disposition: form-data; name="photos"; filename="a.jpg"\r\n',
        },
      ],
      400,
    ],
    [
      'a second location part',
      (t) => {
        const form = readingForm();
        // append adds a second part under the name, where set would replace the first. The form is
        // refused rather than one of the two locations being picked.
        form.append('location', json({ status: 'denied', consentNoticeVersion: '2026-11-30.v2' }));
        return [
          '/api/readings',
          { method: 'POST', headers: { Authorization: `Bearer ${t}` }, body: form },
        ];
      },
      400,
    ],
    [
      'a part the reading form does not take',
      (t) => {
        const form = readingForm();
        // An unexpected part is refused, not ignored, even though the rest of the form is in
        // order.
        form.append('ownerId', 'someone-else');
        return [
          '/api/readings',
          { method: 'POST', headers: { Authorization: `Bearer ${t}` }, body: form },
        ];
      },
      400,
    ],
    [
      'an avatar form with a second part',
      (t) => {
        const form = new FormData();
        form.append(
          'avatar',
          new Blob([jpegA as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
          'avatar.jpg',
        );
        // The avatar part alone is accepted elsewhere in these tests, so the refusal is due to
        // this extra field.
        form.append('userId', 'someone-else');
        return [
          '/api/auth/avatar',
          { method: 'POST', headers: { Authorization: `Bearer ${t}` }, body: form },
        ];
      },
      400,
    ],
    [
      'a question that is a number',
      (t) => [
        '/api/readings/x/detailed',
        { method: 'POST', headers: { Authorization: `Bearer ${t}` }, body: json({ question: 5 }) },
      ],
      400,
    ],
    [
      'a question of zero-width spaces',
      (t) => [
        '/api/readings/x/detailed',
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${t}` },
          body: json({ question: '\u200b\u200b \u200b' }),
        },
      ],
      400,
    ],
    [
      'a question of a word joiner, a BOM and a Hangul filler',
      (t) => [
        '/api/readings/x/detailed',
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${t}` },
          body: json({ question: '\u2060\ufeff\u3164' }),
        },
      ],
      400,
    ],
    [
      'a device without a token',
      (t) => [
        '/api/notifications/devices',
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${t}` },
          body: json({ deviceId: 'd' }),
        },
      ],
      400,
    ],
    [
      'a body over 40 MB',
      (t) => [
        '/api/auth/profile',
        {
          method: 'PATCH',
          headers: { Authorization: `Bearer ${t}` },
          body: 'x'.repeat(40 * 1024 * 1024 + 1),
        },
      ],
      413,
    ],
    [
      'a profile patch with an unknown member',
      (t) => [
        '/api/auth/profile',
        {
          method: 'PATCH',
          headers: { Authorization: `Bearer ${t}` },
          body: json({ fullName: 'X', admin: true }),
        },
      ],
      400,
    ],
    [
      'a registration answer outside its options',
      (t) => [
        '/api/auth/profile',
        {
          method: 'PATCH',
          headers: { Authorization: `Bearer ${t}` },
          body: json({ registrationAnswers: { relationship: 'Belki' } }),
        },
      ],
      400,
    ],
  ];

  it.each(['/api/auth/login', '/api/readings', '/api/auth/profile'])(
    'records a body that breaks off (a malformed chunk) on %s as a 400, not a 500',
    async (p) => {
      const s = testService();
      // A member, since a guest's profile update would be answered with 403 before telling
      // anything about the body.
      const { token } = await member(s);
      // What Node's stream gives the app when its parser drops a malformed chunked body.
      const broken = new ReadableStream({
        // Hands over the start of a JSON object and then fails, so the error arises while the body
        // is being read and not when the request is made.
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"email":'));
          controller.error(Object.assign(new Error('aborted'), { code: 'ECONNRESET' }));
        },
      });
      // Node requires duplex "half" for a request whose body is a stream. The cast is there
      // because the RequestInit type does not list that member.
      const res = await s.app.request(p, {
        method: p === '/api/auth/profile' ? 'PATCH' : 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: broken,
        duplex: 'half',
      } as RequestInit);
      expect(res.status).toBe(400);
      // The request log has to hold the same status as the answer, so the broken body must not be
      // noted as a server error either.
      expect(s.state.requestLog.at(-1)).toMatchObject({ path: p, status: 400 });
    },
  );

  it.each(cases)(
    'refuses %s with a Turkish error and changes nothing',
    async (_name, build, status) => {
      const s = testService();
      const { token } = await member(s);
      const before = stateSizes(s);
      const [path, init] = build(token);
      // A string body would otherwise be sent as text/plain, so JSON is filled in where the case
      // names no type. Form bodies are left alone: their header carries the boundary, which is set
      // when the request is built. Types given by a case, such as the truncated multipart one,
      // stay as they are.
      const headers = new Headers(init.headers);
      if (typeof init.body === 'string' && !headers.has('content-type'))
        headers.set('Content-Type', 'application/json');
      const res = await s.app.request(path, { ...init, headers });
      // The status also shows the order of checks. The question cases name a reading x that does
      // not exist, so 400 instead of 404 means the text is checked before the reading is looked
      // up. The body over 40 MB is not JSON either, so 413 means its size is checked before it is
      // parsed.
      expect(res.status).toBe(status);
      const body = (await res.json()) as { error: unknown };
      expect(typeof body.error).toBe('string');
      expect(stateSizes(s)).toEqual(before);
    },
  );
});

/**
 * Resolves with stdout and stderr, and rejects if the child process exits with an error.
 */
const run = promisify(execFile);
/**
 * 400 similar lines, 9889 characters in all, so that compression has a clear effect to measure.
 */
const bigScript = Array.from({ length: 400 }, (_, i) => `console.log("line ${i}");`).join('\n');

describe('control API', () => {
  // The origin under which requests inside the process count as the service's own. The port is
  // part of an origin, so localhost on 8081 is a foreign one in the table.
  const own = 'http://localhost';
  // Requests without an Origin pass, because scripts send none. A page on another site can post
  // plain text, a form or an untyped body without asking first, but not JSON, which needs a CORS
  // preflight. Insisting on JSON for changes (415 otherwise) closes that way in.
  it.each([
    ['a GET from a script', 'GET', {}, 200],
    ['a JSON change from a script', 'POST', { 'Content-Type': 'application/json' }, 200],
    ['its own origin', 'POST', { 'Content-Type': 'application/json', Origin: own }, 200],
    ['a foreign Host', 'GET', { Host: 'evil.example' }, 403],
    ['a rebinding name', 'GET', { Host: 'localhost.evil.example:8787' }, 403],
    [
      'a foreign Origin',
      'POST',
      { 'Content-Type': 'application/json', Origin: 'https://evil.example' },
      403,
    ],
    ['another loopback port', 'GET', { Origin: 'http://localhost:8081' }, 403],
    ['the null origin', 'POST', { 'Content-Type': 'application/json', Origin: 'null' }, 403],
    ['a plain-text body', 'POST', { 'Content-Type': 'text/plain' }, 415],
    ['a form body', 'POST', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['no body type', 'POST', {}, 415],
  ])('a control request: %s (%s)', async (_, method, headers: Record<string, string>, status) => {
    const s = testService();
    const path = method === 'GET' ? '/__control/state' : '/__control/expire-tokens';
    // The helper sends a string body as JSON unless told otherwise.
    const body = 'Content-Type' in headers ? '{}' : undefined;
    // For the row without a body type the body is undefined, so no JSON type is added and the
    // request arrives with none.
    const res = await s.call(path, { method, headers, body });
    expect(res.status).toBe(status);
    if (status !== 200) expect(typeof res.body.error).toBe('string');
  });
});

describe('over a real connection', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  let dist: string;
  beforeAll(async () => {
    // A small export with one file of each kind the tests tell apart: pages, a plain script, a
    // bundle under _expo/static and a picture. It is in place before the server starts.
    dist = mkdtempSync(path.join(tmpdir(), 'melvi-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<p>index</p>');
    writeFileSync(path.join(dist, 'account.html'), '<p>account</p>');
    mkdirSync(path.join(dist, '_expo'));
    writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
    mkdirSync(path.join(dist, '_expo', 'static'));
    writeFileSync(path.join(dist, '_expo', 'static', 'entry-abc.js'), bigScript);
    // 4096 equal bytes would shrink to almost nothing. If they arrive at full length, the server
    // passed over compression because of the file type and not for lack of gain.
    writeFileSync(path.join(dist, 'icon.png'), Buffer.alloc(4096, 7));
    server = await startServer({ test: true, demoSponsor: false, distDir: dist });
  });
  afterAll(() => server.close());

  const control = (p: string, body: unknown) =>
    fetch(`${server.url}/__control${p}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: json(body),
    });

  it('serves the web export with its route files, and nothing outside it', async () => {
    const text = async (p: string) => {
      const res = await fetch(server.url + p);
      return [res.status, await res.text()];
    };
    expect(await text('/')).toEqual([200, '<p>index</p>']);
    expect(await text('/account')).toEqual([200, '<p>account</p>']);
    // The query is no part of the file name and must be cut off before the page is looked up.
    expect(await text('/account?x=1')).toEqual([200, '<p>account</p>']);
    expect(await text('/_expo/app.js')).toEqual([200, 'console.log(1)']);
    // The slashes are encoded, so the URL parser in fetch sees no parent segments to resolve and
    // passes the path on unchanged. The check is on the content, whatever the status.
    const escape = await fetch(`${server.url}/..%2f..%2f..%2f..%2fetc%2fpasswd`);
    expect(await escape.text()).not.toContain('root:');
    // Refusals answer like the API does, with a Turkish error.
    for (const [p, status] of [
      ['/_expo/missing.js', 404],
      ['/index%00.html', 400],
      ['/%E0%A4%A', 400],
    ] as const) {
      const res = await fetch(server.url + p);
      // The path is put into both arrays only so that a failure shows which row it was.
      expect([p, res.status]).toEqual([p, status]);
      expect(typeof ((await res.json()) as { error: unknown }).error).toBe('string');
    }
    // Sent as written: a URL parser (fetch's too) would resolve the dot segments first.
    for (const [p, expected] of [
      ['/%2e%2e/%2e%2e/etc/passwd', 400],
      ['/a\\..\\b', 400],
      ['/_expo/..%2F%2E%2E/..%2F..%2Fetc/passwd.js', 404],
    ] as const) {
      // http.request writes the path to the wire as given. The server's answer is gathered as
      // text, since an error page that is not JSON has to fail in the parse below.
      const [status, body] = await new Promise<[number | undefined, string]>((done, fail) =>
        request({ host: '127.0.0.1', port: server.port, path: p }, (res) => {
          let text = '';
          res.on('data', (d: Buffer) => (text += d));
          res.on('end', () => done([res.statusCode, text]));
        })
          .on('error', fail)
          .end(),
      );
      expect([p, status, typeof JSON.parse(body).error]).toEqual([p, expected, 'string']);
    }
  });

  it('serves no hidden file: not the build stamp with its settings, nothing under a dot folder', async () => {
    // The hidden files are really written to disk, so a 404 cannot come from a file that does not
    // exist.
    writeFileSync(path.join(dist, '.melvi-build.json'), '{"env":{"EXPO_PUBLIC_X":"1"}}');
    mkdirSync(path.join(dist, '.cache'), { recursive: true });
    writeFileSync(path.join(dist, '.cache', 'app.js'), 'secret');
    // The last path spells the leading dot as %2e, so the name has to be judged after decoding.
    for (const p of ['/.melvi-build.json', '/.cache/app.js', '/%2emelvi-build.json']) {
      const res = await fetch(server.url + p);
      expect([p, res.status]).toEqual([p, 404]);
      expect(await res.text()).not.toMatch(/EXPO_PUBLIC|secret/);
    }
  });

  it('compresses what it serves by what the client takes, and caches only hashed bundles', async () => {
    // fetch would unpack the body by itself. The plain client leaves it as sent, so its size and
    // coding can be checked.
    const get = (p: string, acceptEncoding: string, method = 'GET') =>
      new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done, fail) =>
        request(
          {
            host: '127.0.0.1',
            port: server.port,
            path: p,
            method,
            headers: { 'Accept-Encoding': acceptEncoding },
          },
          (res) => {
            // Kept as buffers and joined at the end: turning chunks of compressed data into
            // strings would damage them.
            const parts: Buffer[] = [];
            res.on('data', (d: Buffer) => parts.push(d));
            res.on('end', () => done({ headers: res.headers, body: Buffer.concat(parts) }));
          },
        )
          .on('error', fail)
          .end(),
      );
    const bundle = '/_expo/static/entry-abc.js';
    // Brotli is chosen when both are on offer. A weight of q=0 means "not acceptable", so the
    // second row must fall back to gzip although br is named. Identity gets the file as it is.
    for (const [accept, coding, decode] of [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['br;q=0, gzip', 'gzip', gunzipSync],
      ['identity', undefined, (b: Buffer) => b],
    ] as const) {
      const { headers, body } = await get(bundle, accept);
      expect([accept, headers['content-encoding']]).toEqual([accept, coding]);
      expect(decode(body).toString()).toBe(bigScript);
      // A quarter of the script is about 2472 bytes.
      if (coding) expect(body.length).toBeLessThan(bigScript.length / 4);
      // 31536000 s is 365 days. Such a long life suits only names that change with their content;
      // the script outside _expo/static gets no-cache below.
      expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Expected on the uncompressed answer as well: without it, a shared cache could hand one
      // client's coding to another that does not take it.
      expect(headers.vary).toBe('Accept-Encoding');
    }
    const head = await get(bundle, 'br', 'HEAD');
    // HEAD reports the coding that a GET would have, but sends no body.
    expect([head.body.length, head.headers['content-encoding']]).toEqual([0, 'br']);
    // Pictures are compressed already; pages and unhashed files are checked again each time.
    const png = await get('/icon.png', 'br');
    expect([png.headers['content-encoding'], png.body.length]).toEqual([undefined, 4096]);
    expect((await get('/', 'br')).headers['cache-control']).toBe('no-cache');
    expect((await get('/_expo/app.js', 'br')).headers['cache-control']).toBe('no-cache');
  });

  it('answers an upload refused before it was read, instead of cutting the connection', async () => {
    // A client in its own process, still sending its photos when the answer is ready: a 503
    // fault, then an expired token. Each must arrive as an answer, not as a lost connection.
    await control('/faults', { path: '/api/readings', method: 'POST', status: 503 });
    // Runs eight uploads one after another, each with four photos of 250000 bytes, about 1 MB
    // together. A lost connection is noted as "no answer" instead of ending the script, so the
    // printed list has an entry for each attempt. With -e, process.argv[1] is the first argument
    // after the script, here the server's address.
    const script = `
      const outcomes = [];
      for (let i = 0; i < 8; i++) {
        const form = new FormData();
        for (let k = 0; k < 4; k++) {
          const bytes = new Uint8Array(250000);
          bytes.set([0xff, 0xd8, 0xff]);
          form.append('photos', new Blob([bytes], { type: 'image/jpeg' }), 'p.jpg');
        }
        form.append('location', '{}');
        form.append('readingMode', 'free');
        try {
          const res = await fetch(process.argv[1] + '/api/readings', {
            method: 'POST', headers: { Authorization: 'Bearer expired-token' }, body: form,
          });
          const body = await res.json();
          outcomes.push(typeof body.error === 'string' ? res.status : 'no error text');
        } catch {
          outcomes.push('no answer');
        }
      }
      console.log(JSON.stringify(outcomes));`;
    // execFile passes the script as one argument without a shell, so its quotes and line breaks
    // need no escaping.
    const { stdout } = await run(process.execPath, ['-e', script, server.url]);
    // The fault was set without a count and is used up by the first request. The other seven reach
    // the token check and are refused there.
    expect(JSON.parse(stdout)).toEqual([503, 401, 401, 401, 401, 401, 401, 401]);
  });

  it('an "after" fault lets the submission take effect, then drops or replaces the answer', async () => {
    const session = (await (
      await fetch(`${server.url}/api/auth/guest`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: json({ key: 'a'.repeat(64), name: 'Ayşe' }),
      })
    ).json()) as { token: string };
    // Sends the same key each time, so after the first success a further call is a repeat and must
    // not make another reading.
    const send = () =>
      fetch(`${server.url}/api/readings`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${session.token}`, 'Idempotency-Key': 'key-1' },
        body: readingForm(),
      });
    // Counts the readings on the whole server, not just this user's. The uploads of the test
    // before were all refused, so the count starts at 0.
    const held = async () =>
      ((await (await fetch(`${server.url}/__control/state`)).json()) as { readings: unknown[] })
        .readings.length;

    await control('/faults', { path: '/api/readings', method: 'POST', drop: true, after: true });
    // Reading the text is part of the expectation, because the connection may break before the
    // headers or only during the body.
    await expect(send().then((res) => res.text())).rejects.toThrow();
    // The client saw a failure, but the reading exists. A retry under the same key is what brings
    // the two together again.
    expect(await held()).toBe(1);

    await control('/faults', { path: '/api/readings', method: 'POST', status: 422, after: true });
    expect((await send()).status).toBe(422);
    // No fault is left now. The retry finds the reading from the first send, hence 200 and still a
    // single one.
    const again = await send();
    expect([again.status, await held()]).toEqual([200, 1]);
  });

  it('injects faults on the next requests of a path: a status, a dropped connection, a stalled body', async () => {
    // count sets how many requests the fault covers: two get 503, the third is answered normally.
    await control('/faults', { path: '/api/app-settings', status: 503, count: 2 });
    expect((await fetch(`${server.url}/api/app-settings`)).status).toBe(503);
    expect((await fetch(`${server.url}/api/app-settings`)).status).toBe(503);
    expect((await fetch(`${server.url}/api/app-settings`)).status).toBe(200);

    await control('/faults', { path: '/api/app-settings', drop: true });
    await expect(fetch(`${server.url}/api/app-settings`)).rejects.toThrow();

    await control('/faults', { path: '/api/app-settings', stall: true });
    const res = await fetch(`${server.url}/api/app-settings`);
    expect(res.status).toBe(200);
    // Not awaited here: the body will not arrive, and the same promise is needed again after the
    // reset.
    const read = res.text();
    // Headers arrived with 200, so only the body can be late; if it has not come after 300 ms it
    // counts as stalled. The race also attaches a handler to read, so its later rejection does not
    // surface as an unhandled one.
    const outcome = await Promise.race([
      read.then(() => 'body'),
      new Promise((r) => setTimeout(() => r('stalled'), 300)),
    ]);
    expect(outcome).toBe('stalled');
    // The reset breaks off the stalled answer, which makes the pending read fail. Without it the
    // next expectation would wait until the test times out.
    await control('/reset', {});
    await expect(read).rejects.toThrow();
    expect((await fetch(`${server.url}/api/app-settings`)).status).toBe(200);
  });

  it('offers the control API on a loopback address only, whichever script starts it', async () => {
    await expect(startServer({ test: true }, { host: '0.0.0.0' })).rejects.toThrow(/loopback/);
    // A page whose name now points at 127.0.0.1 still sends its own name as the Host.
    const status = (host: string) =>
      new Promise<number>((resolve, reject) => {
        // Connects to the server's real address but names another host in the header, as a browser
        // does for a name that resolves to this machine.
        const req = request(`${server.url}/__control/state`, { headers: { Host: host } }, (res) => {
          // The body is not needed, but it has to be drained for the response to finish and free
          // its socket.
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        req.on('error', reject);
        req.end();
      });
    expect(await status('rebind.evil.example')).toBe(403);
    // host includes the port, so this is the name an ordinary client would send.
    expect(await status(new URL(server.url).host)).toBe(200);
  });

  it('allows the Expo dev server by CORS and no other origin', async () => {
    // Sends the preflight a browser would make before posting a reading with a token and a key.
    const pre = (origin: string) =>
      fetch(`${server.url}/api/readings`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,idempotency-key',
        },
      });
    // This origin may use the API, while the control API refuses the very same one with 403.
    const ok = await pre('http://localhost:8081');
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names have no fixed case, so the list is lower-cased before the search.
    expect(ok.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'idempotency-key',
    );
    // null means the header is absent. The browser then blocks the page's request, whatever status
    // the preflight had.
    expect(
      (await pre('http://evil.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });
});
