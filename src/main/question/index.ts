export { questionFeature } from './feature';
export { QuestionArea } from './QuestionArea';
