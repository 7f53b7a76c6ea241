// Pages of shared pages: one export per scene page.
export { ReplyPage } from './ReplyPage';
