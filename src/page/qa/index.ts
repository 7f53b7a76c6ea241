// Pages of questions and answers: one export per scene page (the placeholder until built).
export { PlaceholderPage as AnsweredDetailsPage } from '../../framework';
export { PlaceholderPage as RobAnswerPage } from '../../framework';
export { PlaceholderPage as AnswerPage } from '../../framework';
export { PlaceholderPage as AnswerP2PPage } from '../../framework';
export { PlaceholderPage as UserViewAnswerP2PPage } from '../../framework';
export { PlaceholderPage as AskMoreQuestionPage } from '../../framework';
export { PlaceholderPage as P2PQADetailsPage } from '../../framework';
export { PlaceholderPage as CrowdQADetailsPage } from '../../framework';
export { PlaceholderPage as ManyAnswerDetailsPage } from '../../framework';
export { PlaceholderPage as AnswerServiceDetailsPage } from '../../framework';
export { PlaceholderPage as MyQuestionPage } from '../../framework';
export { PlaceholderPage as MyServiceRecordPage } from '../../framework';
export { PlaceholderPage as MyConsultationRecordPage } from '../../framework';
export { PlaceholderPage as InvitationAnswerPage } from '../../framework';
