// Pharmacist qualifications and medals, content kinds and search kinds.

export interface LevelEntry {
  /**
   * The Chinese text to show.
   */
  readonly label: string;
  /**
   * The code that stands for the level; compare this and not the label.
   */
  readonly value: string;
}

/**
 * Member names and codes differ: `TRAN_CHINESE_MEDICINE` carries 'CHINESE_MEDICINE' and
 * `CHIWE_MEDICINE` carries 'CHINESE_WESTERN_MEDICINE'. Look an entry up by its `value` when
 * starting from a code, since indexing the table with the code finds only `WESTERN_MEDICINE`.
 */
export const pharmacistLevel = Object.freeze({
  TRAN_CHINESE_MEDICINE: Object.freeze({ label: '中药执业药师', value: 'CHINESE_MEDICINE' } as const),
  WESTERN_MEDICINE: Object.freeze({ label: '西药执业药师', value: 'WESTERN_MEDICINE' } as const),
  CHIWE_MEDICINE: Object.freeze({ label: '中西药执业药师', value: 'CHINESE_WESTERN_MEDICINE' } as const),
});

/**
 * These codes have no prefix, as in 'LEVEL_ONE', while the health manager levels use
 * 'HEALTHY_LEVEL_ONE'. A code from one table therefore finds nothing in the other.
 */
export const pharmacistNutritionLevel = Object.freeze({
  NUTRITION_1: Object.freeze({ label: '营养师一级', value: 'LEVEL_ONE' } as const),
  NUTRITION_2: Object.freeze({ label: '营养师二级', value: 'LEVEL_TWO' } as const),
  NUTRITION_3: Object.freeze({ label: '营养师三级', value: 'LEVEL_THREE' } as const),
  NUTRITION_4: Object.freeze({ label: '营养师四级', value: 'LEVEL_FOUR' } as const),
});

export const pharmacistHealthyLevel = Object.freeze({
  HEALTHY_1: Object.freeze({ label: '一级健康管理师', value: 'HEALTHY_LEVEL_ONE' } as const),
  HEALTHY_2: Object.freeze({ label: '二级健康管理师', value: 'HEALTHY_LEVEL_TWO' } as const),
  HEALTHY_3: Object.freeze({ label: '三级健康管理师', value: 'HEALTHY_LEVEL_THREE' } as const),
  HEALTHY_4: Object.freeze({ label: '四级健康管理师', value: 'HEALTHY_LEVEL_FOUR' } as const),
});

/**
 * The numbers in the member names rise with the rank, from 护士 to 主管护师, but the codes are words and
 * do not sort that way.
 */
export const nurseLevel = Object.freeze({
  NURSE_1: Object.freeze({ label: '护士', value: 'JUNIOR_NURSE' } as const),
  NURSE_2: Object.freeze({ label: '护师', value: 'INTERMEDIATE_NURSE' } as const),
  NURSE_3: Object.freeze({ label: '主管护师', value: 'IN_CHARGE_NURSE' } as const),
});

export const pharmacistStatus = Object.freeze({
  PENDING_AUDIT: 'PENDING_AUDIT',
  AUDITED: 'AUDITED',
  NOT_AUDITED: 'NOT_AUDITED',
  CANCELED: 'CANCELED',
} as const);

/** The six medals, lowest first. */
export const MedalInfo = Object.freeze({
  CERTIFIED_PHARMACIST: Object.freeze({ key: 'CERTIFIED_PHARMACIST', value: '认证达人', color: '#62c24c' } as const),
  ACTIVE_PHARMACIST: Object.freeze({ key: 'ACTIVE_PHARMACIST', value: '活跃达人', color: '#ed6a43' } as const),
  MASTER_PHARMACIST: Object.freeze({ key: 'MASTER_PHARMACIST', value: '优质达人', color: '#8150e4' } as const),
  GOLDEN_PHARMACIST: Object.freeze({ key: 'GOLDEN_PHARMACIST', value: '荣耀达人', color: '#fb9f28' } as const),
  DIAMOND_PHARMACIST: Object.freeze({ key: 'DIAMOND_PHARMACIST', value: '皇冠达人', color: '#078eec' } as const),
  CROWN_PHARMACIST: Object.freeze({ key: 'CROWN_PHARMACIST', value: '最强达人', color: '#8d6e63' } as const),
});
/**
 * Derived from the table, so a medal added to `MedalInfo` widens this type without a second edit.
 */
export type MedalKey = keyof typeof MedalInfo;

/**
 * `value` names the full qualification and `short` only one title. For a double qualification
 * `short` keeps the part before the slash: '执业药师/营养师' becomes '执业药师', and both physician
 * combinations become '执业医师'.
 */
export const PHARMACIST_REGISTER_TYPE = Object.freeze({
  PHARMACIST: Object.freeze({ key: 'PHARMACIST', value: '执业药师', short: '执业药师' } as const),
  DIETITIAN: Object.freeze({ key: 'DIETITIAN', value: '营养师', short: '营养师' } as const),
  PHYSICIAN: Object.freeze({ key: 'PHYSICIAN', value: '执业医师', short: '执业医师' } as const),
  PHARMACIST_DIETITIAN: Object.freeze({
    key: 'PHARMACIST_DIETITIAN',
    value: '执业药师/营养师',
    short: '执业药师',
  } as const),
  PHYSICIAN_PHARMACIST: Object.freeze({
    key: 'PHYSICIAN_PHARMACIST',
    value: '执业医师/药师',
    short: '执业医师',
  } as const),
  PHYSICIAN_DIETITIAN: Object.freeze({
    key: 'PHYSICIAN_DIETITIAN',
    value: '执业医师/营养师',
    short: '执业医师',
  } as const),
});

/**
 * Holds only the single qualifications. Their texts equal the matching keys of
 * `PHARMACIST_REGISTER_TYPE`, so a choice can index that table directly; the combined kinds have
 * no counterpart here.
 */
export const CHOOSEIDENTIFICATION_TYPE = Object.freeze({
  PHARMACIST: 'PHARMACIST',
  PHYSICIAN: 'PHYSICIAN',
  DIETITIAN: 'DIETITIAN',
} as const);

// Content kinds

export const COLLECTION_TYPE = Object.freeze({
  DRUG: 'DRUG',
  PHARMACIST: 'PHARMACIST',
  ARTICLE: 'ARTICLE',
  CATEGORY: 'CATEGORY',
  TOPIC: 'TOPIC',
  COMMENT: 'COMMENT',
  NOTE: 'NOTE',
} as const);

export const HOTCOMMENTFRAGMENT_TYPE = Object.freeze({
  COMPREHENSIVE: 'COMPREHENSIVE',
  EVALUATE: 'EVALUATE',
  DAYS: 'DAYS',
} as const);

export const SORT_TYPE = Object.freeze({ DEFAULT: 'DEFAULT', ASC: 'ASC', DESC: 'DESC' } as const);

export const ArticleType = Object.freeze({ WARN: 'WARN', EXPERIENCE: 'EXPERIENCE', GUIDE: 'GUIDE' } as const);

export const ARTICLE_CONTET_TYPE = Object.freeze({ IMAGE_TEXT: 'IMAGE_TEXT', VIDEO: 'VIDEO' } as const);

export const Video_Type = Object.freeze({
  TYPE_OGG: 'video/ogg',
  TYPE_MP4: 'video/mp4',
  TYPE_WEBM: 'video/webm',
  TYPE_MOV: 'video/mov',
} as const);

/**
 * Several codes differ from their member names: `TYPE_TXT` is 'TEXT', `TYPE_LABEL` is 'USER_TAG'
 * and `TYPE_LABEL_KEYWORD` is 'KEYWORD'.
 */
export const NOTE_CONTENT_TYPE = Object.freeze({
  TYPE_TXT: 'TEXT',
  TYPE_LABEL: 'USER_TAG',
  TYPE_LABEL_KEYWORD: 'KEYWORD',
  TYPE_DRUG: 'DRUG',
  TYPE_PHARMACIST: 'PHARMACIST',
} as const);

export const NOTE_STATUS = Object.freeze({ DRAFT: 'DRAFT', PUBLISHED: 'PUBLISHED' } as const);

// Object storage scales an image to the width named in the member.

const RESIZE = '?x-oss-process=image/resize,w_';

/**
 * Append one of these to an image address: 'a.jpg' with `AVATAR_100` gives
 * 'a.jpg?x-oss-process=image/resize,w_100'. The suffix brings its own '?', so the address must not
 * have a query yet, and only one suffix may be added. Members with the same width hold equal
 * texts, for instance the three that end in 750; the separate names let one use change its width
 * without moving the others.
 */
export const OSS_IMG_SUFFIX = Object.freeze({
  AVATAR_100: `${RESIZE}100`,
  AVATAR_120: `${RESIZE}120`,
  PIC_CONSULTATION_200: `${RESIZE}200`,
  PIC_CONSULTATION_750: `${RESIZE}750`,
  PIC_NOTE_375: `${RESIZE}375`,
  PIC_NOTE_750: `${RESIZE}750`,
  PIC_NOTE_1125: `${RESIZE}1125`,
  PIC_PREVIEW_750: `${RESIZE}750`,
  PIC_PREVIEW_375: `${RESIZE}375`,
  PIC_PREVIEW_200: `${RESIZE}200`,
  PIC_PREVIEW_100: `${RESIZE}100`,
} as const);

// Search kinds

export const SEARCH_TYPE = Object.freeze({
  medicine: 'medicine',
  department: 'department',
  disease: 'disease',
} as const);

/**
 * Labels are called 'LABEL' here but 'TAG' in `SEARCH_KEYWORD_SUGGEST`, so a kind cannot be passed
 * from one to the other unchanged.
 */
export const SEARCH_KEY_RECOMMEND = Object.freeze({
  DRUG: 'DRUG',
  PHARMACIST: 'PHARMACIST',
  LABEL: 'LABEL',
  BRAND: 'BRAND',
} as const);

export const SEARCH_KEYWORD_SUGGEST = Object.freeze({
  DRUG: 'DRUG',
  MANUFACTURER: 'MANUFACTURER',
  BRAND: 'BRAND',
  PHARMACIST: 'PHARMACIST',
  KEYWORD: 'KEYWORD',
  TAG: 'TAG',
} as const);

/**
 * Covers found content such as notes and articles; brands, makers and labels occur only in the two
 * tables above.
 */
export const SEARCH_RESULT_TYPE = Object.freeze({
  DRUG: 'DRUG',
  PHARMACIST: 'PHARMACIST',
  NOTE: 'NOTE',
  ARTICLE: 'ARTICLE',
  COMMENT: 'COMMENT',
} as const);
