/*
 * Builds the records handed to the WeChat and QQ share calls, one builder for each kind of
 * content. Loosely typed input passes through textOf, and most builders then go through the news
 * helper, which fills both image fields and derives the time line flag from the channel. Image
 * shares take that same record and replace its type, while the badge, level and note builders
 * write theirs out in full. The functions keep no state and send nothing; the caller picks the
 * channel and does the sharing.
 */
import { OSS_IMG_SUFFIX, SHARE_TYPE } from '../../constant';
import type { ShareData } from '../../platform/wechat';
import { ApiConfig } from '../../service/ApiConfig';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import { textOf } from '../../util/replyValues';

/**
 * Numbers are allowed because the QQ channels are 0 and 1, while the WeChat ones come from
 * SHARE_TYPE.
 */
type Channel = string | number | undefined;

/**
 * Serves as both title and description of the pharmacist QR records, and as the description of the
 * consultation one.
 */
const CONSULT_TEXT = '健康的问题、用药的困惑，欢迎咨询专业的药师、营养师、医师。';
const UPGRADE_DESCRIPTION = 'share web image to time line';

/**
 * Strict comparison, so a QQ channel, an unknown text or no channel at all gives false.
 */
function isTimeLine(channel: Channel): boolean {
  return channel === SHARE_TYPE.TYPE_TIME_LINE;
}

/** An image-resize suffix joined to an address, after its query when it has one. */
export function withImageSuffix(address: string, suffix: string): string {
  // Also covers a suffix that doesn't start with a question mark: it is appended unchanged, even
  // after an existing query.
  if (!address.includes('?') || !suffix.startsWith('?')) return address + suffix;
  // Drops the suffix's own question mark, so "a.jpg?v=2" with "?w=3" becomes "a.jpg?v=2&w=3".
  return `${address}&${suffix.slice(1)}`;
}

/**
 * The single image argument fills both thumbImage and imageUrl, so the two can't drift apart in
 * records made here.
 */
function news(title: string, description: string, webpageUrl: string, image: string, channel: Channel): ShareData {
  return {
    type: 'news',
    title,
    description,
    webpageUrl,
    thumbImage: image,
    imageUrl: image,
    isTimeLine: isTimeLine(channel),
  };
}

/**
 * The parameters are appended with no separator, so the coupon address must end where a parameter
 * name can begin. User u1 with kind APP adds "userId=u1&qrcodeType=APP".
 */
function pharmacistLink(userId: unknown, kind: 'PHARMACIST' | 'APP'): string {
  return `${ApiConfig.h5Page.coupon}userId=${textOf(userId)}&qrcodeType=${kind}`;
}

/**
 * Each field may be missing, and the builder accepts a null note as well. Of the pictures just the
 * first is used.
 */
export interface NoteShareRecord {
  id?: string | number;
  pharmacist?: { name?: string } | null;
  content?: string;
  pictures?: readonly ({ pictureUrl?: string } | null | undefined)[] | null;
}

export interface NoteCollectionShareRecord {
  id?: string | number;
  content?: string;
  littlePictureUrl?: string;
}

/** One builder per kind of content; each gives the share record its receivers see. */
export const ShareDataBuilderUtil = {
  buildBadgeShareData(medal: unknown, channel?: Channel): ShareData {
    // No thumbImage is set here, unlike in the news records. PharmacistUtil picks the picture for
    // the medal.
    return {
      type: 'imageUrl',
      title: '我的Corvalen徽章等级又升级了~',
      description: UPGRADE_DESCRIPTION,
      webpageUrl: ApiConfig.appUrl,
      imageUrl: PharmacistUtil.getBadgeShareImageUrl(medal),
      isTimeLine: isTimeLine(channel),
    };
  },

  buildLevelUpgradeShareData(channel?: Channel): ShareData {
    return {
      type: 'imageUrl',
      title: '我的Corvalen积分等级又升级了~',
      description: UPGRADE_DESCRIPTION,
      webpageUrl: ApiConfig.appUrl,
      imageUrl: ApiConfig.shareImageUrl.levelUpgrade,
      isTimeLine: isTimeLine(channel),
    };
  },

  buildAritcleShareData(
    title: unknown,
    description: unknown,
    _thumbImage: unknown,
    url: unknown,
    channel?: Channel,
  ): ShareData {
    // The thumbnail argument holds its place in the parameter order but is not used: the
    // configured article picture is sent whatever the caller passes.
    return news(
      textOf(title),
      textOf(description),
      textOf(url),
      ApiConfig.shareImageUrl.articleShareThumbnail,
      channel,
    );
  },

  buildCourseShareData(
    title: unknown,
    description: unknown,
    thumbImage: unknown,
    url: unknown,
    channel?: Channel,
  ): ShareData {
    // The caller's own picture is kept here, so an empty thumbnail stays empty instead of falling
    // back to a configured one.
    return news(textOf(title), textOf(description), textOf(url), textOf(thumbImage), channel);
  },

  buildMedicineShareData(
    _medicineId: unknown,
    medicineName: unknown,
    indications: unknown,
    url: unknown,
    channel?: Channel,
  ): ShareData {
    // The link is taken whole from url; the medicine id has no part in the record.
    return news(
      `${textOf(medicineName)}【专业药师点评】`,
      textOf(indications),
      textOf(url),
      ApiConfig.shareImageUrl.hotCommentThumbnail,
      channel,
    );
  },

  buildMedicineHotCommentShareData(
    drugId: unknown,
    commentId: unknown,
    medicineName: unknown,
    commentContent: unknown,
    channel?: Channel,
  ): ShareData {
    // The link is assembled here from the two ids, unlike in the plain medicine record, where the
    // caller supplies it.
    return news(
      textOf(medicineName),
      `点评：${textOf(commentContent)}`,
      `${ApiConfig.h5Page.medicineCommentDetails}commenid=${textOf(commentId)}&drugId=${textOf(drugId)}`,
      ApiConfig.shareImageUrl.hotCommentThumbnail,
      channel,
    );
  },

  buildTopicShareData(
    _topicId: unknown,
    topicTitle: unknown,
    topicDesc: unknown,
    _joinCount: unknown,
    url: unknown,
    channel?: Channel,
  ): ShareData {
    // The topic id and join count are accepted but left out of the record. Callers pass arguments
    // by position, so removing either parameter would shift the ones after it.
    return news(
      textOf(topicTitle),
      textOf(topicDesc),
      textOf(url),
      ApiConfig.shareImageUrl.topicShareThumbnail,
      channel,
    );
  },

  buildTopicReplyShareData(
    _topicReplyId: unknown,
    topicTitle: unknown,
    replyDesc: unknown,
    url: unknown,
    channel?: Channel,
  ): ShareData {
    return news(
      textOf(topicTitle),
      textOf(replyDesc),
      textOf(url),
      ApiConfig.shareImageUrl.topicShareThumbnail,
      channel,
    );
  },

  buildPharmacistShareData(userId: unknown, image: unknown, channel?: Channel): ShareData {
    return news(CONSULT_TEXT, CONSULT_TEXT, pharmacistLink(userId, 'PHARMACIST'), textOf(image), channel);
  },

  buildPharmacistQRImgShareData(userId: unknown, image: unknown, channel?: Channel): ShareData {
    // The type must come after the spread: placed before it, the helper's "news" would overwrite
    // "imageUrl" and the share would go out as a link card.
    return {
      ...news(CONSULT_TEXT, CONSULT_TEXT, pharmacistLink(userId, 'PHARMACIST'), textOf(image), channel),
      type: 'imageUrl',
    };
  },

  buildPharmacistQRImgConsultShareData(userId: unknown, image: unknown, channel?: Channel): ShareData {
    return {
      ...news(
        '我在Corvalen完成了一次健康咨询服务，必须炫耀一下。',
        CONSULT_TEXT,
        pharmacistLink(userId, 'PHARMACIST'),
        textOf(image),
        channel,
      ),
      type: 'imageUrl',
    };
  },

  buildPharmacistCardShareData(_pharmacistId: unknown, pharmacistName: unknown, channel?: Channel): ShareData {
    // The link leads to the app address, not to the pharmacist, whose id is unused; the name
    // appears in the description.
    return news(
      '来问Corvalen',
      `用药的问题欢迎来问${textOf(pharmacistName)}药师`,
      ApiConfig.appUrl,
      ApiConfig.shareImageUrl.appThumbnail,
      channel,
    );
  },

  buildAppShareData(
    title: unknown,
    image: unknown,
    description: unknown,
    userId: unknown,
    channel?: Channel,
  ): ShareData {
    return news(textOf(title), textOf(description), pharmacistLink(userId, 'APP'), textOf(image), channel);
  },

  buildNoteShareData(note: NoteShareRecord | null | undefined): ShareData {
    // A missing note, list, first entry or address all end as an empty text, which selects the
    // default image below.
    const picture = textOf(note?.pictures?.[0]?.pictureUrl);
    // A note without pictures shares the default image rather than a bare resize suffix.
    const image =
      picture === '' ? ApiConfig.shareImageUrl.thumbnail : withImageSuffix(picture, OSS_IMG_SUFFIX.PIC_NOTE_375);
    // The builder takes no channel, so the record has no isTimeLine key at all rather than a false
    // one. The tests rely on that absence.
    return {
      type: 'news',
      title: `药师[${textOf(note?.pharmacist?.name)}]的笔记|CorvalenAPP`,
      description: textOf(note?.content),
      webpageUrl: ApiConfig.h5Page.note + textOf(note?.id),
      thumbImage: image,
      imageUrl: image,
    };
  },

  buildNoteCollectionShareData(collection: NoteCollectionShareRecord | null | undefined): ShareData {
    const picture = textOf(collection?.littlePictureUrl);
    const image =
      picture === '' ? ApiConfig.shareImageUrl.thumbnail : withImageSuffix(picture, OSS_IMG_SUFFIX.PIC_NOTE_375);
    // The title fallback uses || because textOf turns missing content into an empty text, which ??
    // would let through as the title.
    return {
      type: 'news',
      title: textOf(collection?.content) || '医师药师们的笔记总结',
      description: '听听医师药师们怎么说',
      webpageUrl: ApiConfig.h5Page.noteCollection + textOf(collection?.id),
      thumbImage: image,
      imageUrl: image,
    };
  },
};

export default ShareDataBuilderUtil;
