/*
 * Exercises the profile page in its two modes: a read-only view, and an edit mode entered with 编辑
 * and left by a successful save. Tests load a record with an industry, change what they need and
 * compare the request sent or the toast shown. Failed checks and failed saves must keep the edit
 * mode, which is visible by the 保存 button staying on screen. The avatar tests add the way from the
 * photo library through the upload to the saved record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { settle } from '../../../../test/renderApp';
import { Toast } from '../../../components/overlay/Toast';
import type { NetResult } from '../../../foundation/net/NetResult';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { AliYunUpload } from '../../../foundation/upload/AliYunUpload';
import {
  answer,
  answerProfile,
  ok,
  openLoggedIn,
  openWithProfile,
  pickWheel,
  press,
  pressText,
  refused,
  setUpAccountPages,
  USER,
} from './accountPageKit';

const NEW_AVATAR = 'https://verdanto-standin.oss.example/uploads/image/new.png';
const DOMAIN = { id: '11', name: '工业废水' };

let save: jest.SpyInstance;
let failToast: jest.SpyInstance;
let infoToast: jest.SpyInstance;

setUpAccountPages(() => {
  save = answer('user_editUser', ok(null));
  failToast = jest.spyOn(Toast, 'fail');
  infoToast = jest.spyOn(Toast, 'info');
});

/**
 * The defaults apply to undefined only. A test that passes null as the domain really opens the
 * page without an industry.
 */
const openProfile = (user: Record<string, unknown> = USER, domain: unknown = DOMAIN) =>
  openWithProfile('userInfo', user, domain);

/**
 * Finds a field by the value it shows at that moment. Once its text has been changed, the old
 * value no longer finds it.
 */
const input = (placeholderOrValue: string) => screen.getByDisplayValue(placeholderOrValue);
const edit = () => press(screen.getByText('编辑'));

/**
 * A short wait that lets the reply arrive while the toasts are still showing.
 */
async function saveNow() {
  fireEvent.press(screen.getByText('保存'));
  await settle(100);
}

describe('view mode', () => {
  test('shows the loaded profile read-only', async () => {
    await openProfile();
    expect(screen.getByText('编辑')).toBeOnTheScreen();
    expect(input(USER.username).props.editable).toBe(false);
    expect(input(USER.email).props.editable).toBe(false);
    expect(input(USER.phone).props.editable).toBe(false);
    expect(screen.getByText('工业废水')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar-select-from-image').props.source).toEqual({
      uri: USER.photo,
    });
    expect(screen.getByTestId('remark-value')).toHaveTextContent(USER.remark);
    expect(screen.getByDisplayValue(USER.myinterest)).toBeOnTheScreen();
  });

  // In view mode presses are made on purpose and must open nothing: neither the industry wheel nor
  // the sheet for choosing a photo source. The question chips are not rendered at all.
  test('the industry row, the avatar and the questions do not react', async () => {
    await openProfile();
    await press(screen.getByTestId('userInfo-industry'));
    expect(screen.queryByTestId('wheelPicker')).toBeNull();
    await press(screen.getByTestId('avatar-select-from'));
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();
    expect(screen.queryByTestId('question-chip-0')).toBeNull();
  });

  // A row that cannot be changed asks for nothing; the hint comes with the edit mode.
  test('a record without an industry shows an empty row, and "请选择" once editing', async () => {
    await openProfile(USER, {});
    expect(screen.queryByText('请选择')).toBeNull();
    await edit();
    expect(screen.getByText('请选择')).toBeOnTheScreen();
  });

  test('a refused load shows the service text and leaves the rows empty', async () => {
    answerProfile();
    // Replaces the profile answer set on the line above, so the order of the two calls matters.
    answer('user_info', refused('用户不存在'));
    await openLoggedIn('userInfo');
    expect(failToast).toHaveBeenCalledWith('用户不存在', 1000);
    expect(screen.getAllByDisplayValue('')).not.toHaveLength(0);
    expect(screen.queryByDisplayValue(USER.username)).toBeNull();
  });

  test('asks for fresh upload credentials when it opens', async () => {
    const refresh = jest.spyOn(AliYunUpload, 'RefreshToken');
    await openProfile();
    expect(refresh).toHaveBeenCalled();
  });
});

describe('saving', () => {
  // The first record lacks photo, name, e-mail and industry at once, yet only the avatar message
  // is expected, which shows that the avatar is checked first. The other records lack a single
  // value.
  test.each<[string, string, Record<string, unknown>, unknown]>([
    ['no avatar comes first', '请上传头像！', { ...USER, photo: '', username: '', email: '' }, {}],
    ['no user name', '请输入用户名！', { ...USER, username: '' }, DOMAIN],
    ['no industry', '请选择所属行业！', USER, null],
    ['no e-mail', '请输入常用邮箱！', { ...USER, email: '' }, DOMAIN],
  ])('%s: "%s"', async (_label, message, user, domain) => {
    await openProfile(user, domain);
    await edit();
    await saveNow();
    expect(failToast).toHaveBeenCalledWith(message, 1500);
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByText('保存')).toBeOnTheScreen();
  });

  test('an e-mail without an address is refused with an information toast', async () => {
    await openProfile({ ...USER, email: 'user@x.c' });
    await edit();
    await saveNow();
    expect(infoToast).toHaveBeenCalledWith('邮箱格式不正确', 1500);
    expect(save).not.toHaveBeenCalled();
  });

  test('an unchanged form sends the whole record, phone unchanged, and returns to view mode', async () => {
    const dispatch = jest.spyOn(DispatchService, 'dispatch');
    const success = jest.spyOn(Toast, 'success');
    await openProfile();
    await edit();
    expect(input(USER.phone).props.editable).toBe(false);
    await saveNow();
    // The phone cannot be edited but is still part of the request, so the page must send back the
    // value it loaded.
    expect(save).toHaveBeenCalledWith({
      photo: USER.photo,
      username: USER.username,
      domainId: DOMAIN.id,
      email: USER.email,
      myinterest: USER.myinterest,
      phone: USER.phone,
      remark: USER.remark,
    });
    expect(success).toHaveBeenCalledWith('编辑成功', 1500);
    expect(screen.getByText('编辑')).toBeOnTheScreen();
    // After the save the page asks the store for the user record again, so that other readers of
    // the store see the new values.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'userInfo/userInfo',
      payload: { isLoginQiYu: true },
    });
  });

  test('edits name, industry, questions and remark', async () => {
    await openProfile();
    await edit();
    fireEvent.changeText(input(USER.username), '王工');
    await press(screen.getByTestId('userInfo-industry'));
    await pickWheel(1);
    // The stored interests start with chips 0 and 2 selected. Pressing 0 removes '废水处理' and
    // pressing 1 adds '废气治理', which leaves chips 1 and 2: '废气治理,噪声控制'.
    fireEvent.press(screen.getByTestId('question-chip-0'));
    fireEvent.press(screen.getByTestId('question-chip-1'));
    fireEvent.changeText(screen.getByTestId('remark-input'), '新备注');
    // The counter counts characters: '新备注' has three, out of at most 200.
    expect(screen.getByTestId('remark-counter')).toHaveTextContent('3/200');
    await saveNow();
    expect(save.mock.calls[0][0]).toMatchObject({
      username: '王工',
      domainId: '12',
      myinterest: '废气治理,噪声控制',
      remark: '新备注',
    });
  });

  // A refusal shows its data when that is text; {} is not, so '编辑失败' steps in. A rejected object
  // with a status shows its message, while the plain Error falls back to '编辑失败' although it has a
  // message of its own.
  test.each([
    ['a refused save', () => Promise.resolve(refused('用户名已被占用')), '用户名已被占用'],
    ['a refusal without text', () => Promise.resolve({ status: 6008, data: {} }), '编辑失败'],
    [
      'a rejected save',
      () => Promise.reject({ status: -900, message: '服务维护中' }),
      '服务维护中',
    ],
    ['a save rejected without text', () => Promise.reject(new Error('offline')), '编辑失败'],
  ])('%s says why and stays in edit mode', async (_label, reply, text) => {
    save.mockImplementation(reply);
    await openProfile();
    await edit();
    await saveNow();
    expect(infoToast).toHaveBeenCalledWith(text, 1500);
    expect(screen.getByText('保存')).toBeOnTheScreen();
  });

  test('two quick taps on 保存 send one request', async () => {
    let reply: (result: NetResult) => void = () => {};
    // The save stays unanswered until reply is called, so the second tap falls within the first
    // request. Settling before the reply gives a wrongly sent second request time to show up in
    // the count.
    save.mockImplementation(() => new Promise<NetResult>(resolve => (reply = resolve)));
    await openProfile();
    await edit();
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('保存'));
    await settle();
    await act(async () => reply(ok(null)));
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByText('编辑')).toBeOnTheScreen();
  });
});

describe('avatar', () => {
  /** Opens the profile for editing and picks the album photo the library answers. */
  async function pickAlbumPhoto() {
    // The library's answer has to be queued before the press that opens the album. It is good for
    // one call, so it does not carry over to a later pick.
    (launchImageLibrary as jest.Mock).mockResolvedValueOnce({
      assets: [{ uri: 'file:///photos/me.jpg' }],
    });
    await openProfile();
    await edit();
    await press(screen.getByTestId('avatar-select-from'));
    await pressText('从相册选择');
  }

  test('an album pick is uploaded and its URL becomes the avatar that is saved', async () => {
    const upload = jest.spyOn(AliYunUpload, 'UploadImg').mockResolvedValue(NEW_AVATAR);
    await pickAlbumPhoto();
    // The upload receives the local file address, but the page must show and save the URL that the
    // upload returns. Saving the file address would leave the record pointing at this device.
    expect(upload).toHaveBeenCalledWith('file:///photos/me.jpg');
    expect(screen.getByTestId('avatar-select-from-image').props.source).toEqual({
      uri: NEW_AVATAR,
    });
    await saveNow();
    expect(save.mock.calls[0][0].photo).toBe(NEW_AVATAR);
  });

  // The picked file must not appear as the avatar before its upload has succeeded; after a failure
  // the image still shows the stored photo.
  test('a failed upload keeps the old avatar', async () => {
    jest.spyOn(AliYunUpload, 'UploadImg').mockRejectedValue(new Error('upload failed'));
    await pickAlbumPhoto();
    expect(screen.getByTestId('avatar-select-from-image').props.source).toEqual({
      uri: USER.photo,
    });
  });
});
