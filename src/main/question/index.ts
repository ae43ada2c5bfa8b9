export { QuestionArea } from './QuestionArea';
