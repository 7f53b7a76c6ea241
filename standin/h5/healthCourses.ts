// Stand-in routes of the service web application for the health-credit and course pages. The hash route is read in
// the page (the server never sees it): the page lists the route's decoded parameter segment and offers the buttons
// of that route's messages, as `route-<label>`.

type Button = { label: string; message: unknown };

/**
 * Leaves the value key out when no value is given, so act('back', 'back') carries just { action:
 * 'back' }. The test is against undefined alone, which means an empty string, false or null would
 * still be sent as a value. The label is separate from the action because one action may need
 * several buttons with different values.
 */
const act = (label: string, action: string, value?: unknown): Button => ({
  label,
  message: value === undefined ? { action } : { action, value },
});

/**
 * Shared by the kebill and money courses. The same id is written out again in the
 * contactPharmacist and consultPharmacist buttons below, so a new id has to be set there too if
 * the samples are to agree.
 */
const pharmacist = { id: 'p2001', name: '王药师' };

/** Courses of each teaching type and fee mode, and papers of each kind. */
export const STANDIN_COURSES: Record<string, Record<string, unknown>> = {
  scene: { id: 'c101', name: '高血压用药讲座', headImg: '', teachingType: 'SCENE', feeMode: 'MONEY', purchased: false },
  voice: { id: 'c102', name: '儿童用药音频课', headImg: '', teachingType: 'VOICE', feeMode: 'FREE', purchased: false },
  kebill: {
    id: 'c103',
    name: '药师进阶课',
    headImg: '',
    teachingType: 'VOICE',
    feeMode: 'KEBILL',
    purchased: false,
    courseSections: [{ id: 's1', name: '第一节' }],
    pharmacist,
  },
  money: {
    id: 'c104',
    name: '慢病管理课',
    headImg: '',
    teachingType: 'SCENE',
    feeMode: 'MONEY',
    purchased: false,
    courseSections: [{ id: 's1', name: '第一节' }],
    pharmacist,
  },
  paperPdf: {
    id: 'c105',
    name: '合理用药手册',
    teachingType: 'PAPER',
    feeMode: 'FREE',
    type: 'PDF',
    url: '/h5/sample/courseware.pdf?pages=3',
  },
  paperLink: {
    id: 'c106',
    name: '用药指南链接',
    teachingType: 'PAPER',
    feeMode: 'MONEY',
    purchased: true,
    type: 'LINK',
    url: '/h5/corvalen/h5/view/help/aboutUs.html',
  },
  paperUnpaid: {
    id: 'c107',
    name: '未购买讲义',
    teachingType: 'PAPER',
    feeMode: 'MONEY',
    purchased: false,
    type: 'PDF',
  },
};

/**
 * Makes one button per entry of STANDIN_COURSES, in the order they are written, with the whole
 * course as the value. With 'showCourseDetails' the kebill course gets the label
 * showCourseDetails-kebill and the page's test id route-showCourseDetails-kebill. A course added
 * to the table therefore appears on each route that spreads this list, and renaming its key
 * renames the test id.
 */
const courseButtons = (action: string): Button[] =>
  Object.entries(STANDIN_COURSES).map(([kind, course]) => act(`${action}-${kind}`, action, course));

/**
 * One array serves all six health-credit routes, so a button added here shows on each of them. The
 * exchange page action appears twice, with a filled and with a blank address, to exercise both
 * cases in the client.
 */
const HEALTH_BUTTONS: Button[] = [
  act('exchangeGoods', 'exchangeGoods'),
  act('showHealthMoneyGoodsDetails', 'showHealthMoneyGoodsDetails', { goodsId: 'G1001' }),
  act('showHealthMoneyHome', 'showHealthMoneyHome'),
  act('submitHealthGoodsExchange', 'submitHealthGoodsExchange', { goodsId: 'G1001', quantity: 2 }),
  act('showHealthMoneyExchangeRecords', 'showHealthMoneyExchangeRecords'),
  act('showHealthMoneyDoc', 'showHealthMoneyDoc'),
  act('createConsult', 'createConsult'),
  act('purchaseCourse', 'purchaseCourse'),
  act('shareProfile', 'shareProfile'),
  act('enterHealthExchangePage', 'enterHealthExchangePage', {
    address: '上海市浦东新区世纪大道1号',
    receiver: '张三',
    phone: '13800000000',
  }),
  act('enterHealthExchangePageEmpty', 'enterHealthExchangePage', { address: '', receiver: '', phone: '' }),
  act('exitHealthExchangePage', 'exitHealthExchangePage'),
  act('enterHealthMallDetails', 'enterHealthMallDetails'),
];

/**
 * Keys must equal the first path segment of the hash exactly. Labels have to be unique within a
 * route because the test ids are built from them, hence showCourseBalance beside
 * showCourseBalance-kebill. For classroomHome the seven courses and showAdv make eight buttons. An
 * empty list draws no buttons, just as a route without an entry does.
 */
export const ROUTE_BUTTONS: Record<string, Button[]> = {
  healthMoneyHome: HEALTH_BUTTONS,
  healthMoneyMall: HEALTH_BUTTONS,
  healthGoodsDetailPage: HEALTH_BUTTONS,
  healthGoodsAddressPage: HEALTH_BUTTONS,
  healthGoodsExchangeRecordsPage: HEALTH_BUTTONS,
  healthMoneyGainDetailsPage: HEALTH_BUTTONS,
  classroomHome: [
    ...courseButtons('showCourseDetails'),
    act('showAdv', 'showAdv', { name: '课堂活动', jumpType: 'COURSE', jumpValue: 'c101' }),
  ],
  personalCoursePage: courseButtons('showCourseDetails'),
  courseMain: [
    act('initCourse', 'initCourse', STANDIN_COURSES.money),
    ...courseButtons('showCourseDetails'),
    act('showCourseBalance', 'showCourseBalance', STANDIN_COURSES.money),
    act('showCourseBalance-kebill', 'showCourseBalance', STANDIN_COURSES.kebill),
    act('addCourseComment', 'addCourseComment', { courseId: 'c104', courseName: '慢病管理课' }),
    act('shareCourse', 'shareCourse', STANDIN_COURSES.money),
    act('contactPharmacist', 'contactPharmacist', 'p2001'),
    act('consultPharmacist', 'consultPharmacist', {
      pharmacistId: 'p2001',
      pharmacistName: '王药师',
      headImg: '',
      consultLabel: '用药咨询',
    }),
  ],
  courseCompleteBalancePage: [act('payCourse', 'payCourse', STANDIN_COURSES.voice)],
  coursePayResultPage: [
    act('showCourseHome', 'showCourseHome'),
    act('go2Learn-scene', 'go2Learn', { courseId: 'c101', courseTeachingType: 'SCENE' }),
    act('go2Learn-voice', 'go2Learn', { courseId: 'c102', courseTeachingType: 'VOICE' }),
  ],
  searchCourseMainPage: [...courseButtons('showCourseDetails'), act('back', 'back')],
  addCourseCommentPage: [act('onBack', 'onBack')],
  courseJoinResultOutside: [],
  courseMainShare: [],
};

/** The part of a service page that follows its route: the decoded parameters and the route's buttons. */
export function routeSection(): string {
  const table = JSON.stringify(ROUTE_BUTTONS).replace(/</g, '\\u003c');
  // For #/courseMain/SEG?token=x the script drops "#/", cuts at "?", takes courseMain as the route
  // and SEG as the segment. SEG is percent-decoded, then base64-decoded to bytes, read as UTF-8
  // and parsed as JSON; a failure at any step shows a notice in place of the list. Only strings
  // that begin with /h5/ get the origin put in front, since the search includes the opening quote.
  // Backslashes are doubled because this is a template literal. The click handlers need
  // window.CorvalenStandin, which the main page script sets.
  return `<h2 style="font-size:14px" data-testid="h5-route">route</h2>
<ul id="route-params" data-testid="h5-route-params"></ul>
<div id="route-buttons" data-testid="h5-route-buttons"></div>
<script>
(function () {
  var table = ${table};
  var hash = window.location.hash.replace(/^#\\//, '');
  var path = hash.split('?')[0];
  var route = path.split('/')[0];
  document.querySelector('[data-testid="h5-route"]').textContent = 'route: ' + route;
  var segment = path.slice(route.length + 1);
  var params = document.getElementById('route-params');
  if (segment) {
    try {
      var decoded = JSON.parse(decodeURIComponent(escape(atob(decodeURIComponent(segment)))));
      Object.keys(decoded).forEach(function (name) {
        var li = document.createElement('li');
        li.setAttribute('data-testid', 'h5-route-param-' + name);
        li.textContent = name + ' = ' + JSON.stringify(decoded[name]);
        params.appendChild(li);
      });
    } catch (e) {
      params.textContent = '(参数无法解读)';
    }
  }
  var holder = document.getElementById('route-buttons');
  (table[route] || []).forEach(function (entry) {
    var button = document.createElement('button');
    button.setAttribute('data-testid', 'route-' + entry.label);
    button.textContent = entry.label;
    // Addresses of the stand-in's own documents are written from its root; the page makes them whole.
    var text = JSON.stringify(entry.message).split('"/h5/').join('"' + window.location.origin + '/h5/');
    button.addEventListener('click', function () { window.CorvalenStandin.post(text); });
    holder.appendChild(button);
  });
})();
</script>`;
}
