import { communityPageLinks, communityPageMessages, communityPageReplies } from './communityPages';

// Stand-in H5 pages for the families the client opens in its web views. Each page can post every message of its
// family (and any text typed in), and lists what the client posted back. Development and tests only.
import { routeSection } from './healthCourses';
import { SERVICE_ROUTE_NAMES, staticPageName, type PageName } from './pageNames';

/** `{type, payload}` messages of the static pages (help, rules, articles, drugs, topics, the shop). */
export const TYPE_FAMILY_MESSAGES: readonly { label: string; message: unknown }[] = [
  { label: 'viewArticle', message: { type: 'viewArticle', payload: { articleId: 'a1001' } } },
  {
    label: 'createConsult',
    message: {
      action: 'createConsult',
      value: {
        pharmacistId: 'p2001',
        pharmacistName: '王药师',
        onlineStatus: 'ONLINE',
        consultLabel: { id: 'l1', title: '用药咨询' },
      },
    },
  },
  { label: 'showPharmacistDetails', message: { action: 'showPharmacistDetails', value: { pharmacistId: 'p2001' } } },
  { label: 'invite', message: { type: 'invite', payload: {} } },
  { label: 'authentication', message: { type: 'authentication', payload: {} } },
  {
    label: 'shareFlag',
    message: {
      type: 'shareFlag',
      payload: {
        canShare: true,
        shareData: {
          type: 'news',
          title: '用药小贴士',
          description: '来自 Corvalen 的帮助页',
          webpageUrl: '',
          thumbImage: '',
          imageUrl: '',
        },
      },
    },
  },
  { label: 'shareFlagOff', message: { type: 'shareFlag', payload: { canShare: false } } },
  ...[
    'back',
    'login',
    'token_expired',
    'copyToClipBoard',
    'pharmacistConsult',
    'shareApp',
    'medicineIdication',
    'jump2ArticlePage',
    'articleTag',
    'jump2PharmacistPage',
    'onCommentItemClick',
    'jump2UserPage',
    'shareMedicineComment',
    'jump2HotCommentDetails',
    'jump2TopicDetails',
    'jump2TopicReply',
    'goToAddTopicReplyComments',
    'jump2TopicSquare',
    'shareTopic',
    'shareTopicReply',
    'replyTopicReplyedComments',
    'initMedicineDetailsParams',
    'initArticleDetailsParams',
    'shareArticleDetailsParams',
    'initTopicDetailsParams',
    'tipping',
    'showCourseMain',
  ].map((type) => ({
    label: type,
    message: { type, payload: { value: type === 'articleTag' ? { name: '感冒' } : { id: '1' } } },
  })),
];

/** `{action, value}` messages of the service web application's route pages and the content-picking lists. */
export const ACTION_FAMILY_MESSAGES: readonly { label: string; message: unknown }[] = [
  {
    label: 'sendShareData',
    message: { action: 'sendShareData', value: { type: 'ARTICLE', id: 'a1001', title: '春季过敏用药', extra: [1, 2] } },
  },
  { label: 'sendRecommendGoods', message: { action: 'sendRecommendGoods', value: { sheetId: 's1' } } },
  { label: 'sendRecommendGoodsV2', message: { action: 'sendRecommendGoodsV2', value: { sheetId: 's2' } } },
  {
    label: 'sendShortcutTerminoligy',
    message: { action: 'sendShortcutTerminoligy', value: { text: '请按说明书服用' } },
  },
  { label: 'login', message: { action: 'login' } },
  { label: 'token_expired', message: { action: 'token_expired' } },
  { label: 'showPharmacistDetails', message: { action: 'showPharmacistDetails', value: { pharmacistId: 'p2001' } } },
  {
    label: 'createConsult',
    message: {
      action: 'createConsult',
      value: { pharmacistId: 'p2001', pharmacistName: '王药师', onlineStatus: 'ONLINE' },
    },
  },
  { label: 'showSearchPharmacist', message: { action: 'showSearchPharmacist', value: { keyword: '感冒' } } },
  { label: 'showPharmacistTabs', message: { action: 'showPharmacistTabs', value: {} } },
  { label: 'showFilterPharmacistPage', message: { action: 'showFilterPharmacistPage' } },
  { label: 'showConsultBalance', message: { action: 'showConsultBalance', value: { consultInfoMix: {} } } },
  { label: 'consultPayWithWx', message: { action: 'consultPayWithWx' } },
  { label: 'pickImage', message: { action: 'pickImage' } },
  { label: 'showQaPage', message: { action: 'showQaPage' } },
  {
    label: 'showImPage',
    message: {
      action: 'showImPage',
      value: { currentConsultation: { sessionId: 's1', pharmacist: { id: 'p2001', name: '王药师' } } },
    },
  },
  { label: 'showNutritionJournal', message: { action: 'showNutritionJournal' } },
  { label: 'onBack', message: { action: 'onBack' } },
  // The pharmacist registration route asks for two certificate pictures, then reports the end.
  {
    label: 'pickImgIdCard',
    message: { action: 'registerPharmacistPickImg', value: { type: 'idCardFront' } },
  },
  {
    label: 'pickImgCertificate',
    message: { action: 'registerPharmacistPickImg', value: { type: 'certificate' } },
  },
  { label: 'showRegisterPharmacistResult', message: { action: 'showRegisterPharmacistResult' } },
];

/** Links of the user agreement: one the client lets open elsewhere (the disclaimer), one it refuses outright. */
const AGREEMENT_LINKS = `<p data-testid="h5-links"><a data-testid="link-disclaimer" href="disclaimer.html">《免责声明》</a>
<a data-testid="link-elsewhere" href="aboutUs.html">关于我们</a></p>`;

/**
 * Makes text fit for both element content and quoted attributes. A message {"a":1} is stored in
 * data-message as {&quot;a&quot;:1}, and getAttribute in the page gives the original JSON back, so
 * the client receives it unchanged.
 */
function escapeHtml(text: string): string {
  // A single pass over the text keeps the "&" of an inserted entity from being escaped again,
  // which would happen with one replace after another if "&" did not come first. Each character in
  // the pattern has an entry in the map; the fallback to c is there for the type.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * Runs when the parser reaches it and looks up the lists, the buttons and the replies JSON at
 * once, so it must stay below them in the page. Each text is logged as sent even if neither a
 * bridge nor a top window took it. Incoming text is shortened to 300 characters for the log only;
 * pictures and automatic replies use the full text. A reply needs an exact match of the whole
 * string, and the own-property test keeps inherited names such as toString from matching.
 * Listeners sit on both window and document because web views differ in where they deliver
 * messages.
 */
const SCRIPT = `
(function () {
  var answers = document.getElementById('answers');
  var sent = document.getElementById('sent');
  function line(list, text) {
    var li = document.createElement('li');
    li.textContent = text;
    list.appendChild(li);
  }
  function post(text) {
    // On phones the client's script has wrapped this bridge in the main frame so that it adds the page's nonce;
    // a frame inside the page reaches only the bare bridge, and its messages go without it.
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.top && window.top !== window) {
      // In a browser the client's window is the top one; a frame inside the page posts past the page to it.
      window.top.postMessage(text, '*');
    }
    line(sent, text);
  }
  var pictures = document.getElementById('pictures');
  function picture(text) {
    var parsed;
    try { parsed = JSON.parse(text); } catch (e) { return; }
    if (!parsed || typeof parsed.data !== 'string' || parsed.type === undefined) return;
    var li = document.createElement('li');
    li.setAttribute('data-testid', 'h5-picture-' + parsed.type);
    li.textContent = 'type=' + parsed.type + ' bytes=' + parsed.data.length + ' ';
    var img = document.createElement('img');
    img.src = 'data:image/png;base64,' + parsed.data;
    img.width = 60;
    li.appendChild(img);
    pictures.appendChild(li);
  }
  var replies = {};
  try { replies = JSON.parse(document.getElementById('replies').textContent || '{}'); } catch (e) { replies = {}; }
  function received(event) {
    // In a browser frame only the embedding client may answer; phones deliver from the page itself.
    if (event.source && event.source !== window.parent && event.source !== window) return;
    var text = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    line(answers, text.length > 300 ? text.slice(0, 300) + '…' : text);
    picture(text);
    if (Object.prototype.hasOwnProperty.call(replies, text)) post(replies[text]);
  }
  // A route's query follows the hash, which the server never sees: list it here (the token by its user only).
  var hash = window.location.hash;
  var hashParams = document.getElementById('hash-params');
  if (hash.indexOf('?') >= 0) {
    new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).forEach(function (value, name) {
      var shown = value;
      if (name === 'token') {
        try { shown = '(用户 ' + JSON.parse(atob(value)).userId + ')'; } catch (e) { shown = value === 'undefined' ? value : '(无法读取)'; }
      }
      var li = document.createElement('li');
      li.setAttribute('data-testid', 'h5-hash-' + name);
      li.textContent = name + ' = ' + shown;
      hashParams.appendChild(li);
    });
  }
  window.addEventListener('message', received);
  document.addEventListener('message', received);
  document.querySelectorAll('button[data-message]').forEach(function (button) {
    button.addEventListener('click', function () { post(button.getAttribute('data-message')); });
  });
  document.getElementById('custom-send').addEventListener('click', function () {
    post(document.getElementById('custom').value);
  });
  window.CorvalenStandin = { post: post };
})();
`;

/** A page of another site to show inside the page (`frame`, an http(s) address), as advertisement pages do. */
/** The drug pages' own messages, with values of the kinds the drug details page reads. */
export const DRUG_PAGE_MESSAGES: readonly { label: string; message: unknown }[] = [
  { label: 'drug-login', message: { type: 'login', payload: {} } },
  { label: 'drug-token_expired', message: { type: 'token_expired', payload: {} } },
  { label: 'drug-copyToClipBoard', message: { type: 'copyToClipBoard', payload: { value: '复方氨酚烷胺片' } } },
  { label: 'drug-pharmacistConsult', message: { type: 'pharmacistConsult', payload: { value: 'p9001' } } },
  { label: 'drug-pharmacistConsult-empty', message: { type: 'pharmacistConsult', payload: { value: '' } } },
  { label: 'drug-shareApp', message: { type: 'shareApp', payload: { commendId: 'c1' } } },
  {
    label: 'drug-medicineIdication',
    message: {
      type: 'medicineIdication',
      payload: { value: { medicineFullName: '复方氨酚烷胺片', medicineIndication: '缓解普通感冒症状' } },
    },
  },
  {
    label: 'drug-jump2ArticlePage',
    message: {
      type: 'jump2ArticlePage',
      payload: { value: { articleId: 'a1001', title: '感冒用药', description: '说明', thumbImage: '' } },
    },
  },
  { label: 'drug-jump2PharmacistPage', message: { type: 'jump2PharmacistPage', payload: { value: 'p9001' } } },
  { label: 'drug-jump2UserPage', message: { type: 'jump2UserPage', payload: { value: 'u501' } } },
  {
    label: 'drug-shareMedicineComment',
    message: {
      type: 'shareMedicineComment',
      payload: {
        value: { pharmacistName: '陈药师', commentId: 'c1', commentContent: '效果很好', medicineName: '康泰1号' },
      },
    },
  },
  {
    label: 'drug-jump2HotCommentDetails',
    message: { type: 'jump2HotCommentDetails', payload: { value: { hotCommentId: 'c1' } } },
  },
];

/**
 * Gives the iframe for the frame parameter, or an empty string in every other case, so that the
 * page template can insert the result without a condition.
 */
function innerFrame(url: URL): string {
  // The value is already percent-decoded here, and if the parameter is repeated the first one
  // counts.
  const address = url.searchParams.get('frame');
  // Covers both a missing parameter (null) and one with no value.
  if (!address) return '';
  // Declared outside the try block because the protocol check and the iframe below still need it.
  let parsed: URL;
  try {
    // No base is passed, so only an absolute address parses; a relative one such as frame=abc
    // throws and is handled below.
    parsed = new URL(address);
  } catch {
    // A malformed address costs the page its inner frame and nothing else; without the catch the
    // whole render would throw.
    return '';
  }
  // Parsing alone is not enough, since javascript: and data: addresses are valid URLs too. The
  // protocol includes its colon and is already in lower case, so HTTPS: in the address compares
  // equal to https: here.
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return '';
  // Uses the normalised address rather than the raw parameter, and escapes it because a query with
  // "&" goes into a quoted attribute.
  return `<iframe data-testid="h5-inner-frame" src="${escapeHtml(parsed.href)}" style="width:100%;height:220px;border:1px dashed #f60"></iframe>`;
}

/**
 * One stand-in page: a heading, what the address says (never the token itself), the buttons, the two logs, and with
 * `frame` a page of another site inside it.
 */
export function renderH5Page(options: {
  /**
   * Selects the default message list, whether the community page messages are consulted, and
   * whether the hash route section is appended, which happens for 'action' only.
   */
  family: 'type' | 'action';
  /**
   * Appears in the browser title and in the page-key line. The large heading comes from about.name
   * instead, so the two can differ.
   */
  title: string;
  /**
   * The path decides the file name and the extra blocks, and the query fills the parameter list
   * and the inner frame. A browser does not send the hash with its request, so route details are
   * left to the page scripts.
   */
  url: URL;
  /**
   * Replaces the default list entirely when given. An empty array counts as given and leaves no
   * general buttons, though the drug pages still add their own.
   */
  messages?: readonly { label: string; message: unknown }[];
  /** The service page this one stands for; by default the static page of the file name. */
  about?: PageName;
}): string {
  // Takes the last path segment without its .html ending, so a path ending in
  // /view/details/drugDetails.html gives drugDetails. This name is the key for the page
  // description as well as for the community messages, replies and links. A path that ends in a
  // slash gives an empty name.
  const file =
    options.url.pathname
      .split('/')
      .pop()
      ?.replace(/\.html$/, '') ?? '';
  // The caller's description wins over the one found by file name. On the service page the text
  // chosen here is just the starting one, as the page script may replace it after reading the
  // route.
  const about = options.about ?? staticPageName(file);
  // Stays undefined for the 'action' family, which lets the next line fall through to that
  // family's own list.
  const own = options.family === 'type' ? communityPageMessages(file, options.url) : undefined;
  // The order of preference is the caller's list, then the page's own, then the family default.
  // Since ?? passes over null and undefined only, an empty list at an earlier step is kept and
  // does not bring in the default.
  const list = options.messages ?? own ?? (options.family === 'type' ? TYPE_FAMILY_MESSAGES : ACTION_FAMILY_MESSAGES);
  // Inside a script element: "<" is escaped so no text can close it.
  const replies = JSON.stringify(communityPageReplies(file, options.url)).replace(/</g, '\\u003c');
  // Holds finished HTML items that are joined into the list below without further escaping, so
  // whatever is pushed must be escaped first.
  const params: string[] = [];
  // Repeated names are kept as separate items in address order: a=1&a=2 gives two lines.
  for (const [name, value] of options.url.searchParams) {
    // Login values are never printed; token=abc is listed as 已登录. The words unauthorized and
    // undefined are let through because they show that the client opened the page without a login,
    // which a tester needs to tell apart from a real token.
    const shown =
      name === 'token' || name === 'auth_token'
        ? value === 'unauthorized' || value === 'undefined'
          ? value
          : '(已登录)'
        : value;
    // The name is escaped as well as the value, because both come from the address.
    params.push(`<li>${escapeHtml(name)} = ${escapeHtml(shown)}</li>`);
  }
  // The .html must follow the name directly, so doctorCommenDetails.html does not match even
  // though it begins with doctorCommen. A match adds the drug messages to the buttons and shows
  // the link to the comment form.
  const drugPage = /\/view\/details\/(drugDetails|doctorCommen|addDoctorCommen)\.html$/.test(options.url.pathname);
  // Drug messages come after the chosen list. Their labels start with drug- so that drug-login and
  // the general login get different test ids when both are on the page. The message is serialised
  // here once, and the click handler posts that text as it is.
  const buttons = [...list, ...(drugPage ? DRUG_PAGE_MESSAGES : [])]
    .map(
      (m) =>
        `<button data-testid="send-${escapeHtml(m.label)}" data-message="${escapeHtml(JSON.stringify(m.message))}">${escapeHtml(m.label)}</button>`,
    )
    .join('\n');
  // The order of the parts matters. The heading elements come before the service block, whose
  // script looks them up while the page is still being parsed. The logs, buttons and replies come
  // before SCRIPT for the same reason. The replies sit in a script element of type
  // application/json, which the browser does not run; SCRIPT reads its text. The hash-params list
  // must be present even when empty, since SCRIPT fills it when the hash has a query.
  return `<!doctype html>
<html lang="zh">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)}</title>
<style>
  body { font-family: sans-serif; margin: 12px; color: #333; }
  h1 { font-size: 18px; margin: 0 0 6px; }
  .family { color: #888; font-size: 12px; }
  button { margin: 3px; padding: 6px 8px; border: 1px solid #28a9f7; background: #eef8ff; border-radius: 4px; font-size: 12px; }
  ul { font-size: 12px; padding-left: 18px; word-break: break-all; }
  #answers li { color: #0a7c2f; }
  .standin-about { background: #fff8e6; border: 1px solid #f0c36d; padding: 6px 8px; margin-bottom: 6px; }
  .standin-about p { margin: 4px 0; font-size: 13px; }
  .standin-note { color: #8a6d3b; font-size: 12px; }
  .page-key { font-size: 12px; color: #666; }
  fieldset.standin-controls { border: 1px dashed #28a9f7; margin: 6px 0; padding: 4px; }
  fieldset.standin-controls legend { font-size: 12px; color: #28a9f7; }
</style>
</head>
<body data-family="${options.family}">
<section class="standin-about" data-testid="h5-standin-about">
<h1 data-testid="h5-standin-name" id="h5-standin-name">替身页面：${escapeHtml(about.name)}</h1>
<p data-testid="h5-standin-does" id="h5-standin-does">${escapeHtml(about.does)}</p>
<p class="standin-note">开发环境中服务方的网页由本地替身代替。下方“替身控制”里的按钮向客户端发送真实页面会发的消息，用来试客户端的反应。</p>
</section>
<div class="page-key">页面 <span data-testid="h5-title">${escapeHtml(options.title)}</span></div>
<div class="family">stand-in H5 page · ${options.family === 'type' ? '{type, payload}' : '{action, value}'} · ${escapeHtml(options.url.pathname)}${escapeHtml(options.url.hash)}</div>
<ul data-testid="h5-params">${params.join('')}</ul>
${options.url.pathname.endsWith('/diseaseDetails.html') ? `<h2 data-testid="h5-disease-name">${escapeHtml(options.url.searchParams.get('name') ?? '')}</h2>` : ''}
${drugPage ? '<a data-testid="h5-add-comment" href="addDoctorCommen.html">写点评</a>' : ''}
${servicePageBlock(options.url)}
<ul id="hash-params" data-testid="h5-hash-params"></ul>
${options.url.pathname.endsWith('/help/userProtocol.html') ? AGREEMENT_LINKS : ''}
<h2 style="font-size:14px">客户端回复</h2>
<ul id="answers" data-testid="h5-answers"></ul>
<ul id="pictures" data-testid="h5-pictures"></ul>
<fieldset class="standin-controls" data-testid="h5-standin-controls"><legend>替身控制：发给客户端的消息</legend>
<div>${buttons}</div>
<div><input id="custom" data-testid="custom" size="30" placeholder='{"type":"viewArticle","payload":{"articleId":1}}'><button id="custom-send" data-testid="custom-send">发送</button></div>
</fieldset>
<h2 style="font-size:14px">已发送</h2>
<ul id="sent" data-testid="h5-sent"></ul>
${innerFrame(options.url)}
${communityPageLinks(file, options.url)}
<script type="application/json" id="replies">${replies}</script>
<script>${SCRIPT}</script>
${options.family === 'action' ? routeSection() : ''}
</body>
</html>`;
}

// The service web application's route pages (pharmacist find, list and filter pages, precondition, create and paid
// pages, the nutrition journal): what the route and its parameter segment say, and every message of the pharmacist
// pages with values of the kinds the client reads.

const SIGN_PARAMS = {
  appId: 'wx-standin',
  partnerId: '1900000109',
  prepayId: 'wx20270101000000standin',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: '1798761600',
  paySign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

/**
 * Supplies the payment parameters for the svc-showConsultBalance-noTimeStamp button, which has the
 * other five fields and lacks timeStamp. It is called while the module loads, so SIGN_PARAMS must
 * be defined above the message list that calls it.
 */
function withoutTimeStamp(): Record<string, string> {
  // The rest pattern copies the remaining fields into a new object. Deleting the field from
  // SIGN_PARAMS would also take it away from the first balance button, which refers to that same
  // object.
  const { timeStamp: _left, ...rest } = SIGN_PARAMS;
  return rest;
}

/**
 * The svc- prefix keeps test ids apart from those of ACTION_FAMILY_MESSAGES, which has several of
 * the same actions and can be drawn on the same page. Variants of one action differ in the shape
 * of the value: inActivity is the string 'true' in one message and the boolean true in another,
 * and createConsult comes with a pharmacist and label, without a pharmacist, and without a label.
 * Keep these differences when editing, as they are what the separate buttons offer.
 */
export const PHARMACIST_PAGE_MESSAGES: readonly { label: string; message: unknown }[] = [
  {
    label: 'svc-showConsultBalance',
    message: {
      action: 'showConsultBalance',
      value: { consultInfoMix: { orderId: 'o-standin-1', price: 9.9, tradeInfo: { signParams: SIGN_PARAMS } } },
    },
  },
  {
    label: 'svc-showConsultBalance-noTimeStamp',
    message: {
      action: 'showConsultBalance',
      value: {
        consultInfoMix: { orderId: 'o-standin-2', price: 9.9, tradeInfo: { signParams: withoutTimeStamp() } },
      },
    },
  },
  { label: 'svc-consultPayWithWx', message: { action: 'consultPayWithWx' } },
  { label: 'svc-pickImage', message: { action: 'pickImage' } },
  {
    label: 'svc-showSearchPharmacist',
    message: { action: 'showSearchPharmacist', value: { groupId: 'yywt', groupName: '营养师' } },
  },
  {
    label: 'svc-showSearchPharmacist-activity',
    message: { action: 'showSearchPharmacist', value: { inActivity: 'true' } },
  },
  {
    label: 'svc-showPharmacistTabs',
    message: { action: 'showPharmacistTabs', value: { groupId: 'yywt', groupName: '营养师' } },
  },
  {
    label: 'svc-showPharmacistTabs-activity',
    message: { action: 'showPharmacistTabs', value: { groupName: '义诊医师', inActivity: true } },
  },
  { label: 'svc-showFilterPharmacistPage', message: { action: 'showFilterPharmacistPage' } },
  {
    label: 'svc-showPharmacistDetails',
    message: { action: 'showPharmacistDetails', value: { pharmacistId: 'p9006' } },
  },
  {
    label: 'svc-showPharmacistDetails-own',
    message: { action: 'showPharmacistDetails', value: { pharmacistId: 'p2001' } },
  },
  {
    label: 'svc-createConsult',
    message: {
      action: 'createConsult',
      value: {
        pharmacistId: 'p9006',
        pharmacistName: '药师6',
        onlineStatus: 'ONLINE',
        consultLabel: { id: 'l1', title: '用药咨询' },
        fromQuickStar: false,
        inActivity: false,
      },
    },
  },
  {
    label: 'svc-createConsult-quick',
    message: {
      action: 'createConsult',
      value: { onlineStatus: 'ONLINE', consultLabel: { id: 'l2', title: '快速咨询' }, fromQuickStar: true },
    },
  },
  {
    label: 'svc-createConsult-noLabel',
    message: {
      action: 'createConsult',
      value: { pharmacistId: 'p9006', pharmacistName: '药师6', onlineStatus: 'OFFLINE' },
    },
  },
  { label: 'svc-showQaPage', message: { action: 'showQaPage' } },
  { label: 'svc-showNutritionJournal', message: { action: 'showNutritionJournal' } },
  { label: 'svc-onBack', message: { action: 'onBack' } },
];

// Reads the route, the decoded segment and the query from the address's hash; the create page offers a waiting
// session of its own (P2P with the segment's pharmacist, crowd without).
const SERVICE_PAGE_SCRIPT = `
(function () {
  var ROUTE_NAMES = ${JSON.stringify(SERVICE_ROUTE_NAMES).replace(/</g, '\\u003c')};
  function decodeSegment(seg) {
    try {
      var bin = atob(decodeURIComponent(seg));
      var bytes = new Uint8Array(bin.length);
      for (var i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch (e) {
      return '(unreadable) ' + seg;
    }
  }
  var session = null;
  function show() {
    var hash = location.hash.replace(/^#\\//, '');
    var q = hash.indexOf('?');
    var path = q >= 0 ? hash.slice(0, q) : hash;
    var query = q >= 0 ? hash.slice(q + 1) : '';
    var slash = path.indexOf('/');
    var route = slash >= 0 ? path.slice(0, slash) : path;
    var segment = slash >= 0 ? decodeSegment(path.slice(slash + 1)) : '';
    document.getElementById('svc-route').textContent = route;
    var named = ROUTE_NAMES[route];
    if (named) {
      document.getElementById('h5-standin-name').textContent = '替身页面：' + named.name;
      document.getElementById('h5-standin-does').textContent = named.does;
    }
    document.getElementById('svc-segment').textContent = segment;
    var list = document.getElementById('svc-query');
    list.textContent = '';
    query.split('&').filter(Boolean).forEach(function (pair) {
      var eq = pair.indexOf('=');
      var name = decodeURIComponent(eq >= 0 ? pair.slice(0, eq) : pair);
      var value = eq >= 0 ? pair.slice(eq + 1) : '';
      var shown = name === 'token' ? (value === 'undefined' ? value : '(已登录)') : decodeURIComponent(value);
      var li = document.createElement('li');
      li.textContent = name + ' = ' + shown;
      list.appendChild(li);
    });
    var create = document.getElementById('svc-create-session');
    create.style.display = route === 'launchConsultPage' ? '' : 'none';
    session = null;
    try {
      var params = segment ? JSON.parse(segment) : {};
      session = params;
    } catch (e) {
      session = {};
    }
  }
  function askerId() {
    var q = location.hash.indexOf('?');
    var token = new URLSearchParams(q >= 0 ? location.hash.slice(q + 1) : '').get('token');
    try { return JSON.parse(atob(token)).userId; } catch (e) { return undefined; }
  }
  document.getElementById('svc-create-session').addEventListener('click', function () {
    var p = session || {};
    function open(id) {
      var current = p.id
        ? { sessionId: id, consultationModel: 'P2P', pharmacist: { id: p.id, name: p.name || '' } }
        : { sessionId: id, consultationModel: 'CROWD' };
      document.getElementById('svc-session').textContent = JSON.stringify(current);
      window.CorvalenStandin.post(JSON.stringify({ action: 'showImPage', value: { currentConsultation: current } }));
    }
    // The stand-in keeps the waiting session, so that its state polls and the pharmacists' lists know it.
    var label = p.consultLabel && p.consultLabel.title;
    fetch('/__control/consultation', {
      method: 'POST',
      body: JSON.stringify({ create: { userId: askerId(), pharmacistId: p.id, mainContent: label || '健康咨询' } }),
    })
      .then(function (r) { return r.json(); })
      .then(function (reply) { open(reply.sessionId || 's-' + Date.now()); })
      .catch(function () { open('s-' + Date.now()); });
  });
  window.addEventListener('hashchange', show);
  show();
})();
`;

/** The service page's own block: route, decoded segment, query, the pharmacist pages' messages. */
export function servicePageBlock(url: URL): string {
  // Other paths get an empty string. Block and script have to appear together, because the script
  // uses the svc- elements without checking that they exist.
  if (!url.pathname.endsWith('/consult/index.html')) return '';
  // These buttons need no listener of their own. SCRIPT comes later in the page and attaches its
  // click handler to each button that has a data-message attribute, including these.
  const buttons = PHARMACIST_PAGE_MESSAGES.map(
    (m) =>
      `<button data-testid="send-${escapeHtml(m.label)}" data-message="${escapeHtml(JSON.stringify(m.message))}">${escapeHtml(m.label)}</button>`,
  ).join('\n');
  return `<div data-testid="svc-block" style="border:1px solid #9c6;padding:6px;margin:6px 0">
<div>route: <b data-testid="svc-route" id="svc-route"></b></div>
<div>segment: <code data-testid="svc-segment" id="svc-segment"></code></div>
<ul data-testid="svc-query" id="svc-query"></ul>
<fieldset class="standin-controls"><legend>替身控制：服务页面发给客户端的消息</legend>
<div>${buttons}</div>
<button data-testid="svc-create-session" id="svc-create-session">发起咨询(等待会话)</button>
</fieldset>
<div>session: <code data-testid="svc-session" id="svc-session"></code></div>
<script>${SERVICE_PAGE_SCRIPT}</script>
</div>`;
}
