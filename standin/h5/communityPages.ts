// The messages of the article, topic and topic-answer pages, one button per entry of their tables, and what the
// article page answers when the client asks for its share data.

type PageMessage = { label: string; message: unknown };

const t = (type: string, value?: unknown): unknown => ({ type, payload: value === undefined ? {} : { value } });

function articleMessages(url: URL): PageMessage[] {
  const params = {
    title: `春季过敏用药 ${url.searchParams.get('articleId') ?? ''}`.trim(),
    desc: '过敏季节的用药提醒',
    commentCount: 12,
  };
  return [
    { label: 'initArticleDetailsParams', message: t('initArticleDetailsParams', params) },
    { label: 'shareArticleDetailsParams', message: t('shareArticleDetailsParams', params) },
    { label: 'login', message: t('login') },
    { label: 'token_expired', message: t('token_expired') },
    { label: 'articleTag', message: t('articleTag', { name: '感冒' }) },
    { label: 'onCommentItemClick', message: t('onCommentItemClick', { name: '李女士', commentItemId: 'c501' }) },
    { label: 'jump2PharmacistPage', message: t('jump2PharmacistPage', 'p2001') },
    { label: 'jump2PharmacistPageEmpty', message: t('jump2PharmacistPage', '') },
    { label: 'jump2UserPage', message: t('jump2UserPage', 'u1001') },
    { label: 'tipping', message: t('tipping', { rewarders: [], largessNum: 3 }) },
    { label: 'showCourseMain', message: t('showCourseMain', 'course1') },
  ];
}

function topicMessages(url: URL): PageMessage[] {
  const topicId = url.searchParams.get('topicId') ?? 't301';
  const reply = {
    topicId,
    topicReplyId: 'r901',
    liked: 'false',
    commentCount: 5,
    replyContent: '换季时注意补水，按说明书用药。',
  };
  return [
    { label: 'jump2TopicSquare', message: t('jump2TopicSquare') },
    {
      label: 'initTopicDetailsParams',
      message: t('initTopicDetailsParams', {
        topicId,
        title: '换季时如何合理用药？',
        desc: '说说你的经验',
        joinCount: 9,
      }),
    },
    {
      label: 'shareTopic',
      message: t('shareTopic', {
        topicId,
        topicTitle: '换季时如何合理用药？',
        topicDesc: '说说你的经验',
        topicJoinCount: 9,
      }),
    },
    {
      label: 'shareTopicReply',
      message: t('shareTopicReply', {
        topicReplyId: 'r901',
        topicTitle: '换季时如何合理用药？',
        topicReplyDesc: '补水',
      }),
    },
    { label: 'login', message: t('login') },
    { label: 'token_expired', message: t('token_expired') },
    { label: 'jump2TopicReply', message: t('jump2TopicReply', reply) },
    { label: 'goToAddTopicReplyComments', message: t('goToAddTopicReplyComments', reply) },
    { label: 'back', message: t('back') },
    { label: 'jump2PharmacistPage', message: t('jump2PharmacistPage', 'p2001') },
  ];
}

function topicAnswerMessages(): PageMessage[] {
  return [
    { label: 'login', message: t('login') },
    { label: 'token_expired', message: t('token_expired') },
    {
      label: 'replyTopicReplyedComments',
      message: t('replyTopicReplyedComments', { topicReplyCommentId: 'rc1', commentAuthor: '张先生' }),
    },
    { label: 'back', message: t('back') },
    { label: 'jump2TopicDetails', message: t('jump2TopicDetails', { topicId: 't301' }) },
    { label: 'jump2PharmacistPage', message: t('jump2PharmacistPage', 'p2001') },
  ];
}

/** The page-specific messages of one static page, or undefined for the generic list. */
export function communityPageMessages(file: string, url: URL): PageMessage[] | undefined {
  if (file === 'drugExpDetails') return articleMessages(url);
  if (file === 'topic') return topicMessages(url);
  if (file === 'topicCommen') return topicAnswerMessages();
  return undefined;
}

/** Texts the page answers by itself: the article page hands its share data when asked. */
export function communityPageReplies(file: string, url: URL): Record<string, string> {
  if (file !== 'drugExpDetails') return {};
  const share = articleMessages(url)[1]?.message;
  return { [JSON.stringify({ type: 'articleShareData', action: {} })]: JSON.stringify(share) };
}

/** Attachment links of the article page: a PDF and another file on the attachment host. */
export function communityPageLinks(file: string, url: URL): string {
  if (file !== 'drugExpDetails') return '';
  // Under the attachment host address ("/oss"), beside the uploaded pictures.
  const host = `${url.origin}/oss-attachments`;
  return `<p data-testid="h5-attachments"><a data-testid="link-attachment-pdf" href="${host}/guide.pdf">附件 PDF</a>
<a data-testid="link-attachment-doc" href="${host}/notes.docx">附件 文档</a>
<a data-testid="link-attachment-foreign" href="http://foreign.invalid/files/x.pdf">外站附件</a></p>`;
}
