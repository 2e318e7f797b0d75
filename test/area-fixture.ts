/**
 * A small area tree with the shapes that trip pickers up: a city without
 * districts (自贡市), a province without cities (台湾省), a city name that two
 * provinces share (省直辖县), and rows that are no nodes.
 */
export const AREAS = [
  {
    id: 510000,
    name: '四川省',
    lat: 30.65,
    lng: 104.07,
    children: [
      {
        id: 510100,
        name: '成都市',
        lat: 30.66,
        lng: 104.066,
        children: [
          { id: 510107, name: '武侯区', lat: 30.64, lng: 104.04 },
          { id: 510105, name: '青羊区', lat: 30.67, lng: 104.05 },
        ],
      },
      { id: 510300, name: '自贡市', lat: 29.34, lng: 104.78 },
    ],
  },
  {
    id: 420000,
    name: '湖北省',
    lat: 30.59,
    lng: 114.3,
    children: [
      { id: 420100, name: '武汉市', lat: 30.59, lng: 114.3, children: [{ id: 420106, name: '武昌区', lat: 30.55, lng: 114.31 }] },
      { id: 429000, name: '省直辖县', lat: 30.36, lng: 113.45, children: [{ id: 429004, name: '仙桃市', lat: 30.36, lng: 113.45 }] },
    ],
  },
  {
    id: 460000,
    name: '海南省',
    lat: 20.02,
    lng: 110.35,
    children: [{ id: 469000, name: '省直辖县', lat: 18.78, lng: 109.5, children: [{ id: 469001, name: '五指山市' }] }],
  },
  { id: 710000, name: '台湾省', lat: 25.03, lng: 121.56 },
  null,
  { name: '无编号' },
]
