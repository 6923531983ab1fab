import {
  ok,
  openLoggedIn,
  pending,
  stubCatalogue,
  type Reply,
} from '../../../../test/catalogueStub';

export { ok, openLoggedIn, pending, stubCatalogue, type Reply };

/** An expert's region as the status operation delivers it. */
export const EXPERT_AREA = [
  { id: 35, name: '福建省', level: 1 },
  { id: 3501, name: '福州市', level: 2 },
  { id: 350102, name: '鼓楼区', level: 3 },
];

/** A stored expert application's fields, as the status operation delivers them. */
export const EXPERT_FIELDS: Record<string, unknown> = {
  photo: 'https://oss.example/a.jpg',
  name: '李四',
  education: 4,
  academy: '同济大学',
  corporation: '澄川环保',
  position: '总工',
  address: '鼓楼路 1 号',
  personalBg: '二十年水处理',
  merit: '工业废水',
  performance: '多个项目',
  prove: 'https://oss.example/p1.jpg',
  certificate: null,
  remark: null,
};
