import { text, type HotCommentRecord } from '../../content/drug/DrugRecords';

/**
 * Sets the follow marks of one pharmacist in a list of reviews: the author's and those of the pharmacist's preview
 * replies. The marks take the signal's state, so a repeated signal cannot turn them the wrong way.
 */
function changeCommentAttentionState(
  comments: readonly HotCommentRecord[],
  pharmacistId: string,
  concerned: boolean,
): void {
  if (pharmacistId === '') return;
  for (const comment of comments) {
    const author = comment.pharmacist;
    if (author && text(author.id) === pharmacistId) author.concerned = concerned;
    if (!Array.isArray(comment.replies)) continue;
    for (const reply of comment.replies) {
      const user = reply.user;
      if (user && text(user.pharmacistId) === pharmacistId) {
        user.concerned = concerned;
      }
    }
  }
}

export const CommentAttentionUtil = Object.freeze({ changeCommentAttentionState });
export default CommentAttentionUtil;
