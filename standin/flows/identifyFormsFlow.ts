import { fail, ok } from '../reply';
import { type Flow, text } from './Flow';

interface RegionRow {
  id: number;
  name: string;
  code: string;
}

// Numeric ids as the service has them; the forms send them back as integers.
const PROVINCES: RegionRow[] = [
  { id: 11, name: '北京市', code: '110000' },
  { id: 35, name: '福建省', code: '350000' },
];

/** Rows below each code: a province's cities, a city's districts. */
const BELOW: Record<string, RegionRow[]> = {
  '110000': [{ id: 1101, name: '北京市', code: '110100' }],
  '110100': [
    { id: 110101, name: '东城区', code: '110101' },
    { id: 110102, name: '西城区', code: '110102' },
  ],
  '350000': [
    { id: 3501, name: '福州市', code: '350100' },
    { id: 3502, name: '厦门市', code: '350200' },
  ],
  '350100': [
    { id: 350102, name: '鼓楼区', code: '350102' },
    { id: 350103, name: '台江区', code: '350103' },
  ],
  '350200': [{ id: 350203, name: '思明区', code: '350203' }],
};

/** The region lists the expert form's picker walks down. */
export const identifyFormsFlow: Flow = {
  user_getProvince: () => ok(PROVINCES),
  user_getCity: ({ params }) => {
    const code = text(params.code);
    return code === '' ? fail('缺少地区编码') : ok(BELOW[code] ?? []);
  },
};
