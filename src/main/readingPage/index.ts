export { readingPageFeature } from './feature';
