// The length rules of the reply page, which every feature opens with its own bounds.
export const DEFAULT_MAX = 10000;

export interface ReplyRules {
  min?: number;
  max?: number;
  /** Self-introduction: an empty text is accepted. */
  isSelfIntroduction?: boolean;
}

/** The toast that refuses `text`, or undefined when the text may be handed over. Lengths count UTF-16 units. */
export function replyTextProblem(
  text: string,
  { min, max = DEFAULT_MAX, isSelfIntroduction }: ReplyRules,
): string | undefined {
  const length = text.length;
  if (isSelfIntroduction) {
    if (min !== undefined && length > 0 && length < min) return `最少输入${min}个字符`;
  } else {
    if (length === 0) return '请填写内容...';
    if (min !== undefined && length < min) return `最少输入${min}个字符`;
  }
  if (length > max) return `最多输入${max}个字符`;
  return undefined;
}
