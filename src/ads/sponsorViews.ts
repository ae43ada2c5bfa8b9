// The sponsor's card, its media and the video player, loaded apart from the start bundle.
export { SponsorReadingAd } from './SponsorReadingAd';
