// Pages of shared pages: one export per scene page (the placeholder until built).
export { ReplyPage } from './ReplyPage';
