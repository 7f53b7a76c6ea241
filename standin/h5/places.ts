// A small fixture of the place-around search: a few places near the stand-in's default position.
export interface Place {
  id: string;
  name: string;
  type: string;
  address: string;
  location: string;
  distance: string;
  cityname: string;
}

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
];

/** The AMap-style answer: `keywords` filters by name; `offset` and `page` page through the list. */
export function searchPlaces(params: URLSearchParams): Record<string, unknown> {
  if (!params.get('key')) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001', count: '0', pois: [] };
  const keywords = params.get('keywords') ?? '';
  const found = PLACES.filter(
    (p) => keywords === '' || keywords.split('|').some((k) => p.name.includes(k) || p.type.includes(k)),
  );
  const offset = Math.max(1, Number(params.get('offset')) || 20);
  const page = Math.max(1, Number(params.get('page')) || 1);
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    count: String(found.length),
    keywords,
    pois: found.slice((page - 1) * offset, page * offset),
  };
}
