// Pages of questions and answers: one export per scene page.
export { AnsweredDetailsPage } from './crowd/AnsweredDetailsPage';
export { RobAnswerPage } from './crowd/RobAnswerPage';
export { AnswerPage } from './crowd/AnswerPage';
export { AnswerP2PPage } from './p2p/AnswerP2PPage';
export { UserViewAnswerP2PPage } from './p2p/UserViewAnswerP2PPage';
export { AskMoreQuestionPage } from './p2p/AskMoreQuestionPage';
export { P2PQADetailsPage } from './p2p/P2PQADetailsPage';
export { CrowdQADetailsPage } from './crowd/CrowdQADetailsPage';
export { ManyAnswerDetailsPage } from './crowd/ManyAnswerDetailsPage';
export { AnswerServiceDetailsPage } from './crowd/AnswerServiceDetailsPage';
export { MyQuestionPage } from './records/MyQuestionPage';
export { MyServiceRecordPage } from './records/MyServiceRecordPage';
export { MyConsultationRecordPage } from './records/MyConsultationRecordPage';
export { InvitationAnswerPage } from './records/InvitationAnswerPage';
