/*
 * Checks how a position is coarsened, how the sharing decision is read and asked for, and which
 * record a submission finally sends. The consent flow runs on hand-made steps from `steps`, which
 * log their calls so that the order can be compared; the submission and alert tests use the fake
 * store, position source and alert instead. Throughout, "denied" stands for a missing decision or
 * permission and "unavailable" for a technical failure or a missing or stale fix. The clock stands
 * at `now` unless a test moves it.
 */
import { fakeAlert } from '../../test/fakes/alert';
import { fakeLocation } from '../../test/fakes/location';
import { fakeSecureStore } from '../../test/fakes/secureStore';
import {
  approximateLocation,
  collectReadingLocation,
  disableReadingLocation,
  explainReadingLocation,
  legacyLocationConsentKey,
  locationConsentKey,
  type LocationConsentSteps,
  readConsent,
  readingLocationForSubmission,
  requestReadingLocationConsent,
  resetReadingLocationConsent,
} from '.';

const now = new Date('2026-03-05T12:00:00.000Z').getTime();
/**
 * Written out rather than taken from `locationNoticeVersion`, so these expectations fail when the
 * notice version changes.
 */
const notice = '2026-11-30.v2' as const;

/**
 * The time goes in as milliseconds and is stored as ISO text, which keeps the milliseconds. That
 * lets the age tests tell 90000 from 90001 after the code has parsed it back.
 */
function granted(capturedAt: number) {
  return {
    status: 'granted' as const,
    consentNoticeVersion: notice,
    latitude: 41.01,
    longitude: 28.98,
    accuracyMeters: 1000,
    capturedAt: new Date(capturedAt).toISOString(),
    precision: 'approximate' as const,
    city: 'İstanbul',
  };
}

/** Lets the fake storage and permission promises settle. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // `setImmediate` stays real because `flush` waits on it; faked, it would not fire until a test
  // moved the clock.
  jest.useFakeTimers({ now, doNotFake: ['setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('approximateLocation', () => {
  // Coordinates are rounded to two decimals with halves going up, so 0.125 gives 0.13 but -0.125
  // gives -0.12. The expected accuracy is the input plus 787, rounded up and at least 1000: 5
  // gives 792 and is raised to 1000, 213 gives exactly 1000, 250.2 gives 1037.2 and so 1038, 1500
  // gives 2287.
  it.each([
    [41.00849, 28.97801, 5, 41.01, 28.98, 1000],
    [41.00849, 28.97801, 250.2, 41.01, 28.98, 1038],
    [0.125, -0.125, 213, 0.13, -0.12, 1000],
    [-89.995, 179.994, 1500, -89.99, 179.99, 2287],
  ])('(%p, %p, %p) -> %p, %p, %p', (lat, lng, accuracy, latitude, longitude, accuracyMeters) => {
    expect(approximateLocation(lat, lng, accuracy)).toEqual({
      latitude,
      longitude,
      accuracyMeters,
    });
  });
});

describe('readConsent', () => {
  // A decision under the versioned key wins and is passed on as stored, even "maybe"; callers have
  // to compare it with the words they know. From the legacy key only a denial counts, so an old
  // acceptance reads as undecided.
  it.each([
    ['nothing stored', null, null, null],
    ['the versioned key', 'accepted', null, 'accepted'],
    ['the versioned key over a legacy denial', 'accepted', 'denied', 'accepted'],
    ['any other versioned text', 'maybe', null, 'maybe'],
    ['a legacy denial', null, 'denied', 'denied'],
    ['a legacy acceptance: asked again', null, 'accepted', null],
    ['an empty versioned value falls back', '', 'denied', 'denied'],
  ])('%s', async (_, current, legacy, expected) => {
    // Null leaves the key out of the store altogether.
    if (current !== null) fakeSecureStore.items.set(locationConsentKey, current);
    if (legacy !== null) fakeSecureStore.items.set(legacyLocationConsentKey, legacy);
    await expect(readConsent()).resolves.toBe(expected);
  });

  // With the version in the key, an acceptance given under one notice is not found under the next,
  // and the member is asked again.
  it('uses the current notice version in its key', () => {
    expect(locationConsentKey).toBe('melvi.location-consent.2026-11-30.v2');
  });
});

/**
 * Builds a set of consent steps together with the record they read and write. Steps passed in
 * `over` replace the defaults and then no longer appear in `calls`.
 */
function steps(over: Partial<LocationConsentSteps> & { consent?: string | null } = {}) {
  const record = {
    consent: over.consent ?? null,
    permission: { status: 'undetermined', canAskAgain: true },
    calls: [] as string[],
  };
  const all: LocationConsentSteps = {
    getConsent: async () => {
      record.calls.push('getConsent');
      return record.consent;
    },
    setConsent: async (decision) => {
      record.calls.push(`setConsent:${decision}`);
      // Changes what `getConsent` returns afterwards, as a real store would.
      record.consent = decision;
    },
    getPermission: async () => {
      record.calls.push('getPermission');
      // Read at call time, so a test may replace `record.permission` after building the steps.
      return record.permission;
    },
    requestPermission: async () => {
      record.calls.push('requestPermission');
      // The answer is granted, but `record.permission` stays as it was; code that looked the
      // permission up again would still see "undetermined".
      return { status: 'granted', canAskAgain: true };
    },
    explain: async () => {
      record.calls.push('explain');
      return true;
    },
    // Not logged in `calls`. It gives no time either, so the capture time in the result comes from
    // the clock.
    capture: async () => ({ latitude: 41.00849, longitude: 28.97801, accuracy: 5 }),
    ...over,
  };
  return { steps: all, record };
}

describe('requestReadingLocationConsent', () => {
  // The order matters: the acceptance is stored before the system is asked, and the system
  // question comes only after the member has agreed.
  it('undecided: explains, stores, then asks the system', async () => {
    const { steps: s, record } = steps();
    await expect(requestReadingLocationConsent(s)).resolves.toBe(true);
    expect(record.calls).toEqual([
      'getConsent',
      'getPermission',
      'explain',
      'setConsent:accepted',
      'requestPermission',
    ]);
  });

  it('a refusal is stored and nothing is requested', async () => {
    const { steps: s, record } = steps({ explain: async () => false });
    await expect(requestReadingLocationConsent(s)).resolves.toBe(false);
    expect(record.calls).toContain('setConsent:denied');
    expect(record.calls).not.toContain('requestPermission');
  });

  // The permission here is "undetermined", and still nothing is asked: an earlier acceptance makes
  // this function just report the state. `collectReadingLocation` does request the permission in
  // the same situation.
  it('an earlier acceptance with the permission withdrawn: false without asking', async () => {
    const { steps: s, record } = steps({ consent: 'accepted' });
    await expect(requestReadingLocationConsent(s)).resolves.toBe(false);
    expect(record.calls).toEqual(['getConsent', 'getPermission']);
  });

  // `readConsent` hands such a value on unchanged, so it is this flow that must treat it as
  // undecided.
  it('a stored value other than accepted/denied is asked again and overwritten', async () => {
    const { steps: s, record } = steps({ consent: 'maybe' });
    await requestReadingLocationConsent(s);
    expect(record.calls).toContain('explain');
    expect(record.consent).toBe('accepted');
  });

  it('does not request when the system cannot ask again', async () => {
    const { steps: s, record } = steps();
    record.permission = { status: 'denied', canAskAgain: false };
    await expect(requestReadingLocationConsent(s)).resolves.toBe(false);
    expect(record.calls).not.toContain('requestPermission');
  });
});

describe('collectReadingLocation', () => {
  it('a granted record with rounded values and the time of capture', async () => {
    const { steps: s, record } = steps();
    await expect(collectReadingLocation(s)).resolves.toEqual({
      status: 'granted',
      consentNoticeVersion: notice,
      latitude: 41.01,
      longitude: 28.98,
      accuracyMeters: 1000,
      capturedAt: '2026-03-05T12:00:00.000Z',
      precision: 'approximate',
    });
    // Just the first two calls are pinned: here the permission is read before the decision, the
    // reverse of `requestReadingLocationConsent`.
    expect(record.calls.slice(0, 2)).toEqual(['getPermission', 'getConsent']);
  });

  it('asks for the permission also when the decision was made earlier', async () => {
    const { steps: s, record } = steps({ consent: 'accepted' });
    await expect(collectReadingLocation(s)).resolves.toMatchObject({ status: 'granted' });
    expect(record.calls).toContain('requestPermission');
  });

  // A missing accuracy counts as 1000, and 1000 + 787 = 1787. The position is kept, whereas the
  // watch ignores a fix without accuracy.
  it('a position without accuracy widens to 1787 m', async () => {
    const { steps: s } = steps({ capture: async () => ({ latitude: 1, longitude: 2 }) });
    await expect(collectReadingLocation(s)).resolves.toMatchObject({ accuracyMeters: 1787 });
  });

  // A no from the member or the system gives "denied"; a bad position or a rejected step gives
  // "unavailable". The promise resolves in each case, and the exact comparison also shows that no
  // coordinates are left in the record.
  it.each([
    ['declined', { explain: async () => false }, 'denied'],
    [
      'permission refused',
      { requestPermission: async () => ({ status: 'denied', canAskAgain: false }) },
      'denied',
    ],
    [
      'an invalid position',
      { capture: async () => ({ latitude: 91, longitude: 0 }) },
      'unavailable',
    ],
    ['a failing capture', { capture: () => Promise.reject(new Error('gps')) }, 'unavailable'],
    ['a failing store', { setConsent: () => Promise.reject(new Error('disk')) }, 'unavailable'],
  ])('%s', async (_, over, status) => {
    const { steps: s } = steps(over as Partial<LocationConsentSteps>);
    await expect(collectReadingLocation(s)).resolves.toEqual({
      status,
      consentNoticeVersion: notice,
    });
  });

  it('a capture slower than the limit gives "unavailable" and leaves no timer', async () => {
    const { steps: s } = steps({ capture: () => new Promise(() => {}) });
    const result = collectReadingLocation(s, 500);
    // Lets the awaited steps before the capture finish, so that moving the clock by 500 ms meets a
    // capture already under way.
    await flush();
    jest.advanceTimersByTime(500);
    await expect(result).resolves.toMatchObject({ status: 'unavailable' });
    // A limit timer left behind would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('readingLocationForSubmission', () => {
  // Sharing is fully allowed at first, so each test below has to spoil just the one thing it is
  // about.
  beforeEach(() => {
    fakeSecureStore.items.set(locationConsentKey, 'accepted');
    fakeLocation.permission = { status: 'granted', canAskAgain: true };
  });

  // The limit is inclusive: an age of exactly 90000 ms passes, 90001 in the next table does not.
  // `toBe` asks for the same object, so the record is neither copied nor rebuilt.
  it('sends a held fix up to 90 s old unchanged, city included', async () => {
    const held = granted(now - 90000);
    await expect(readingLocationForSubmission(held)).resolves.toBe(held);
  });

  // With sharing allowed, anything but a fresh granted record falls through to a new "unavailable"
  // one.
  it.each([
    ['older than 90 s', granted(now - 90001)],
    ['nothing held', null],
    ['an unavailable record', { status: 'unavailable' as const, consentNoticeVersion: notice }],
  ])('%s -> unavailable', async (_, held) => {
    await expect(readingLocationForSubmission(held)).resolves.toEqual({
      status: 'unavailable',
      consentNoticeVersion: notice,
    });
  });

  // Decision and permission are read again at sending time and come before the age check, so a fix
  // taken while sharing was allowed is withheld once it no longer is.
  it.each([
    ['the decision is denied', () => fakeSecureStore.items.set(locationConsentKey, 'denied')],
    [
      'a legacy denial only',
      () => {
        // The versioned decision has to go first, as it would win over the legacy one.
        fakeSecureStore.items.delete(locationConsentKey);
        fakeSecureStore.items.set(legacyLocationConsentKey, 'denied');
      },
    ],
    ['another stored value', () => fakeSecureStore.items.set(locationConsentKey, 'maybe')],
    [
      'the permission was withdrawn',
      () => {
        fakeLocation.permission = { status: 'denied', canAskAgain: false };
      },
    ],
  ])('%s -> denied, even with a fresh fix', async (_, arrange) => {
    arrange();
    await expect(readingLocationForSubmission(granted(now))).resolves.toEqual({
      status: 'denied',
      consentNoticeVersion: notice,
    });
  });

  // The decision could not be read, so "denied" would claim too much; the error is caught and the
  // submission still gets a record.
  it('a storage failure gives "unavailable"', async () => {
    fakeSecureStore.faults.fail('getItem');
    await expect(readingLocationForSubmission(granted(now))).resolves.toMatchObject({
      status: 'unavailable',
    });
  });
});

describe('the explanation and the account operations', () => {
  it('shows a two-button alert that a tap outside does not close; "Paylaş" asks the system', async () => {
    fakeLocation.answer = { status: 'granted', canAskAgain: true };
    const result = explainReadingLocation();
    // The alert appears after the stored decision has been read, which takes a few promise turns.
    await flush();
    expect(fakeAlert.current()).toMatchObject({
      title: 'Melvi hanım konumunuzu bilmek istiyor',
      message: undefined,
      cancelable: false,
    });
    expect(fakeAlert.shown[0]?.buttons).toEqual(['Konumsuz devam et', 'Paylaş']);
    // The alert stays and the promise remains pending, so the flow ends with one of the two
    // buttons.
    fakeAlert.dismiss();
    expect(fakeAlert.current()).not.toBeNull();
    fakeAlert.press('Paylaş');
    await expect(result).resolves.toBe(true);
    expect(fakeSecureStore.items.get(locationConsentKey)).toBe('accepted');
    expect(fakeLocation.requests).toBe(1);
  });

  it('"Konumsuz devam et" stores "denied"', async () => {
    const result = explainReadingLocation();
    await flush();
    fakeAlert.press('Konumsuz devam et');
    await expect(result).resolves.toBe(false);
    expect(fakeSecureStore.items.get(locationConsentKey)).toBe('denied');
    expect(fakeLocation.requests).toBe(0);
  });

  // No button is pressed here: the promise must settle by itself with false.
  it('a legacy denial shows no alert', async () => {
    fakeSecureStore.items.set(legacyLocationConsentKey, 'denied');
    await expect(explainReadingLocation()).resolves.toBe(false);
    expect(fakeAlert.shown).toEqual([]);
  });

  it('disable stores "denied"; reset deletes both keys and asks again', async () => {
    fakeSecureStore.items.set(legacyLocationConsentKey, 'denied');
    await disableReadingLocation();
    expect(fakeSecureStore.items.get(locationConsentKey)).toBe('denied');

    const result = resetReadingLocationConsent();
    await flush();
    // If the legacy denial stayed, it would be read as the decision once the versioned key was
    // gone, and no alert would appear.
    expect(fakeSecureStore.items.has(legacyLocationConsentKey)).toBe(false);
    fakeAlert.press('Paylaş');
    await expect(result).resolves.toBe(true);
    expect(fakeSecureStore.items.get(locationConsentKey)).toBe('accepted');
  });

  // Unlike the submission path, this one rejects, so the caller learns that the denial was not
  // stored.
  it('passes a storage failure on', async () => {
    fakeSecureStore.faults.fail('setItem');
    await expect(disableReadingLocation()).rejects.toThrow('setItem failed');
  });
});
