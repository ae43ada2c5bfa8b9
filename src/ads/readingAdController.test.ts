/*
 * Runs the whole main controller against fake HTTP, storage and foreground state, and checks
 * through the store when a reading is locked behind its ad. A test prepares the stored ids and the
 * service's answers first, because starting the controller at once reads the one and requests the
 * other. Fake time then drives the 30-second refresh and the request's time limit, while `settle`
 * lets pending promises finish. The running controller is shared with the clean-up, which stops it
 * after each test.
 */
import type { TimelineReading } from '@/domain';
import { createMainController, type MainController } from '@/main';

import { at } from '../../test/at';
import { fakeForeground } from '../../test/fakes/foregroundState';
import { fakeHttp } from '../../test/fakes/http';
import { fakeKeyValueStore } from '../../test/fakes/keyValueStore';
import { settle } from '../../test/settle';
import {
  dismissedReadingsKey,
  dismissReadingAd,
  isAdLocked,
  isReadingAdReady,
  isReadingLocked,
  sponsorTickMs,
} from '.';

/**
 * A record the request accepts as it stands; the refusal rows further down spoil it in one member
 * each.
 */
const sponsorRecord = {
  title: 'Telve Kahve Evi',
  message: 'Fincanın hep dolu olsun.',
  url: 'https://example.com/telve',
};

/**
 * `text` wins over `body`, which allows an answer that is not JSON, and a missing status means
 * 200. 'silent' is a request that never settles by itself.
 */
type Answer = { status?: number; body?: unknown; text?: string } | 'silent';

/** The sponsor endpoint answers from `answers` in turn (the last one repeats). */
function sponsorService(...answers: Answer[]) {
  // Returned to the test while still filling, so its length can be read again later. Requests to
  // other addresses get a 404 and are not recorded.
  const seen: { url: string; init?: RequestInit }[] = [];
  fakeHttp.handler = (url, init) => {
    if (!url.endsWith('/api/app-settings/reading-sponsor')) {
      return Promise.resolve(new Response('{}', { status: 404 }));
    }
    seen.push({ url, init });
    // Shifting stops at one answer: with A and B, the first request gets A and each later one gets
    // B.
    const answer = answers.length > 1 ? answers.shift()! : at(answers, 0);
    if (answer === 'silent') return new Promise<Response>(() => {});
    const status = answer.status ?? 200;
    const text = answer.text ?? JSON.stringify(answer.body);
    // A bare object with only the members listed here, so code that reads anything else from the
    // response needs it added.
    return Promise.resolve({ status, ok: status < 300, text: async () => text } as Response);
  };
  return seen;
}

/**
 * Holds the latest controller only; a test that starts a second one stops the first itself, or its
 * interval would go on running.
 */
let controller: MainController;

function start() {
  controller = createMainController({ dismissKeyboard: jest.fn() });
  controller.start();
  return controller.store;
}

/**
 * The defaults meet the lock rule. `extra` is spread last, so a row can override one field, even
 * with undefined.
 */
const freeReading = (id: string, extra: Partial<TimelineReading> = {}): TimelineReading => ({
  id,
  result: 'Yorum',
  status: 'completed',
  chargeType: 'daily_free',
  createdAt: null,
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-05T12:00:00Z') });
});

afterEach(() => {
  // Runs before the real timers return, so the refresh interval is cleared on the clock that
  // created it. The optional call covers a test that failed before starting a controller.
  controller?.stop();
  jest.useRealTimers();
});

describe('the dismissed set', () => {
  // In the last row the filter leaves r-1, r-2, r-1, and the Set then drops the repeat. Text that
  // parses to something other than an array gives no ids.
  it.each([
    ['nothing stored', undefined, []],
    ['"null"', 'null', []],
    ['an object', '{"a":1}', []],
    ['text that is not JSON', 'not json', []],
    ['numbers among the ids', '["r-1",7,"r-2","r-1",null]', ['r-1', 'r-2']],
  ])(
    '%s: only its string ids count; ready once the sponsor refresh settles',
    async (_, stored, ids) => {
      if (stored !== undefined) fakeKeyValueStore.items.set(dismissedReadingsKey, stored);
      sponsorService({ body: { sponsor: sponsorRecord } });
      const store = start();
      // Checked before any promise has run: the set is still null and the first refresh is
      // unfinished.
      expect(isReadingAdReady(store.getState())).toBe(false);
      await settle();
      expect([...store.getState().dismissedReadingIds!]).toEqual(ids);
      expect(isReadingAdReady(store.getState())).toBe(true);
    },
  );

  it('a failed read counts as empty and still lets ready come', async () => {
    fakeKeyValueStore.faults.fail('getItem');
    // A 500 brings no sponsor but still finishes the first refresh, so both halves of ready are
    // reached through failures.
    sponsorService({ status: 500 });
    const store = start();
    await settle();
    expect(store.getState().dismissedReadingIds?.size).toBe(0);
    expect(isReadingAdReady(store.getState())).toBe(true);
  });

  it('is not ready while the stored set is still being read', async () => {
    // Holds back only this key's read, so the sponsor refresh can finish first and show that it is
    // not enough for ready.
    const release = fakeKeyValueStore.faults.hold(`getItem:${dismissedReadingsKey}`);
    sponsorService({ body: { sponsor: sponsorRecord } });
    const store = start();
    await settle();
    expect(store.getState().sponsorRefreshDone).toBe(true);
    expect(isReadingAdReady(store.getState())).toBe(false);
    // No id counts as dismissed meanwhile.
    expect(isReadingLocked(store.getState(), 'r-1')).toBe(true);
    release();
    await settle();
    expect(isReadingAdReady(store.getState())).toBe(true);
  });

  it('dismiss unlocks at once, stores the set in insertion order, and survives a restart', async () => {
    fakeKeyValueStore.items.set(dismissedReadingsKey, '["r-0"]');
    sponsorService({ body: { sponsor: sponsorRecord } });
    let store = start();
    await settle();
    expect(isReadingLocked(store.getState(), 'r-2')).toBe(true);
    dismissReadingAd(controller.context, 'r-2');
    // No settle before this check: the store changes synchronously, ahead of the write.
    expect(isReadingLocked(store.getState(), 'r-2')).toBe(false);
    dismissReadingAd(controller.context, 'r-1');
    // Adding an id the Set already has does not move it, so the stored order stays r-0, r-2, r-1.
    dismissReadingAd(controller.context, 'r-2');
    await settle();
    expect(fakeKeyValueStore.items.get(dismissedReadingsKey)).toBe('["r-0","r-2","r-1"]');

    controller.stop();
    // The new controller starts with a new store, so r-2 can only come from the stored text. r-3
    // shows that the sponsor still locks the rest.
    store = start();
    await settle();
    expect(isReadingLocked(store.getState(), 'r-2')).toBe(false);
    expect(isReadingLocked(store.getState(), 'r-3')).toBe(true);
  });

  it('a failed write leaves the reading unlocked for the run', async () => {
    sponsorService({ body: { sponsor: sponsorRecord } });
    const store = start();
    await settle();
    // Set after the load, so that the dismissal does try to write. The failure is swallowed and
    // the id stays in the store's set.
    fakeKeyValueStore.faults.fail('setItem');
    dismissReadingAd(controller.context, 'r-1');
    await settle();
    expect(fakeKeyValueStore.items.has(dismissedReadingsKey)).toBe(false);
    expect(isReadingLocked(store.getState(), 'r-1')).toBe(false);
  });

  it('a dismissal before the load is kept together with the stored ids', async () => {
    fakeKeyValueStore.items.set(dismissedReadingsKey, '["r-0"]');
    const release = fakeKeyValueStore.faults.hold(`getItem:${dismissedReadingsKey}`);
    sponsorService({ body: { sponsor: sponsorRecord } });
    const store = start();
    // The set is still null, so nothing is written yet; writing r-1 alone would overwrite the
    // stored r-0. The load merges both, stored ids first, and writes the result.
    dismissReadingAd(controller.context, 'r-1');
    release();
    await settle();
    expect([...store.getState().dismissedReadingIds!]).toEqual(['r-0', 'r-1']);
    expect(fakeKeyValueStore.items.get(dismissedReadingsKey)).toBe('["r-0","r-1"]');
  });
});

describe('the sponsor refresh', () => {
  it('asks without Authorization, at start, every 30 s in the foreground and on return', async () => {
    const seen = sponsorService({ body: { sponsor: sponsorRecord } });
    const store = start();
    await settle();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.url).toBe('http://127.0.0.1:8787/api/app-settings/reading-sponsor');
    expect(JSON.stringify(at(seen, 0).init?.headers ?? {})).not.toMatch(/authorization/i);
    expect(store.getState().readingSponsor).toEqual(sponsorRecord);

    await jest.advanceTimersByTimeAsync(sponsorTickMs);
    expect(seen).toHaveLength(2);
    fakeForeground.set('background');
    // Three ticks pass in the background without a request; the return then sends one at once,
    // which makes 1 + 1 + 1 = 3.
    await jest.advanceTimersByTimeAsync(sponsorTickMs * 3);
    expect(seen).toHaveLength(2);
    fakeForeground.set('active');
    await settle();
    expect(seen).toHaveLength(3);
  });

  it('sends no second request while one runs (tick or return to the foreground)', async () => {
    const seen = sponsorService('silent');
    start();
    // Below the 5000 ms after which a silent request is given up, so the first is still in flight
    // when the app returns.
    await jest.advanceTimersByTimeAsync(4000);
    fakeForeground.set('background');
    fakeForeground.set('active');
    await settle();
    expect(seen).toHaveLength(1);
  });

  // Each refused answer counts as 'unchanged', unlike a null sponsor, which is a real answer and
  // clears the record.
  it.each([
    ['a 500', { status: 500, body: { error: 'x' } }],
    ['a body that is not JSON', { text: '<html>' }],
    ['no sponsor member', { body: {} }],
    ['a link that is not HTTPS', { body: { sponsor: { ...sponsorRecord, url: 'http://x.com' } } }],
    ['an extra member', { body: { sponsor: { ...sponsorRecord, extra: 1 } } }],
  ] as const)('%s leaves the sponsor as it was', async (_, answer) => {
    // The good answer comes first, so that keeping the sponsor can be told apart from never having
    // had one.
    sponsorService({ body: { sponsor: sponsorRecord } }, answer);
    const store = start();
    await settle();
    await jest.advanceTimersByTimeAsync(sponsorTickMs);
    await settle();
    expect(store.getState().readingSponsor).toEqual(sponsorRecord);
  });

  it('a silent service: ready after 5000 ms, the request aborted, nothing locked', async () => {
    const seen = sponsorService('silent');
    const store = start();
    // The limit is exact: at 4999 ms the first refresh is unfinished, and one more millisecond
    // aborts it and counts it as done. With no sponsor known, even a completed free reading stays
    // open.
    await jest.advanceTimersByTimeAsync(4999);
    expect(isReadingAdReady(store.getState())).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(isReadingAdReady(store.getState())).toBe(true);
    expect((at(seen, 0).init?.signal as AbortSignal).aborted).toBe(true);
    expect(isAdLocked(store.getState(), freeReading('r-1'))).toBe(false);
  });

  // The two ticks bring the second and third answers. Clearing the sponsor leaves the dismissed
  // set alone, so r-2 stays open when the record comes back.
  it('null unlocks every reading; a later record locks again all but the dismissed', async () => {
    sponsorService(
      { body: { sponsor: sponsorRecord } },
      { body: { sponsor: null } },
      {
        body: { sponsor: sponsorRecord },
      },
    );
    const store = start();
    await settle();
    dismissReadingAd(controller.context, 'r-2');
    expect(isAdLocked(store.getState(), freeReading('r-1'))).toBe(true);
    await jest.advanceTimersByTimeAsync(sponsorTickMs);
    expect(store.getState().readingSponsor).toBeNull();
    expect(isAdLocked(store.getState(), freeReading('r-1'))).toBe(false);
    await jest.advanceTimersByTimeAsync(sponsorTickMs);
    expect(isAdLocked(store.getState(), freeReading('r-1'))).toBe(true);
    expect(isAdLocked(store.getState(), freeReading('r-2'))).toBe(false);
  });

  it('stops with the screen: the request is aborted, no tick, a late answer changes nothing', async () => {
    // Assigned inside the handler's promise, which runs during start because the first refresh is
    // sent synchronously.
    let answer!: (response: Response) => void;
    const seen: RequestInit[] = [];
    fakeHttp.handler = (url, init) => {
      if (!url.endsWith('/reading-sponsor'))
        return Promise.resolve(new Response('', { status: 404 }));
      seen.push(init!);
      return new Promise((resolve) => (answer = resolve));
    };
    const store = start();
    controller.stop();
    expect((at(seen, 0).signal as AbortSignal).aborted).toBe(true);
    // The fake ignores the abort signal, so the answer still arrives after the stop. The
    // controller's live check must then drop it, leaving both the sponsor and sponsorRefreshDone
    // as they were.
    answer({
      ok: true,
      status: 200,
      text: async () => JSON.stringify({ sponsor: sponsorRecord }),
    } as Response);
    await jest.advanceTimersByTimeAsync(sponsorTickMs * 2);
    expect(seen).toHaveLength(1);
    expect(store.getState().readingSponsor).toBeNull();
    expect(store.getState().sponsorRefreshDone).toBe(false);
  });
});

describe('the ad-locked rule', () => {
  // Each row after the first changes one field of a completed free reading. A question opens the
  // reading while pending or once answered, but a failed one leaves it locked.
  it.each([
    ['a completed free reading', {}, true],
    ['a failed question', { detailedRequest: { status: 'failed' } }, true],
    ['a pending question', { detailedRequest: { status: 'pending' } }, false],
    ['an answered question', { detailedRequest: { status: 'completed' } }, false],
    ['a processing reading', { status: 'processing' }, false],
    ['a standard reading', { chargeType: 'standard' }, false],
    ['no charge type', { chargeType: undefined }, false],
  ] as const)('%s: %s', async (_, extra, locked) => {
    // A sponsor must be present, or each row would come out unlocked whatever its fields.
    sponsorService({ body: { sponsor: sponsorRecord } });
    const store = start();
    await settle();
    expect(
      isAdLocked(store.getState(), freeReading('r-1', extra as Partial<TimelineReading>)),
    ).toBe(locked);
  });
});
