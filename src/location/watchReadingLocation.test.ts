/*
 * Follows one location watch from its checks to its end. `startWatch` waits until the watch has
 * subscribed or refused; a test then emits fixes, moves the clock and compares the list of
 * reports. An accepted fix is reported at once, and again when a usable city name is found, so the
 * length of the list tells both apart. The watch ends by abort, by a subscription error or after
 * 60 s, and these ends differ in what happens to a city lookup still running.
 */
import type { ReadingLocation } from '@/domain';

import { fakeLocation } from '../../test/fakes/location';
import { fakeSecureStore } from '../../test/fakes/secureStore';
import { settle } from '../../test/settle';
import { locationConsentKey, watchReadingLocation } from '.';

const start = new Date('2026-03-05T12:00:00.000Z').getTime();

function fix(
  over: Partial<{
    latitude: number;
    longitude: number;
    accuracy: number | null;
    timestamp: number;
  }> = {},
) {
  // The time is read per call, so a fix emitted after the clock has moved is still fresh; `over`
  // comes last and can put null in place of the accuracy.
  return { latitude: 41.00849, longitude: 28.97801, accuracy: 5, timestamp: Date.now(), ...over };
}

/**
 * `reports` is the live array: it goes on growing after this function has returned.
 */
async function startWatch() {
  const controller = new AbortController();
  const reports: ReadingLocation[] = [];
  await watchReadingLocation(controller.signal, (record) => reports.push(record));
  return { controller, reports };
}

beforeEach(() => {
  jest.useFakeTimers({ now: start });
  fakeSecureStore.items.set(locationConsentKey, 'accepted');
  fakeLocation.permission = { status: 'granted', canAskAgain: true };
});
afterEach(() => jest.useRealTimers());

describe('watchReadingLocation', () => {
  it.each([
    ['not accepted', () => fakeSecureStore.items.set(locationConsentKey, 'denied')],
    ['no permission', () => (fakeLocation.permission = { status: 'denied', canAskAgain: true })],
  ])('%s: one "denied" report and no subscription', async (_, arrange) => {
    arrange();
    const { reports } = await startWatch();
    expect(reports).toEqual([{ status: 'denied', consentNoticeVersion: '2026-11-30.v2' }]);
    expect(fakeLocation.subscriptions).toBe(0);
  });

  it('reports nothing when aborted before it starts', async () => {
    // An unaborted watch would report this denial, so the empty list is due to the abort alone.
    fakeSecureStore.items.set(locationConsentKey, 'denied');
    const controller = new AbortController();
    controller.abort();
    const reports: ReadingLocation[] = [];
    await watchReadingLocation(controller.signal, (r) => reports.push(r));
    expect(reports).toEqual([]);
  });

  // The rejection is left to the caller; `startLocationWatch` swallows it.
  it('fails when the decision cannot be read', async () => {
    fakeSecureStore.faults.fail('getItem');
    await expect(watchReadingLocation(new AbortController().signal, () => {})).rejects.toThrow();
  });

  // The capture time is that of the fix, one second before the clock, and not the time of the
  // report. The lookup receives the rounded coordinates, so the exact position does not go to the
  // geocoder. The region is preferred to the city and trimmed.
  it('reports a rounded record with the fix time, then again with its city', async () => {
    fakeLocation.defaultAddresses = [{ region: '  İstanbul ', city: 'Fatih' }];
    const { reports } = await startWatch();
    fakeLocation.emit(fix({ timestamp: start - 1000 }));
    await settle();
    const record = {
      status: 'granted',
      consentNoticeVersion: '2026-11-30.v2',
      latitude: 41.01,
      longitude: 28.98,
      accuracyMeters: 1000,
      capturedAt: '2026-03-05T11:59:59.000Z',
      precision: 'approximate',
    };
    expect(reports).toEqual([record, { ...record, city: 'İstanbul' }]);
    expect(fakeLocation.geocoded).toEqual([{ latitude: 41.01, longitude: 28.98 }]);
  });

  // Both upper limits are inclusive: 1500 for the accuracy and 30 s for a timestamp ahead of the
  // clock. The count is taken without `settle`, so a report with a city cannot add to it.
  it.each([
    ['accuracy exactly 1500', { accuracy: 1500 }, true],
    ['accuracy 1500.5', { accuracy: 1500.5 }, false],
    ['no accuracy', { accuracy: null }, false],
    ['a negative accuracy', { accuracy: -1 }, false],
    ['a latitude past 90', { latitude: 90.5 }, false],
    ['a longitude that is not finite', { longitude: Number.NaN }, false],
    ['a timestamp 30 s ahead', { timestamp: start + 30000 }, true],
    ['a timestamp 31 s ahead', { timestamp: start + 31000 }, false],
    ['a timestamp 31 s old', { timestamp: start - 31000 }, false],
  ])('%s', async (_, over, accepted) => {
    const { reports } = await startWatch();
    fakeLocation.emit(fix(over));
    expect(reports.length).toBe(accepted ? 1 : 0);
  });

  it('keeps a held fix younger than 30 s unless the new one is strictly more accurate', async () => {
    const { reports } = await startWatch();
    fakeLocation.emit(fix({ accuracy: 500 })); // 1287 m
    jest.advanceTimersByTime(10000);
    // 500 + 787 = 1287 m again, and equal is not strictly better, so the different latitude is
    // ignored too. An accuracy of 300 gives 1087 m and replaces the held fix after just 10 s.
    fakeLocation.emit(fix({ accuracy: 500, latitude: 40 })); // as wide: ignored
    expect(reports).toHaveLength(1);
    fakeLocation.emit(fix({ accuracy: 300 })); // 1087 m: replaces at once
    expect(reports.map((r) => r.status === 'granted' && r.accuracyMeters)).toEqual([1287, 1087]);
  });

  it('a held 1000 m fix: a 100 m fix is ignored until the held one is 30 s old', async () => {
    const { reports } = await startWatch();
    fakeLocation.emit(fix());
    jest.advanceTimersByTime(10000);
    // Accuracies of 5 and 100 are both recorded as 1000 m, because 792 and 887 are raised to that
    // minimum, so the new fix has no advantage.
    fakeLocation.emit(fix({ accuracy: 100 }));
    expect(reports).toHaveLength(1);
    // The held fix is now exactly 30 s old, which no longer counts as younger, so a fix that is no
    // better may replace it.
    jest.advanceTimersByTime(20000);
    fakeLocation.emit(fix({ accuracy: 100 }));
    expect(reports).toHaveLength(2);
    expect(reports[1]).toMatchObject({ capturedAt: '2026-03-05T12:00:30.000Z' });
  });

  it('carries the city over within the same cell and looks up only a new cell', async () => {
    fakeLocation.defaultAddresses = [{ region: 'İstanbul', city: null }];
    const { reports } = await startWatch();
    fakeLocation.emit(fix());
    await settle();
    // Without this wait the equally wide second fix would be ignored.
    jest.advanceTimersByTime(30000);
    fakeLocation.emit(fix({ latitude: 41.006 }));
    // 41.006 rounds to 41.01 like the first latitude, so the third report has the city from the
    // start, without another lookup.
    expect(reports[2]).toMatchObject({ latitude: 41.01, city: 'İstanbul' });
    expect(fakeLocation.geocoded).toHaveLength(1);
  });

  // A rejected name leaves the single report without a city. An unusable region is not replaced by
  // the city beside it, even when that one would do, as with "Fatih" in the one-letter row.
  it.each([
    ['a one-letter name', [{ region: 'A', city: 'Fatih' }]],
    ['a digit', [{ region: 'Bölge 34', city: null }]],
    ['two spaces', [{ region: 'Nova  York', city: null }]],
    ['an empty region (no fall-back to the city)', [{ region: '', city: 'Fatih' }]],
    ['no address', []],
  ])('no city for %s', async (_, addresses) => {
    fakeLocation.defaultAddresses = addresses;
    const { reports } = await startWatch();
    fakeLocation.emit(fix());
    await settle();
    expect(reports).toHaveLength(1);
  });

  it('takes the city when the first address has no region', async () => {
    fakeLocation.defaultAddresses = [{ region: null, city: 'Kadıköy' }];
    const { reports } = await startWatch();
    fakeLocation.emit(fix());
    await settle();
    expect(reports[1]).toMatchObject({ city: 'Kadıköy' });
  });

  // The second fix narrows the record from 1287 to 1000 m and so replaces the first at once. When
  // the first lookup is answered, its cell is no longer the held one, and "Ankara" must not end up
  // on the other position.
  it('drops a late lookup for a cell that is no longer held, and a failed one', async () => {
    const release = fakeLocation.faults.hold('reverseGeocode');
    fakeLocation.defaultAddresses = [{ region: 'Ankara', city: null }];
    const { reports } = await startWatch();
    fakeLocation.emit(fix({ accuracy: 500 }));
    fakeLocation.faults.fail('reverseGeocode'); // the second cell's lookup fails
    fakeLocation.emit(fix({ accuracy: 100, latitude: 39.93, longitude: 32.86 }));
    release(); // the answer for the first cell comes after the second fix
    await settle();
    expect(reports).toHaveLength(2);
    expect(reports.every((r) => !('city' in r))).toBe(true);
  });

  // Reaching the time limit ends the subscription but not the interest in the held record, so the
  // pending city is still added.
  it('stops at 60 s: later fixes are ignored, the subscription removed; a lookup still lands', async () => {
    const release = fakeLocation.faults.hold('reverseGeocode');
    fakeLocation.defaultAddresses = [{ region: 'İzmir', city: null }];
    const { reports } = await startWatch();
    fakeLocation.emit(fix());
    jest.advanceTimersByTime(60000);
    expect(fakeLocation.removed).toBe(1);
    // The held fix is 60 s old and would be replaced if the watch were still listening; the second
    // report is therefore the city.
    fakeLocation.emit(fix({ accuracy: 1 }));
    release();
    await settle();
    expect(reports).toHaveLength(2);
    expect(reports[1]).toMatchObject({ city: 'İzmir' });
  });

  // In contrast to the time limit, an abort also discards the pending city. The timer count shows
  // that the 60 s timer is cleared as well.
  it('an abort stops it and drops a lookup still under way', async () => {
    const release = fakeLocation.faults.hold('reverseGeocode');
    fakeLocation.defaultAddresses = [{ region: 'İzmir', city: null }];
    const { controller, reports } = await startWatch();
    fakeLocation.emit(fix());
    controller.abort();
    release();
    await settle();
    expect(reports).toHaveLength(1);
    expect(fakeLocation.removed).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a subscription error stops it', async () => {
    const { reports } = await startWatch();
    fakeLocation.failWatch();
    fakeLocation.emit(fix());
    expect(reports).toEqual([]);
    expect(fakeLocation.removed).toBe(1);
  });

  it('removes a subscription made after an abort', async () => {
    const release = fakeLocation.faults.hold('watchPosition');
    const controller = new AbortController();
    const started = watchReadingLocation(controller.signal, () => {});
    // Gives the watch time to read decision and permission and reach the pending subscription. An
    // abort before that point would test another path, and `subscriptions` being 1 confirms that
    // the request was made.
    await settle();
    await settle();
    controller.abort();
    release();
    await started;
    expect(fakeLocation.subscriptions).toBe(1);
    // The subscription arrives after the abort and has to be removed on arrival, since the abort
    // had nothing to remove yet.
    expect(fakeLocation.watchers.size).toBe(0);
  });
});
