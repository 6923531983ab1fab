/*
 * Exercises the expert application form in the rendered app: filling it through its pickers,
 * submitting, failing, and reopening it from a refused application. The lookups behind the pickers
 * are answered before each test from small fixed lists, and a test adds its own replies for the
 * submit and the stored application before it opens the form. Ids from these fixtures travel
 * through a picker or a stored application into the submitted body, so changing one here means
 * changing the expected bodies too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppEventBus, REFRESH_IDENTIFY_STATUS } from '../../../foundation/constants/AppEvents';
import { currentRouteName, settle, stackRouteNames } from '../../../../test/renderApp';
import {
  answer,
  inBlock,
  openForm,
  openFormFromManager,
  pickPictures,
  press,
  refused,
  success,
  typeInBlock,
  typeInto,
  USER_ID,
} from './identifyFormKit';
import { EXPERT_AREA, EXPERT_FIELDS } from './identifyPageKit';

jest.useFakeTimers();

/**
 * One row per level, so row 0 is the right tap at each step of the region picker. The codes choose
 * the next list, while the ids are what the body carries.
 */
const PROVINCES = [{ id: 35, name: '福建省', code: '350000' }];
const CITIES = [{ id: 3501, name: '福州市', code: '350100' }];
const DISTRICTS = [{ id: 350102, name: '鼓楼区', code: '350102' }];
const TREE = [
  {
    id: 1,
    pid: 0,
    name: '水污染防治',
    children: [
      { id: 11, name: '工业废水' },
      { id: 12, name: '生活污水' },
    ],
  },
];

// Every reply a fresh copy: the field-tree builder changes the nodes it receives.
const freshTree = () => JSON.parse(JSON.stringify(TREE));

/**
 * The prove entry has to follow the spread, since it replaces the single picture of EXPERT_FIELDS
 * with two. The area and domain lists lie beside data, not within it.
 */
const REFUSED_APPLICATION = {
  applyStatus: 3,
  reason: '材料不全',
  data: { ...EXPERT_FIELDS, prove: 'https://oss.example/p1.jpg,https://oss.example/p2.jpg' },
  area: EXPERT_AREA,
  domain: [{ id: 12, name: '生活污水', name1: '水污染防治' }],
};

function answerLookups() {
  answer('user_getProvince', () => success(PROVINCES));
  answer('user_queryAll', () => success(freshTree()));
  // One operation serves two levels: the province code 350000 gets the cities, and any other code,
  // such as 350100 of the chosen city, gets the districts.
  answer('user_getCity', params => success(params.code === '350000' ? CITIES : DISTRICTS));
}

// Repeated for each test because restoreAllMocks removes these answers after the one before.
beforeEach(() => {
  answerLookups();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Goes through the required fields only. Certificate, corporation, position and remark stay
 * untouched, which is why the body is expected to carry them as empty texts.
 */
async function fillEveryRequiredField() {
  await pickPictures(() => fireEvent.press(screen.getByTestId('avatar-select-from')), ['avatar']);
  typeInto('expert-name', '张三');
  typeInto('expert-academy', '清华大学');
  await press('expert-education');
  // Confirming without turning the wheel takes the entry it opens on, 初中, which is sent as
  // education 0.
  fireEvent.press(screen.getByTestId('wheelPicker-confirm'));
  await press('expert-domain');
  // Group 0, child 1 of TREE: 生活污水 with id 12, hence ids [12] in the body.
  await press('domain-chip-0-1');
  await press('navBar-right');
  await press('expert-region');
  // The same testID is tapped three times because the list beneath it moves on from provinces to
  // cities to districts after each choice.
  await press('select-address-row-0');
  await press('select-address-row-0');
  await press('select-address-row-0');
  typeInto('expert-address', '鼓楼路 1 号');
  typeInBlock('expert-personalBg', '背景');
  typeInBlock('expert-merit', '特长');
  // This block feeds two fields: its text is sent as performance, and the pictures added below are
  // sent as prove.
  typeInBlock('expert-prove', '业绩');
  await pickPictures(
    () => fireEvent.press(inBlock('expert-prove').getByTestId('image-upload-grid-add')),
    ['proof'],
  );
}

describe('SubmitExpertIdentify', () => {
  it('sends every field, the region ids as integers, then reloads the manager and shows the status page', async () => {
    const submit = answer('user_addSpecialistUser', () => success(null));
    await openFormFromManager('submitExpertIdentify', { isEdit: false });
    expect(screen.getByTestId('submit-expert-identify')).toBeOnTheScreen();
    await fillEveryRequiredField();
    expect(screen.getByText('初中')).toBeOnTheScreen();
    expect(screen.getByText('福建省福州市鼓楼区')).toBeOnTheScreen();
    expect(screen.getByText('水污染防治-生活污水')).toBeOnTheScreen();

    // Notes which route is on top at the moment the refresh event fires. The single entry
    // submitExpertIdentify shows that the event comes once, and before the form gives way to the
    // status page.
    const routeAtEvent: Array<string | undefined> = [];
    const off = AppEventBus.on(REFRESH_IDENTIFY_STATUS, () =>
      routeAtEvent.push(currentRouteName()),
    );
    await press('expert-submit');
    // The bus is not a mock, so restoreAllMocks would leave this listener registered for later
    // tests.
    off();

    expect(submit).toHaveBeenCalledTimes(1);
    // One picked avatar fills both avatar and photo. The region ids have to be numbers here, as
    // toEqual would not accept "35" for 35.
    expect(submit.mock.calls[0][0]).toEqual({
      avatar: 'https://oss.example/avatar.jpg',
      photo: 'https://oss.example/avatar.jpg',
      name: '张三',
      academy: '清华大学',
      education: 0,
      ids: [12],
      provinceId: 35,
      cityId: 3501,
      countyId: 350102,
      address: '鼓楼路 1 号',
      personalBg: '背景',
      merit: '特长',
      performance: '业绩',
      prove: 'https://oss.example/proof.jpg',
      certificate: '',
      corporation: '',
      position: '',
      remark: '',
      userId: USER_ID,
    });
    expect(routeAtEvent).toEqual(['submitExpertIdentify']);
    expect(stackRouteNames()).toEqual(['main', 'identifyManager', 'checkExpertIdentify']);
    expect(screen.getByText('提交成功')).toBeOnTheScreen();
  });

  // Both kinds of failure have to end in the same text: the reply's own message, 服务繁忙 or Network
  // request failed, is not the one looked for.
  it.each([
    ['a refusal', () => refused('服务繁忙')],
    [
      'a rejected request',
      () => Promise.reject({ status: -900, message: 'Network request failed' }),
    ],
  ])('keeps the filled form after %s and says "提交错误，请稍后重试"', async (_label, reply) => {
    answer('user_addSpecialistUser', reply as never);
    await openForm('submitExpertIdentify', { isEdit: false });
    await fillEveryRequiredField();
    await press('expert-submit');
    expect(screen.getByText('提交错误，请稍后重试')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('submitExpertIdentify');
    expect(screen.getByTestId('expert-name').props.value).toBe('张三');
  });

  it('an empty form shows the first rule only and sends nothing', async () => {
    const submit = answer('user_addSpecialistUser', () => success(null));
    await openForm('submitExpertIdentify', { isEdit: false });
    await press('expert-submit');
    expect(screen.getByText('请上传头像！')).toBeOnTheScreen();
    // The name is empty as well, so its absent message shows that checking stops at the first
    // broken rule.
    expect(screen.queryByText('请输入姓名！')).toBeNull();
    expect(submit).not.toHaveBeenCalled();
  });

  it('closing the region picker after a province only keeps no region', async () => {
    await openForm('submitExpertIdentify', { isEdit: false });
    await press('expert-region');
    await press('select-address-row-0');
    // Leaves after one of three choices. A region counts only when it is whole, so the province
    // alone must not appear on the row.
    await press('select-address-backdrop');
    expect(screen.queryByTestId('select-address-overlay')).toBeNull();
    expect(screen.queryByText('福建省')).toBeNull();
  });

  it('re-applying after a refusal opens prefilled and sends the stored ids unchanged', async () => {
    answer('user_getSpecialistUserInfo', () => success(REFUSED_APPLICATION));
    const submit = answer('user_addSpecialistUser', () => success(null));
    await openForm('submitExpertIdentify', {
      isEdit: true,
      area: REFUSED_APPLICATION.area,
      domain: REFUSED_APPLICATION.domain,
    });

    expect(screen.getByTestId('expert-name').props.value).toBe('李四');
    expect(screen.getByText('硕士')).toBeOnTheScreen();
    expect(screen.getByText('福建省福州市鼓楼区')).toBeOnTheScreen();
    // A stored field shows its bare name, whereas one picked from the tree shows its group first,
    // as in 水污染防治-生活污水.
    expect(screen.getByText('生活污水')).toBeOnTheScreen();
    expect(inBlock('expert-prove').getAllByTestId(/^image-upload-grid-picture-/)).toHaveLength(2);
    // The stored certificate is null. The queryAll form is needed because getAll throws when
    // nothing matches.
    expect(
      inBlock('expert-certificate').queryAllByTestId(/^image-upload-grid-picture-/),
    ).toHaveLength(0);

    typeInto('expert-position', '首席工程师');
    await press('expert-submit');
    expect(submit.mock.calls[0][0]).toMatchObject({
      name: '李四',
      education: 4,
      ids: [12],
      provinceId: 35,
      cityId: 3501,
      countyId: 350102,
      prove: 'https://oss.example/p1.jpg,https://oss.example/p2.jpg',
      certificate: '',
      position: '首席工程师',
      remark: '',
    });
  });

  it('shows the region and fields of the route before the application arrives', async () => {
    // Holds the reply back until the test releases it. The empty function is a placeholder that
    // the lookup's promise replaces with its own resolve, so deliver has an effect only after the
    // form has asked for the application.
    let deliver: (value: unknown) => void = () => {};
    answer(
      'user_getSpecialistUserInfo',
      () => new Promise(resolve => (deliver = resolve)) as never,
    );
    await openForm('submitExpertIdentify', {
      isEdit: true,
      area: REFUSED_APPLICATION.area,
      domain: REFUSED_APPLICATION.domain,
    });
    expect(screen.getByText('福建省福州市鼓楼区')).toBeOnTheScreen();
    expect(screen.getByTestId('expert-name').props.value).toBe('');
    await act(async () => deliver({ status: 200, data: REFUSED_APPLICATION }));
    await settle(10);
    expect(screen.getByTestId('expert-name').props.value).toBe('李四');
  });
});
