// Replies of the drug and review operations in the shape the server documents them, for the tests of the parsers
// that read them. Written from the server's description of each operation, not from the stand-in.

/** `replyComment`: callers read only `code` (above 0: sent) and `message`; no id of the new reply. */
export const REPLY_COMMENT_REPLY = { code: '1', message: '回复成功' };
