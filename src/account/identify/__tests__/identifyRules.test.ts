/*
 * Checks the three identity models against tables that list their fields in the order they are
 * tried. Each table yields records with chosen gaps, checkSchemaModel runs them against the model,
 * and a spy on Toast.fail catches the message shown. The row order is part of the test: moving a
 * rule in a model means moving its row here. Separate cases cover values that are easily mistaken
 * for empty and values of the wrong type.
 */
import { Toast } from '../../../components/overlay/Toast';
import { checkSchemaModel } from '../../../components/validation/checkSchemaModel';
import {
  companyIdentifyModel,
  expertIdentifyModel,
  technologyIdentifyModel,
} from '../identifyRules';

/**
 * The filled value has to pass its rule and the empty one has to fail it; for ids the empty value
 * is a list without entries, not a text.
 */
type Rule = [field: string, filled: unknown, empty: unknown, message: string];

const EXPERT_RULES: Rule[] = [
  ['avatar', 'https://oss.example/a.jpg', '', '请上传头像！'],
  ['name', '张三', '', '请输入姓名！'],
  ['academy', '清华大学', '', '请输入毕业院校！'],
  ['education', 3, '', '请选择学历！'],
  ['ids', [11], [], '请选择期望申请领域！'],
  ['provinceId', '35', '', '请选择省市区！'],
  ['address', '鼓楼路 1 号', '', '请输入详细地址！'],
  ['personalBg', '背景', '', '请输入个人背景介绍！'],
  ['merit', '特长', '', '请输入领域特长！'],
  ['performance', '业绩', '', '请输入个人业绩！'],
  ['prove', 'https://oss.example/p.jpg', '', '请选择个人业绩证明材料！'],
];

const COMPANY_RULES: Rule[] = [
  ['enterpriseName', '澄川环保', '', '请输入企业名称！'],
  ['creditCode', '91350100M000100Y43', '', '请输入统一社会信用代码！'],
  ['registrantName', '王五', '', '请输入注册人姓名！'],
  ['registrantPhone', '13800138000', '', '请输入注册人手机号！'],
  ['license', 'https://oss.example/l.jpg', '', '请选择法人证照！'],
];

const TECHNOLOGY_RULES: Rule[] = [
  ['enterpriseName', '澄川环保', '', '请输入企业名称！'],
  ['ids', [21], [], '请选择应用场景！'],
  ['license', 'https://oss.example/l.jpg', '', '请选择法人证照！'],
];

/** Fields before `index` filled, the one at `index` and all after it empty. */
const upTo = (rules: Rule[], index: number) =>
  Object.fromEntries(rules.map(([field, filled, empty], i) => [field, i < index ? filled : empty]));

/** Every field filled but the one at `index`. */
const allBut = (rules: Rule[], index: number) =>
  Object.fromEntries(
    rules.map(([field, filled, empty], i) => [field, i === index ? empty : filled]),
  );

let fail: jest.SpyInstance;
beforeEach(() => {
  fail = jest.spyOn(Toast, 'fail').mockImplementation(() => 0);
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['expert', EXPERT_RULES, expertIdentifyModel],
  ['company', COMPANY_RULES, companyIdentifyModel],
  ['technology provider', TECHNOLOGY_RULES, technologyIdentifyModel],
] as const)('%s rules', (_name, rules, model) => {
  // For the expert's academy, index 2, avatar and name are filled and everything from academy on
  // is empty. Only 请输入毕业院校！ may show, although the later fields are broken too.
  test.each(rules.map(([field, , , message], index) => [field, index, message] as const))(
    '%s is tried in its place: with it and every later field empty, only its message shows',
    (_field, index, message) => {
      expect(checkSchemaModel(upTo(rules, index), model)).toBe(false);
      expect(fail).toHaveBeenCalledTimes(1);
      expect(fail).toHaveBeenCalledWith(message, 1500);
    },
  );

  // With the other fields filled, the message can come from this field's rule alone.
  test.each(rules.map(([field, , , message], index) => [field, index, message] as const))(
    '%s alone missing shows its own message',
    (_field, index, message) => {
      expect(checkSchemaModel(allBut(rules, index), model)).toBe(false);
      expect(fail).toHaveBeenCalledWith(message, 1500);
    },
  );

  test('a complete record passes without a toast', () => {
    // With the index equal to the row count, each position lies below it, so upTo fills the whole
    // record.
    expect(checkSchemaModel(upTo(rules, rules.length), model)).toBe(true);
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('values that look empty but are not, and malformed ones', () => {
  const complete = upTo(EXPERT_RULES, EXPERT_RULES.length);

  // A plain truthiness check would turn 0 away, although it is the index of a real choice.
  test('education 0 ("初中") is a value', () => {
    expect(checkSchemaModel({ ...complete, education: 0 }, expertIdentifyModel)).toBe(true);
  });

  // Each patch breaks one field of a complete record. A wrong type has to end in the field's own
  // message, just as an empty value does.
  test.each([
    ['name of spaces only', { name: '   ' }, '请输入姓名！'],
    ['education given as text that is no number', { education: '硕士' }, '请选择学历！'],
    ['ids that are not a list', { ids: '11' }, '请选择期望申请领域！'],
    ['a name that is not a text', { name: 42 }, '请输入姓名！'],
  ])('%s shows the field message, not a library text', (_label, patch, message) => {
    expect(checkSchemaModel({ ...complete, ...patch }, expertIdentifyModel)).toBe(false);
    expect(fail).toHaveBeenCalledWith(message, 1500);
  });

  test.each(['91350100M000100Y43', '91350100MA2XYZ1234', '11010519491231002X'])(
    'a credit code with letters (%s) passes',
    creditCode => {
      const record = { ...upTo(COMPANY_RULES, COMPANY_RULES.length), creditCode };
      expect(checkSchemaModel(record, companyIdentifyModel)).toBe(true);
    },
  );
});
