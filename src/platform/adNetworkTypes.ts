/** What the reading ad needs of the user-consent module. */
export interface AdConsentInfo {
  canRequestAds: boolean;
  /** The consent state asks for a privacy options entry point. */
  privacyOptionsRequired: boolean;
}

export type InterstitialEvent = 'loaded' | 'opened' | 'closed' | 'error';

/** One full-screen interstitial of the ad network. */
export interface Interstitial {
  /** Returns the function that removes the listener. */
  on(event: InterstitialEvent, listener: () => void): () => void;
  load(): void;
  show(): Promise<void>;
  destroy(): void;
}

/** The ad network's library (Google Mobile Ads with its user-consent module). */
export interface AdNetwork {
  requestConsentInfoUpdate(): Promise<void>;
  loadAndShowConsentFormIfRequired(): Promise<AdConsentInfo>;
  getConsentInfo(): Promise<AdConsentInfo>;
  showPrivacyOptionsForm(): Promise<void>;
  initialize(): Promise<void>;
  /** An interstitial for the ad unit that asks for non-personalised ads only. */
  createNonPersonalisedInterstitial(adUnitId: string): Interstitial;
}
