import type { SampleRecord } from '../sampleUsers';

// "getLocationList": four levels with English and Chinese names, a country without children and
// a level of 2,000 places.

type Node = readonly [code: string, nameEn: string, nameZh: string, children?: readonly Node[]];

const TREE: readonly Node[] = [
  [
    'CN',
    'China',
    '中国',
    [
      [
        'ZJ',
        'Zhejiang',
        '浙江',
        [
          [
            'HZ',
            'Hangzhou',
            '杭州',
            [
              ['XH', 'Xihu District', '西湖区'],
              ['SC', 'Shangcheng District', '上城区'],
            ],
          ],
          ['NB', 'Ningbo', '宁波'],
        ],
      ],
      ['BJ', 'Beijing', '北京', [['DC', 'Dongcheng', '东城区']]],
    ],
  ],
  [
    'FR',
    'France',
    '法国',
    [
      [
        'ARA',
        'Auvergne-Rhône-Alpes',
        '奥弗涅-罗讷-阿尔卑斯',
        [
          ['LY', 'Lyon', '里昂', [['LY1', '1st arrondissement', '第一区']]],
          ['GR', 'Grenoble', '格勒诺布尔'],
        ],
      ],
      ['IDF', 'Île-de-France', '法兰西岛', [['PA', 'Paris', '巴黎']]],
    ],
  ],
  ['JP', 'Japan', '日本', [['13', 'Tokyo', '东京', [['SBY', 'Shibuya', '涩谷']]]]],
  ['MC', 'Monaco', '摩纳哥'],
  [
    'SL',
    'Sampleland',
    '样本国',
    Array.from({ length: 2000 }, (_, index): Node => {
      const n = String(index + 1).padStart(4, '0');
      return [`SL-${n}`, `Place ${n}`, `地点${n}`];
    }),
  ],
];

function record([code, nameEn, nameZh, children]: Node): SampleRecord {
  return children === undefined
    ? { code, nameEn, nameZh }
    : { code, nameEn, nameZh, children: children.map(record) };
}

export function sampleLocationList(): SampleRecord[] {
  return TREE.map(record);
}
