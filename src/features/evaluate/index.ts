export { type Evaluation, postEvaluation } from './api';
