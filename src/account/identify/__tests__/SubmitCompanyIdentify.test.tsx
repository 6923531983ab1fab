/*
 * Drives the company application form inside the rendered app, with the catalogue operations and
 * the picture upload replaced by spies. A test sets the replies it needs, opens the form over the
 * identity manager, fills it by testID and presses submit. The results are read from the
 * parameters the submit spy received, the texts on screen, the route stack and the values left in
 * the rows. Replies for the stored application have to be set before the form opens, because
 * startLoggedIn gives a lookup without an answer a "no application" reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LoadingToast } from '../../../components/LoadingToast';
import { currentRouteName, stackRouteNames } from '../../../../test/renderApp';
import {
  answer,
  inBlock,
  openFormFromManager,
  pickPictures,
  press,
  refused,
  success,
  typeInto,
} from './identifyFormKit';

jest.useFakeTimers();

/**
 * Eighteen characters with the letters M and Y among them, so a row or a request that treated the
 * code as a number could not give the same text back.
 */
const CREDIT_CODE = '91350100M000100Y43';

/**
 * Leaves the licence out on purpose: a test then picks one, takes it from a stored application, or
 * submits without it to reach the picture rule.
 */
async function fillTexts() {
  typeInto('company-enterpriseName', '澄川环保');
  typeInto('company-creditCode', CREDIT_CODE);
  typeInto('company-registrantName', '王五');
  typeInto('company-registrantPhone', '13800138000');
}

const openForm = (params: object = { isEdit: false }) =>
  openFormFromManager('submitCompanyIdentify', params);

// Also lets the defaults work: startLoggedIn skips a status lookup that is still a mock, so a
// reply left over from one test would be used by the next.
afterEach(() => jest.restoreAllMocks());

describe('SubmitCompanyIdentify', () => {
  it('sends a credit code with letters as typed, then gives way to the status page', async () => {
    const submit = answer('user_addEnterpriseUser', () => success(null));
    await openForm();
    expect(screen.getByText('申请成为公司/团体用户')).toBeOnTheScreen();
    await fillTexts();
    await pickPictures(
      () => fireEvent.press(inBlock('company-license').getByTestId('image-upload-grid-add')),
      ['l1', 'l2'],
    );
    typeInto('from-remark-input', '加急');
    await press('company-submit');
    expect(submit.mock.calls[0][0]).toEqual({
      enterpriseName: '澄川环保',
      creditCode: CREDIT_CODE,
      registrantName: '王五',
      registrantPhone: '13800138000',
      license: 'https://oss.example/l1.jpg,https://oss.example/l2.jpg',
      remark: '加急',
    });
    // The form's own route is gone from the stack, so going back from the status page leads to the
    // manager and not to a form already sent.
    expect(stackRouteNames()).toEqual(['main', 'identifyManager', 'checkCompanyIdentify']);
  });

  it('the credit-code row can type letters; the phone row stops at 11 characters', async () => {
    await openForm();
    const creditCode = screen.getByTestId('company-creditCode');
    expect(creditCode.props.keyboardType).toBe('default');
    fireEvent.changeText(creditCode, CREDIT_CODE);
    expect(screen.getByTestId('company-creditCode').props.value).toBe(CREDIT_CODE);
    expect(screen.getByTestId('company-registrantPhone').props.maxLength).toBe(11);
  });

  it('every text but no licence shows "请选择法人证照！" and sends nothing', async () => {
    const submit = answer('user_addEnterpriseUser', () => success(null));
    await openForm();
    await fillTexts();
    await press('company-submit');
    expect(screen.getByText('请选择法人证照！')).toBeOnTheScreen();
    expect(submit).not.toHaveBeenCalled();
  });

  it('a refusal says "提交错误，请稍后重试" and keeps the input', async () => {
    answer('user_addEnterpriseUser', () => refused());
    // The stored licence satisfies the picture rule, so the submit gets as far as the refusal
    // without a picture being picked.
    answer('user_getEnterpriseUserInfo', () =>
      success({ applyStatus: 3, data: { license: 'https://oss.example/l.jpg' } }),
    );
    await openForm({ isEdit: true });
    await fillTexts();
    await press('company-submit');
    expect(screen.getByText('提交错误，请稍后重试')).toBeOnTheScreen();
    expect(screen.getByTestId('company-creditCode').props.value).toBe(CREDIT_CODE);
  });

  it('a rejected request closes the overlay and says so', async () => {
    // A rejection skips the code that reads a reply's status, so closing the overlay has to work
    // on this path as well as after a resolved refusal.
    answer('user_addEnterpriseUser', () => Promise.reject({ status: -900, message: 'x' }));
    answer('user_getEnterpriseUserInfo', () =>
      success({ applyStatus: 3, data: { license: 'https://oss.example/l.jpg' } }),
    );
    await openForm({ isEdit: true });
    await fillTexts();
    await press('company-submit');
    expect(LoadingToast.currentKey()).toBeUndefined();
    expect(screen.getByText('提交错误，请稍后重试')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('submitCompanyIdentify');
    expect(screen.getByTestId('company-creditCode').props.value).toBe(CREDIT_CODE);
  });

  it('re-applying opens the stored application for editing', async () => {
    answer('user_getEnterpriseUserInfo', () =>
      success({
        applyStatus: 3,
        reason: '照片模糊',
        data: {
          enterpriseName: '澄川环保',
          creditCode: CREDIT_CODE,
          registrantName: '王五',
          registrantPhone: '13800138000',
          license: 'https://oss.example/l1.jpg,https://oss.example/l2.jpg',
          remark: null,
        },
      }),
    );
    await openForm({ isEdit: true });
    expect(screen.getByTestId('company-creditCode').props.value).toBe(CREDIT_CODE);
    expect(screen.getByTestId('company-registrantName').props.value).toBe('王五');
    expect(inBlock('company-license').getAllByTestId(/^image-upload-grid-picture-/)).toHaveLength(
      2,
    );
    // The stored remark is null and has to count as an empty text: 0 of 100 characters.
    expect(screen.getByTestId('from-remark-counter')).toHaveTextContent('0/100');
  });

  it('a refused load says "请求信息失败" and leaves the form empty', async () => {
    answer('user_getEnterpriseUserInfo', () => refused());
    await openForm({ isEdit: true });
    expect(screen.getByText('请求信息失败')).toBeOnTheScreen();
    expect(screen.getByTestId('company-enterpriseName').props.value).toBe('');
  });
});
