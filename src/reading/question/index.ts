export { QuestionArea } from './QuestionArea';
export { renewQuestionKey } from './questionKey';
export { questionAlerts, questionMaxLength, questionTexts } from './questionTexts';
export { setQuestionText, submitDetailedRequest } from './submitDetailedRequest';
