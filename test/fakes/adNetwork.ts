/*
 * Plays the ad network in memory. `loadAdNetwork` hands out one shared `network` object, whose
 * calls are logged in `fakeAdNetwork.calls`; the async ones then wait for the fault queue before
 * they answer. Created interstitials collect in `interstitials`, so a test can reach the latest
 * through `ad` and drive its listeners with `emit`. The state is shared by the whole module and
 * lasts until `reset`.
 */
import type {
  AdConsentInfo,
  AdNetwork,
  Interstitial,
  InterstitialEvent,
} from '@/platform/adNetworkTypes';

import { Faults } from './faults';

export class FakeInterstitial implements Interstitial {
  listeners = new Map<InterstitialEvent, Set<() => void>>();
  loads = 0;
  shows = 0;
  destroyed = false;
  constructor(readonly adUnitId: string) {}
  on(event: InterstitialEvent, listener: () => void) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  }
  /**
   * Only counts: no event follows by itself, so the test must `emit` the outcome of a load.
   */
  load() {
    this.loads += 1;
  }
  async show() {
    // Counted before the fault check, so a show that rejects is in `shows` too.
    this.shows += 1;
    await fakeAdNetwork.faults.check('show');
  }
  destroy() {
    this.destroyed = true;
    this.listeners.clear();
  }
  /** The ad network reports an event (nothing happens once destroyed). */
  emit(event: InterstitialEvent) {
    // Runs over a copy, so a listener may unsubscribe or add another during the round; an added
    // one first hears the next event.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }
}

/**
 * The ad network with its consent module. `present` says whether the app carries it;
 * `faults` fails or holds 'requestConsentInfoUpdate', 'loadAndShowConsentFormIfRequired',
 * 'getConsentInfo', 'showPrivacyOptionsForm', 'initialize', 'show'.
 */
export const fakeAdNetwork = {
  present: false,
  loaded: 0,
  consent: { canRequestAds: true, privacyOptionsRequired: false } as AdConsentInfo,
  calls: [] as string[],
  interstitials: [] as FakeInterstitial[],
  faults: new Faults(),
  /** The interstitial created last. */
  get ad(): FakeInterstitial | undefined {
    return this.interstitials[this.interstitials.length - 1];
  },
  reset() {
    this.present = false;
    this.loaded = 0;
    this.consent = { canRequestAds: true, privacyOptionsRequired: false };
    this.calls = [];
    this.interstitials = [];
    this.faults.reset();
  },
};

async function step<T>(op: string, result: () => T): Promise<T> {
  // Logged before the check, so `calls` also holds operations that fail or are still held.
  // `result` runs after it, so consent changed during a hold shows up in the answer.
  fakeAdNetwork.calls.push(op);
  await fakeAdNetwork.faults.check(op);
  return result();
}

const network: AdNetwork = {
  requestConsentInfoUpdate: () => step('requestConsentInfoUpdate', () => undefined),
  loadAndShowConsentFormIfRequired: () =>
    step('loadAndShowConsentFormIfRequired', () => ({ ...fakeAdNetwork.consent })),
  getConsentInfo: () => step('getConsentInfo', () => ({ ...fakeAdNetwork.consent })),
  showPrivacyOptionsForm: () => step('showPrivacyOptionsForm', () => undefined),
  initialize: () => step('initialize', () => undefined),
  createNonPersonalisedInterstitial(adUnitId) {
    fakeAdNetwork.calls.push('createNonPersonalisedInterstitial');
    const ad = new FakeInterstitial(adUnitId);
    fakeAdNetwork.interstitials.push(ad);
    return ad;
  },
};

export function adNetworkPresent(): boolean {
  return fakeAdNetwork.present;
}

export function loadAdNetwork(): AdNetwork {
  // Throws before counting, so `loaded` tells only the loads that succeeded.
  if (!fakeAdNetwork.present) throw new Error('Ad network unavailable');
  fakeAdNetwork.loaded += 1;
  return network;
}
