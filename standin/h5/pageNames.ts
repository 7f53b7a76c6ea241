// Which of the service's web pages each stand-in page takes the place of: its Chinese name and one line of what the
// real page does, with the inputs it reads. A new user sees this at the top of every stand-in page.

export interface PageName {
  /**
   * Plain text, not markup: renderH5Page escapes it for the heading, and the service page script
   * writes it through textContent.
   */
  name: string;
  /**
   * Display text only. The inputs named at its end are for the reader, and changing them here does
   * not change what a page reads.
   */
  does: string;
}

/** Static pages (help, rules, details), by file name. */
export const STATIC_PAGE_NAMES: Readonly<Record<string, PageName>> = {
  aboutUs: { name: '关于我们', does: '介绍运营方与客户端；读取 auth_token。' },
  userProtocol: { name: '用户协议', does: '展示用户协议，可打开《免责声明》；读取 auth_token。' },
  corvalenAccountProtocol: { name: '账号服务协议', does: '注册与登录时展示的账号协议；读取 auth_token。' },
  pharmacistProtocol: { name: '药师服务协议', does: '药师注册认证时展示的协议；读取 auth_token。' },
  disclaimer: { name: '免责声明', does: '展示免责声明；读取 auth_token。' },
  drugDetails: { name: '药品详情', does: '药品说明、药师点评和用户咨询；读取药品 id 与 auth_token。' },
  doctorCommen: { name: '药师点评列表', does: '一个药品的全部药师点评；读取药品 id 与 auth_token。' },
  addDoctorCommen: { name: '写点评', does: '药师为药品写点评与用药方案；读取药品 id 与 auth_token。' },
  doctorCommenDetails: { name: '点评详情', does: '一条药师点评及其回复；读取点评 id 与 auth_token。' },
  diseaseDetails: { name: '疾病详情', does: '疾病的介绍与常用药；读取疾病 id、名称与 auth_token。' },
  drugExpDetails: { name: '文章详情', does: '科普文章与用药经验的正文、评论和打赏；读取文章 id 与 auth_token。' },
  doctorProfile: { name: '药师简介', does: '药师的个人介绍页；读取药师 id 与 auth_token。' },
  topic: { name: '话题详情', does: '一个话题及其回答；读取话题 id 与 auth_token。' },
  topicCommen: { name: '话题回答详情', does: '一条话题回答及其评论；读取回答 id 与 auth_token。' },
  courseware: { name: '课件', does: '课件的介绍与兑换；读取课件 id 与 auth_token。' },
  coupon: { name: '优惠券', does: '优惠券的使用说明；读取 auth_token。' },
  balance: { name: '余额说明', does: '药师余额的来源与提现说明；读取 auth_token。' },
  balanceRule: { name: '提现规则', does: '余额提现的规则；读取 auth_token。' },
  bindCard: { name: '绑定银行卡', does: '药师填写收款账户；读取 auth_token。' },
  earnPoints: { name: '赚积分', does: '积分的获取方式；读取 auth_token。' },
  heCoin: { name: '柯币说明', does: '柯币的获取与用途；读取 auth_token。' },
  healthMoneyDoc: { name: '瑞泽金说明', does: '瑞泽金的获取与使用规则；读取平台与 auth_token。' },
  props: { name: '道具说明', does: '成长值加速卡等道具的说明；读取 auth_token。' },
  recruit: { name: '药师招募', does: '招募药师加入的介绍页；读取 auth_token。' },
  tips: { name: '用药小贴士', does: '用药提示的说明页；读取 auth_token。' },
  drugRecommend: { name: '荐药单', does: '药师开出的推荐药品清单；读取清单 id 与 auth_token。' },
};

/** Routes of the service web application (after "#/"), read by the page's script. */
export const SERVICE_ROUTE_NAMES: Readonly<Record<string, PageName>> = {
  pharmacist: { name: '找药师', does: '按科室与条件找药师并发起咨询；读取 from、serverNumber、token。' },
  pharmacistHome: { name: '药师主页', does: '药师的介绍、评价与咨询入口；读取药师参数、from、serverNumber、token。' },
  pharmacistTabs: { name: '药师分组', does: '一组药师（如营养师）的列表；读取分组参数与 token。' },
  filterPharmacist: { name: '筛选药师', does: '按条件筛选药师；读取筛选参数与 token。' },
  consultPrecondition: { name: '咨询须知', does: '发起咨询前的说明与选择；读取药师参数与 token。' },
  launchConsultPage: { name: '发起咨询', does: '填写病情并发起在线咨询；读取药师参数与 token。' },
  consultBalancePage: { name: '咨询支付', does: '付费咨询的订单与支付；读取订单参数与 token。' },
  nutritionJournal: { name: '营养日志', does: '记录饮食的营养日志；读取 token。' },
  registerPharmacist: { name: '药师注册认证', does: '药师填写资料、上传证件并提交认证；读取手机号与 token。' },
  healthMoneyMall: { name: '瑞泽金商城', does: '用瑞泽金兑换商品；读取 from 与 token。' },
  healthMoneyHome: { name: '瑞泽金首页', does: '瑞泽金余额与任务；读取 token。' },
  classroomHome: { name: '课堂', does: '健康课程的首页；读取 token。' },
  courseMain: { name: '课程详情', does: '一门课程的介绍与购买；读取课程 id 与 token。' },
  courseMainShare: { name: '课程分享页', does: '分享出去的课程介绍；读取课程 id。' },
  personalCoursePage: { name: '我的课程', does: '已购买的课程；读取 token。' },
  searchCourseMainPage: { name: '搜索课程', does: '按关键词搜索课程；读取 token。' },
  coursePayResultPage: { name: '课程支付结果', does: '课程订单的支付结果；读取订单参数与 token。' },
  courseCompleteBalancePage: { name: '课程余额支付', does: '用余额或柯币补足课程费用；读取订单参数与 token。' },
  courseJoinResultOutside: { name: '课程报名结果', does: '报名课程后的结果页；读取课程参数与 token。' },
  addCourseCommentPage: { name: '课程评价', does: '为已学课程写评价；读取课程 id 与 token。' },
};

/**
 * A single entry covers the whole application because the route comes after "#/" and never reaches
 * the server. In the browser the service page script replaces the heading and description once it
 * has found the route in SERVICE_ROUTE_NAMES; #/nutritionJournal, for example, turns the heading
 * to 营养日志. A route without an entry keeps the text that was rendered.
 */
export const SERVICE_HOME: PageName = {
  name: '服务网页应用',
  does: '药师、咨询、瑞泽金与课程等页面，由地址中 "#/" 后的路由决定；读取 from、serverNumber、token。',
};

/**
 * Describes a group of pages together. It is outside STATIC_PAGE_NAMES, so staticPageName cannot
 * find it by file name and a caller has to choose it explicitly.
 */
export const CONSULTATION_PAGES: PageName = {
  name: '问诊辅助页面',
  does: '聊天中使用的荐药单、药品与文章列表、快捷回复和笔记页面；读取路由参数与 token。',
};

/**
 * The two keys are the two sides of the same kind of conversation. The key type is a closed union,
 * so the compiler demands both entries and rejects other literal keys; no fallback is needed,
 * unlike in the tables keyed by any string.
 */
export const CHAT_PAGES: Readonly<Record<'patient' | 'pharmacist', PageName>> = {
  patient: { name: '用户问诊聊天', does: '用户与药师的在线问诊会话；读取会话 id 与 token。' },
  pharmacist: { name: '药师问诊聊天', does: '药师接待用户的在线问诊会话；读取会话 id 与 token。' },
};

/**
 * One entry stands for the goods, cart and order pages alike, as the address selects among them.
 */
export const SHOP_PAGE: PageName = {
  name: '合作商城',
  does: '合作药店的商品、购物车和订单；读取地址中的页面与 token。',
};

/** The name for a static page's file; a page the table does not know says so. */
export function staticPageName(file: string): PageName {
  // Expects the file name without .html: 'coupon' gives the 优惠券 entry, while a name such as 'foo'
  // gives 静态页面 foo with a general description. The fallback matters because renderH5Page reads
  // name and does without a check. It contains the file name as received, so whoever puts it into
  // HTML must escape it.
  return STATIC_PAGE_NAMES[file] ?? { name: `静态页面 ${file}`, does: '服务方的静态网页；读取 auth_token。' };
}
