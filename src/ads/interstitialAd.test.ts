// The ad network path with a fake ad network module. The consent and initialisation state
// is shared by a run of the app, so every test starts a fresh run (fresh modules).
import { settle } from '../../test/settle';

// Jest hoists this call above the imports, and the factory stays registered through resetModules,
// so each fresh run sees the same unit id. Without a defined adUnitId, adsEnabled would answer
// false and the run would end before its consent step.
jest.mock('@/platform/buildSettings', () => ({
  ...jest.requireActual('@/platform/buildSettings'),
  adUnitId: 'ca-app-pub-3940256099942544/1033173712',
}));

/**
 * `typeof import` takes types only and loads nothing; the values must come from the requires in
 * freshRun, after the registry is reset.
 */
type Fakes = {
  fakeAdNetwork: typeof import('../../test/fakes/adNetwork').fakeAdNetwork;
  fakeForeground: typeof import('../../test/fakes/foregroundState').fakeForeground;
  startInterstitialAd: typeof import('./interstitialAd').startInterstitialAd;
  adPrivacy: typeof import('./adPrivacy');
};

/**
 * Replaced at each freshRun, so a test must read its members after starting the run it wants.
 */
let fakes: Fakes;

/** A new run of the app, with or without the ad network's module. */
function freshRun(present = true): Fakes {
  // Drops the state the modules keep for a run: consentGathered, adsInitialization and the cached
  // answer of adsEnabled. The requires below must follow it, so that the fakes and the code under
  // test come from the same new registry.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  fakes = {
    fakeAdNetwork: require('../../test/fakes/adNetwork').fakeAdNetwork,
    fakeForeground: require('../../test/fakes/foregroundState').fakeForeground,
    startInterstitialAd: require('./interstitialAd').startInterstitialAd,
    adPrivacy: require('./adPrivacy'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  fakes.fakeAdNetwork.reset();
  fakes.fakeForeground.reset();
  // Has to be set before an ad starts, because adsEnabled keeps its first answer for the rest of
  // the run.
  fakes.fakeAdNetwork.present = present;
  return fakes;
}

/**
 * Starts an ad in the current run. On a first ad with the network on, the consent request is
 * already sent when this returns, since the run goes synchronously up to its first await.
 */
function startAd() {
  const onClose = jest.fn();
  const run = fakes.startInterstitialAd(onClose);
  return { onClose, run };
}

beforeEach(() => {
  // The watchdogs then run on the fake clock, and the tests decide when 8000 ms have passed.
  jest.useFakeTimers();
  freshRun();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the interstitial', () => {
  it('without the ad network ends at once and never loads the library', async () => {
    // Takes the place of the run made in beforeEach; startAd reads the shared `fakes`, so it uses
    // this one.
    const { fakeAdNetwork } = freshRun(false);
    const { onClose } = startAd();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fakeAdNetwork.loaded).toBe(0);
    await expect(fakes.adPrivacy.hasAdPrivacyOptions()).resolves.toBe(false);
    expect(fakeAdNetwork.loaded).toBe(0);
  });

  it('asks consent, initialises, loads a non-personalised ad for the unit and shows it', async () => {
    const { fakeAdNetwork } = fakes;
    const { onClose } = startAd();
    await settle();
    // The whole list is compared, so a repeated step or an extra getConsentInfo call would fail
    // here too.
    expect(fakeAdNetwork.calls).toEqual([
      'requestConsentInfoUpdate',
      'loadAndShowConsentFormIfRequired',
      'initialize',
      'createNonPersonalisedInterstitial',
    ]);
    const ad = fakeAdNetwork.ad!;
    expect(ad.adUnitId).toBe('ca-app-pub-3940256099942544/1033173712');
    expect(ad.loads).toBe(1);
    // Loading ends the load watchdog and showing sets another; only `opened` clears that one,
    // which is why the 120 seconds below close nothing.
    ad.emit('loaded');
    expect(ad.shows).toBe(1);
    ad.emit('opened');
    // The user keeps the ad as long as they like.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(onClose).not.toHaveBeenCalled();
    ad.emit('closed');
    // By now `closed` has ended the run, so this second ending event must not call onClose again.
    ad.emit('error');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(ad.destroyed).toBe(true);
  });

  it('a consent update over 8000 ms ends the ad; its late answer does nothing; the next ad asks again', async () => {
    const { fakeAdNetwork } = fakes;
    const release = fakeAdNetwork.faults.hold('requestConsentInfoUpdate');
    const first = startAd();
    await jest.advanceTimersByTimeAsync(7999);
    expect(first.onClose).not.toHaveBeenCalled();
    // The watchdog is set just before the request, so it fires at exactly 7999 + 1 = 8000 ms.
    await jest.advanceTimersByTimeAsync(1);
    expect(first.onClose).toHaveBeenCalledTimes(1);
    release();
    await settle();
    expect(fakeAdNetwork.calls).toEqual(['requestConsentInfoUpdate']);

    // The late answer stopped at the running check, before the form and before consentGathered was
    // set, so this ad sends the second consent request.
    startAd();
    await settle();
    expect(fakeAdNetwork.calls.filter((c) => c === 'requestConsentInfoUpdate')).toHaveLength(2);
    expect(fakeAdNetwork.ad).toBeDefined();
  });

  it('a minute on the consent form ends nothing; after it a new watchdog runs', async () => {
    const { fakeAdNetwork } = fakes;
    // The watchdog is cleared before the form is requested, so holding the form leaves no timer to
    // end the run. The one set after the form covers both initialisation and loading.
    const release = fakeAdNetwork.faults.hold('loadAndShowConsentFormIfRequired');
    const { onClose } = startAd();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(onClose).not.toHaveBeenCalled();
    release();
    await settle();
    expect(fakeAdNetwork.ad!.loads).toBe(1);
    // No loaded event within 8000 ms of the form: the reading opens.
    await jest.advanceTimersByTimeAsync(8000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fakeAdNetwork.ad!.destroyed).toBe(true);
  });

  it('consent that allows no ads: the first ad ends after the form, later ones after reading it', async () => {
    const { fakeAdNetwork } = fakes;
    fakeAdNetwork.consent = { canRequestAds: false, privacyOptionsRequired: true };
    const first = startAd();
    await settle();
    expect(first.onClose).toHaveBeenCalledTimes(1);
    const second = startAd();
    await settle();
    expect(second.onClose).toHaveBeenCalledTimes(1);
    // consentGathered is set before the refusal is checked, so the second ad only reads the stored
    // consent. Neither ad gets as far as `initialize`.
    expect(fakeAdNetwork.calls).toEqual([
      'requestConsentInfoUpdate',
      'loadAndShowConsentFormIfRequired',
      'getConsentInfo',
    ]);
  });

  it('initialises once per run, and again after a failure', async () => {
    const { fakeAdNetwork } = fakes;
    fakeAdNetwork.faults.fail('initialize');
    const first = startAd();
    await settle();
    expect(first.onClose).toHaveBeenCalledTimes(1);
    // The rejected initialisation is awaited before the interstitial is created, so none exists.
    expect(fakeAdNetwork.interstitials).toHaveLength(0);

    for (let i = 0; i < 2; i += 1) {
      startAd();
      await settle();
      fakeAdNetwork.ad!.emit('closed');
    }
    // Three ads make two calls: the failed one, whose promise is cleared, and the second ad's,
    // which the third ad awaits again.
    expect(fakeAdNetwork.calls.filter((c) => c === 'initialize')).toHaveLength(2);
  });

  // consentGathered is set only once the form has returned, so a failure at either step leaves it
  // false and the next ad starts from the update.
  it.each([
    ['the consent update', 'requestConsentInfoUpdate'],
    ['the consent form', 'loadAndShowConsentFormIfRequired'],
  ])('a failure of %s ends the ad, and the next ad runs the consent steps again', async (_, op) => {
    const { fakeAdNetwork } = fakes;
    fakeAdNetwork.faults.fail(op);
    const first = startAd();
    await settle();
    expect(first.onClose).toHaveBeenCalledTimes(1);
    startAd();
    await settle();
    expect(fakeAdNetwork.calls.filter((c) => c === 'requestConsentInfoUpdate')).toHaveLength(2);
    expect(fakeAdNetwork.calls).not.toContain('getConsentInfo');
  });

  it('loaded in the background: waits without a watchdog, then shows with its own', async () => {
    const { fakeAdNetwork, fakeForeground } = fakes;
    const { onClose } = startAd();
    await settle();
    // The state must change before `loaded`, because onLoaded reads it once and then either shows
    // the ad or subscribes for the return.
    fakeForeground.set('background');
    fakeAdNetwork.ad!.emit('loaded');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fakeAdNetwork.ad!.shows).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
    fakeForeground.set('active');
    expect(fakeAdNetwork.ad!.shows).toBe(1);
    // The listener is removed as the ad is shown; left in place, a later return to the foreground
    // would show the ad twice.
    expect(fakeForeground.listeners.size).toBe(0);
    // The show never opens: 8000 ms later the reading opens.
    await jest.advanceTimersByTimeAsync(8000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a failing show ends the ad', async () => {
    const { fakeAdNetwork } = fakes;
    fakeAdNetwork.faults.fail('show');
    const { onClose } = startAd();
    await settle();
    fakeAdNetwork.ad!.emit('loaded');
    // No time is advanced here: the end comes from the rejected show, not from its watchdog.
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the tear-down while loading destroys the ad without onClose; later events do nothing', async () => {
    const { fakeAdNetwork, fakeForeground } = fakes;
    const { onClose, run } = startAd();
    await settle();
    const ad = fakeAdNetwork.ad!;
    fakeForeground.set('background');
    // Copied before the tear-down, so the handlers can still be called directly even if destroying
    // the ad drops them.
    const listeners = [...ad.listeners.values()].flatMap((set) => [...set]);
    run.tearDown();
    expect(ad.destroyed).toBe(true);
    for (const listener of listeners) listener();
    fakeForeground.set('active');
    // Well past the 8000 ms load watchdog, which would call onClose if the tear-down had left it
    // set.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(onClose).not.toHaveBeenCalled();
    expect(ad.shows).toBe(0);
  });

  it('the tear-down during the consent update: the late answer neither shows an ad nor gathers consent', async () => {
    const { fakeAdNetwork } = fakes;
    const release = fakeAdNetwork.faults.hold('requestConsentInfoUpdate');
    const { onClose, run } = startAd();
    // The request is already out, so its answer arrives in an ended run. It must leave
    // consentGathered false, which the second request below proves.
    run.tearDown();
    release();
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    startAd();
    await settle();
    expect(fakeAdNetwork.calls.filter((c) => c === 'requestConsentInfoUpdate')).toHaveLength(2);
  });
});

describe('the ad privacy options', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the network on, required %s gives %s', async (required, shown) => {
    // canRequestAds stays true in both rows, so only privacyOptionsRequired can decide the result.
    fakes.fakeAdNetwork.consent = { canRequestAds: true, privacyOptionsRequired: required };
    await expect(fakes.adPrivacy.hasAdPrivacyOptions()).resolves.toBe(shown);
  });

  // Neither function turns a failure into a default answer, so callers must handle the rejection
  // themselves.
  it('passes failures on to the caller', async () => {
    fakes.fakeAdNetwork.faults.fail('getConsentInfo');
    fakes.fakeAdNetwork.faults.fail('showPrivacyOptionsForm');
    await expect(fakes.adPrivacy.hasAdPrivacyOptions()).rejects.toThrow();
    await expect(fakes.adPrivacy.showAdPrivacyOptions()).rejects.toThrow();
  });
});
