export { timelineFeature } from './feature';
