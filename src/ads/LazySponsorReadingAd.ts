import { lazyViews } from '@/shell/lazy/lazyViews';

type SponsorViews = typeof import('./sponsorViews');

// The card and the video player load when an ad is first shown; most visits see none.
export const sponsorViews = lazyViews<SponsorViews>(() => import('./sponsorViews'));

export const LazySponsorReadingAd = sponsorViews.view('SponsorReadingAd', { modal: true });
