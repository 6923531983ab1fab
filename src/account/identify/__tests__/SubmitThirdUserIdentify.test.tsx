/*
 * Follows the technology provider's form through re-applying, changing the chosen scenarios and
 * submitting too early. The field tree is answered before each test, and openEdit adds the stored
 * application before opening the form over the manager. The ids in STORED match the children of
 * TREE, which lets the picker open with the stored choice already marked; the two have to be
 * changed together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { stackRouteNames } from '../../../../test/renderApp';
import {
  answer,
  inBlock,
  openForm,
  openFormFromManager,
  press,
  success,
  typeInto,
} from './identifyFormKit';

jest.useFakeTimers();

const TREE = [
  {
    id: 2,
    pid: 0,
    name: '大气污染防治',
    children: [
      { id: 21, pid: 2, name: '工业废气' },
      { id: 22, pid: 2, name: '机动车尾气' },
    ],
  },
];

// Every reply a fresh copy: the field-tree builder changes the nodes it receives.
const freshTree = () => JSON.parse(JSON.stringify(TREE));

/**
 * The empty authorization stands for no picture: its grid opens empty and the field goes back as
 * an empty text.
 */
const STORED = {
  applyStatus: 3,
  reason: '授权书缺失',
  data: {
    enterpriseName: '澄川设备',
    license: 'https://oss.example/l1.jpg',
    authorization: '',
    remark: '旧备注',
  },
  domain: [
    { id: 21, name: '工业废气', name1: '大气污染防治' },
    { id: 22, name: '机动车尾气', name1: '大气污染防治' },
  ],
};

async function openEdit() {
  answer('user_getTechnologyUserInfo', () => success(STORED));
  await openFormFromManager('submitThirdUserIdentify', { isEdit: true });
}

beforeEach(() => {
  answer('user_queryAll', () => success(freshTree()));
});
afterEach(() => jest.restoreAllMocks());

describe('SubmitThirdUserIdentify', () => {
  it('re-applying shows the stored fields by name and sends the stored ids unchanged', async () => {
    const submit = answer('user_addTechnology', () => success(null));
    await openEdit();
    expect(screen.getByText('工业废气,机动车尾气')).toBeOnTheScreen();
    expect(inBlock('third-license').getAllByTestId(/^image-upload-grid-picture-/)).toHaveLength(1);
    expect(
      inBlock('third-authorization').queryAllByTestId(/^image-upload-grid-picture-/),
    ).toHaveLength(0);
    // Nothing is edited before the submit, so the body shows what loading and sending alone do to
    // the stored values.
    await press('third-submit');
    expect(submit.mock.calls[0][0]).toEqual({
      enterpriseName: '澄川设备',
      ids: [21, 22],
      license: 'https://oss.example/l1.jpg',
      authorization: '',
      remark: '旧备注',
    });
    expect(stackRouteNames()).toEqual(['main', 'identifyManager', 'checkThirdUserIdentify']);
  });

  it('picking scenarios replaces them; "确定" without a tap keeps them', async () => {
    await openEdit();
    await press('third-domain');
    // Confirming at once must not clear the choice or rewrite its text, so the names stay without
    // their group.
    await press('navBar-right');
    expect(screen.getByText('工业废气,机动车尾气')).toBeOnTheScreen();

    await press('third-domain');
    // Chip 0-0 is 工业废气, id 21, already chosen. The tap takes it out and leaves only 机动车尾气, now
    // shown with its group because the text comes from the picker's answer.
    fireEvent.press(screen.getByTestId('domain-chip-0-0'));
    await press('navBar-right');
    expect(screen.getByText('大气污染防治-机动车尾气')).toBeOnTheScreen();
  });

  it('an empty form asks for the company name first, then the scenarios', async () => {
    const submit = answer('user_addTechnology', () => success(null));
    await openForm('submitThirdUserIdentify', { isEdit: false });
    await press('third-submit');
    expect(screen.getByText('请输入企业名称！')).toBeOnTheScreen();
    typeInto('third-enterpriseName', '澄川设备');
    // With the name filled, the same button gets past the first rule and stops at the next one.
    await press('third-submit');
    expect(screen.getByText('请选择应用场景！')).toBeOnTheScreen();
    expect(submit).not.toHaveBeenCalled();
  });
});
