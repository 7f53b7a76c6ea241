// A small fixture of the place-around search: twelve places near the stand-in's default position.
export interface Place {
  /**
   * Every field is a string, numbers included, so code that compares or calculates with them has
   * to convert first.
   */
  id: string;
  name: string;
  /**
   * Category levels joined by semicolons, broad to narrow. The keyword search treats the whole
   * string as plain text, so a word from any level can match.
   */
  type: string;
  address: string;
  /**
   * Longitude first, then latitude, joined by a comma without a space, as in '120.1301,30.2785'.
   */
  location: string;
  /**
   * Digits in text form. Compared as text, '1260' would come before '210', so the sort converts
   * both sides to numbers.
   */
  distance: string;
  cityname: string;
}

/**
 * The entries are not in distance order (B002 at 860 stands before B003 at 430), so a request with
 * the distance sort gets a visibly different order from one without it.
 */
export const PLACES: readonly Place[] = [
  {
    id: 'B001',
    name: '仁和大药房(文三路店)',
    type: '医疗保健服务;医药保健销售店;药房',
    address: '文三路 128 号',
    location: '120.1301,30.2785',
    distance: '120',
    cityname: '杭州市',
  },
  {
    id: 'B002',
    name: '浙江省人民医院',
    type: '医疗保健服务;综合医院;三级甲等医院',
    address: '上塘路 158 号',
    location: '120.1601,30.2906',
    distance: '860',
    cityname: '杭州市',
  },
  {
    id: 'B003',
    name: '老百姓大药房(学院路店)',
    type: '医疗保健服务;医药保健销售店;药房',
    address: '学院路 77 号',
    location: '120.1290,30.2733',
    distance: '430',
    cityname: '杭州市',
  },
  {
    id: 'B004',
    name: '社区卫生服务中心 & 药房',
    type: '医疗保健服务;诊所',
    address: '教工路 5 号',
    location: '120.1355,30.2801',
    distance: '655',
    cityname: '杭州市',
  },
  {
    id: 'B005',
    name: '杭州市文三路小学',
    type: '科教文化服务;学校;小学',
    address: '文三路 200 号',
    location: '120.1320,30.2790',
    distance: '210',
    cityname: '杭州市',
  },
  {
    id: 'B006',
    name: '嘉绿苑小区',
    type: '商务住宅;住宅区;住宅小区',
    address: '文二路 88 号',
    location: '120.1330,30.2770',
    distance: '260',
    cityname: '杭州市',
  },
  {
    id: 'B007',
    name: '益丰大药房(教工路药店)',
    type: '医疗保健服务;医药保健销售店;药店',
    address: '教工路 18 号',
    location: '120.1360,30.2810',
    distance: '330',
    cityname: '杭州市',
  },
  {
    id: 'B008',
    name: '杭州市第一人民医院',
    type: '医疗保健服务;综合医院;三级甲等医院',
    address: '浣纱路 261 号',
    location: '120.1650,30.2550',
    distance: '980',
    cityname: '杭州市',
  },
  {
    id: 'B009',
    name: '浙江大学玉泉校区',
    type: '科教文化服务;学校;高等院校',
    address: '浙大路 38 号',
    location: '120.1260,30.2680',
    distance: '1260',
    cityname: '杭州市',
  },
  {
    id: 'B010',
    name: '翠苑一区小区',
    type: '商务住宅;住宅区;住宅小区',
    address: '翠苑街道 1 号',
    location: '120.1240,30.2820',
    distance: '1530',
    cityname: '杭州市',
  },
  {
    id: 'B011',
    name: '海王星辰药店(古墩路店)',
    type: '医疗保健服务;医药保健销售店;药店',
    address: '古墩路 66 号',
    location: '120.1100,30.2850',
    distance: '2210',
    cityname: '杭州市',
  },
  {
    id: 'B012',
    name: '杭州市儿童医院',
    type: '医疗保健服务;专科医院;儿童医院',
    address: '文晖路 195 号',
    location: '120.1700,30.2900',
    distance: '2890',
    cityname: '杭州市',
  },
];

/**
 * The AMap-style answer: `keywords` ("|"-separated) filters by name, type or address, `sortrule` "distance" puts the nearest
 * first; `offset` and `page` page through the list.
 */
export function searchPlaces(params: URLSearchParams): Record<string, unknown> {
  // A missing key and an empty one both end here, before any search. The refusal still carries
  // `count` and an empty `pois`.
  if (!params.get('key')) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001', count: '0', pois: [] };
  const keywords = params.get('keywords') ?? '';
  // One matching keyword is enough. '小学|住宅' finds B005 through the first word and B006 and B010
  // through the second.
  const found = PLACES.filter(
    (p) =>
      keywords === '' ||
      keywords.split('|').some((k) => p.name.includes(k) || p.type.includes(k) || p.address.includes(k)),
  );
  // `sort` works in place, which is harmless to PLACES because `filter` has already made a new
  // array.
  if (params.get('sortrule') === 'distance') found.sort((a, b) => Number(a.distance) - Number(b.distance));
  // Missing, non-numeric and '0' values become 20, while a negative one is raised to 1.
  const offset = Math.max(1, Number(params.get('offset')) || 20);
  const page = Math.max(1, Number(params.get('page')) || 1);
  // `count` is the number of all matches, not of those on this page. With 12 matches, offset 5 and
  // page 3, the slice runs from 10 to 15 and holds two places, while `count` stays '12'. A page
  // past the end gives an empty `pois`.
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    count: String(found.length),
    keywords,
    pois: found.slice((page - 1) * offset, page * offset),
  };
}
