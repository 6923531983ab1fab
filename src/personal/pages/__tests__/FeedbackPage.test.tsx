/*
 * Exercises the feedback form from picking a file to submitting, with the upload, the native
 * picker and the service all replaced. answerPicks must run before the form opens, because opening
 * it already asks for upload credentials. The form is reached through the list, so a successful
 * submission has a page to return to. What the service recorded is compared with what the user
 * entered, including fields that must be absent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../../test/renderApp';
import { Toast } from '../../../components/overlay/Toast';
import { AppEventBus, REFRESH_USER_FEEDBACK_LIST } from '../../../foundation/constants/AppEvents';
import { NativeBridge } from '../../../foundation/native/NativeBridge';
import type { PickedFile } from '../../../foundation/native/nativeModuleSpecs';
import type { NetResult } from '../../../foundation/net/NetResult';
import { AliYunUpload } from '../../../foundation/upload/AliYunUpload';
import { currentRouteName } from '../../../../test/renderApp';
import { deferred, failure, ok, openRoute, serveByPath } from '../../../../test/homePageKit';
import { LoadingToast } from '../../../components/LoadingToast';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

const SUBMIT_PATH = 'consult/feedback/opinionFeedback';

/**
 * The default size is non-zero, so a test has to ask for an empty file explicitly.
 */
const file = (name: string, size = 1024): PickedFile =>
  ({ name, size, uri: `file:///${name}`, path: `file:///${name}` } as PickedFile);

/** Each pick answers the next file; each upload answers the next outcome. */
function answerPicks(files: PickedFile[], uploads: (string | Error)[]) {
  // Stubbed so that opening the form needs no real credentials; the last test checks this same
  // spy.
  jest.spyOn(AliYunUpload, 'RefreshToken').mockResolvedValue();
  // Each call takes the next outcome off the caller's array. An Error becomes a rejection and a
  // string becomes the uploaded address; once the array is used up, uploads still resolve.
  const upload = jest.spyOn(AliYunUpload, 'UploadFile').mockImplementation(() => {
    const next = uploads.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? '');
  });
  jest.spyOn(NativeBridge.App, 'selectFile').mockImplementation(callback => {
    const next = files.shift();
    // With no file left the callback is not called at all, as if nothing had been chosen.
    if (next) {
      callback(next);
    }
  });
  return upload;
}

/**
 * The answer may be a fixed result or a function, which lets a test reject the request or keep it
 * waiting. The service is returned so the sent parameters can be inspected.
 */
async function openForm(answer: NetResult | (() => Promise<NetResult>) = ok(null)) {
  const service = serveByPath({ [SUBMIT_PATH]: answer });
  await openRoute('feedbackList');
  await openRouteOnTop();
  return service;
}

/**
 * Goes through the list's own button instead of opening the form directly, which leaves the list
 * beneath it on the navigation stack.
 */
async function openRouteOnTop() {
  fireEvent.press(screen.getByTestId('feedbackList-new'));
  await settle();
}

async function pick() {
  fireEvent.press(screen.getByTestId('feedback-pick'));
  await settle();
}

async function submit() {
  fireEvent.press(screen.getByTestId('feedback-submit'));
  await settle();
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('picking a file', () => {
  // The upload queue is empty on purpose: a file of size 0 has to be stopped before any upload
  // starts.
  it('refuses an empty file without uploading it', async () => {
    const fail = jest.spyOn(Toast, 'fail');
    const upload = answerPicks([file('empty.pdf', 0)], []);
    await openForm();
    await pick();
    expect(fail).toHaveBeenCalledWith('选择文件内容为空', 1500);
    expect(upload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('feedback-file')).toBeNull();
  });

  // Both cases pick a.pdf and then b.doc, and only the second upload's outcome differs. When it
  // fails, the name and the address must both remain those of a.pdf; when it succeeds, both must
  // change together.
  it.each([
    ['a failed upload keeps the earlier file', ['https://oss/a.pdf', new Error('boom')], 'a.pdf'],
    ['a second upload replaces the first', ['https://oss/a.pdf', 'https://oss/b.doc'], 'b.doc'],
  ])('%s', async (_case, uploads, shown) => {
    answerPicks([file('a.pdf'), file('b.doc')], uploads);
    const service = await openForm();
    await pick();
    expect(screen.getByTestId('feedback-file-name').props.children).toBe('a.pdf');
    await pick();
    expect(screen.getByTestId('feedback-file-name').props.children).toBe(shown);
    type('feedback-content', '意见');
    await submit();
    // A partial match, because the content and user id that are also sent are not the point here.
    expect(service.paramsOf(SUBMIT_PATH)[0]).toMatchObject({
      fileName: shown,
      fileUrl: `https://oss/${shown}`,
    });
  });

  it('after 删除 no file fields are sent, even with a name typed', async () => {
    answerPicks([file('Report.PDF')], ['https://oss/r.pdf']);
    const service = await openForm();
    await pick();
    type('feedback-file-label', 'Plan');
    fireEvent.press(screen.getByTestId('feedback-file-delete'));
    await settle();
    type('feedback-content', '意见');
    await submit();
    // The exact comparison matters: a leftover fileName or fileUrl, even an undefined entry in a
    // list of expected values, is meant to stand out against just these two fields.
    expect(service.paramsOf(SUBMIT_PATH)).toEqual([{ content: '意见', userId: '1001' }]);
  });
});

// An edit beyond the limit is turned down as a whole, not cut: 21 characters on an empty name
// leave 0/20. Exactly 20 are accepted, and removing one then gives 19/20.
it('the name counter follows the kept name', async () => {
  answerPicks([], []);
  await openForm();
  const twenty = 'abcdefghijklmnopqrst';
  type('feedback-file-label', `${twenty}u`);
  expect(screen.getByTestId('feedback-file-counter').props.children).toBe('0/20');
  type('feedback-file-label', twenty);
  type('feedback-file-label', twenty.slice(0, 19));
  expect(screen.getByTestId('feedback-file-counter').props.children).toBe('19/20');
});

describe('submitting', () => {
  // Nothing is typed, so the local check has to answer before any request is made.
  it('an empty text is refused and nothing is sent', async () => {
    const fail = jest.spyOn(Toast, 'fail');
    answerPicks([], []);
    const service = await openForm();
    await submit();
    expect(fail).toHaveBeenCalledWith('反馈内容不能为空', 1500);
    expect(service.paramsOf(SUBMIT_PATH)).toEqual([]);
  });

  it('a success says so, raises the event and goes back', async () => {
    const success = jest.spyOn(Toast, 'success');
    const heard = jest.fn();
    // The bus outlives a single test and restoring mocks does not clear its listeners, so the
    // returned off function is called once the submission is done.
    const off = AppEventBus.on(REFRESH_USER_FEEDBACK_LIST, heard);
    answerPicks([], []);
    const service = await openForm();
    // Three blanks are used to show that they count as content and reach the service untrimmed.
    type('feedback-content', '   ');
    await submit();
    off();
    expect(service.paramsOf(SUBMIT_PATH)).toEqual([{ content: '   ', userId: '1001' }]);
    expect(success).toHaveBeenCalledWith('提交成功', 1000);
    expect(heard).toHaveBeenCalled();
    expect(currentRouteName()).toBe('feedbackList');
  });

  // The shown text comes from the answer's data when that is a string, from the error for a
  // rejection, and from a general message when data is null. Afterwards the route, the typed text
  // and the vanished overlay confirm that the user can retry at once.
  it.each([
    [
      'a refusal shows its data',
      { status: 6010, data: '内容含敏感词' } as NetResult,
      ['内容含敏感词', 1500],
    ],
    ['a rejection shows its message', () => Promise.reject(failure), [failure.message, 1500]],
    [
      'a refusal without text says to try again',
      { status: 6008, data: null } as NetResult,
      ['操作失败，请稍后重试', 1500],
    ],
  ])('%s and keeps the form', async (_case, answer, toast) => {
    const fail = jest.spyOn(Toast, 'fail');
    answerPicks([], []);
    await openForm(answer as NetResult);
    type('feedback-content', '意见');
    await submit();
    expect(fail).toHaveBeenCalledWith(...toast);
    expect(currentRouteName()).toBe('feedback');
    expect(screen.getByTestId('feedback-content').props.value).toBe('意见');
    expect(screen.queryByText('提交中...')).toBeNull();
  });
});

it('a second tap on 提交 while the first travels sends one feedback', async () => {
  // The blocking overlay is out of the way here, so only the page's own guard stands.
  jest.spyOn(LoadingToast, 'showCustom').mockImplementation(() => {});
  // The reply is held open so that the second press falls while the first request is still
  // pending.
  const reply = deferred();
  answerPicks([], []);
  const service = await openForm(() => reply.promise);
  type('feedback-content', '意见');
  fireEvent.press(screen.getByTestId('feedback-submit'));
  fireEvent.press(screen.getByTestId('feedback-submit'));
  await settle(600);
  // Counted before the reply is given, so a single entry shows that the second tap was dropped
  // rather than queued behind the first.
  expect(service.paramsOf(SUBMIT_PATH)).toHaveLength(1);
  // Answering at the end lets the waiting submission finish inside act instead of being left
  // pending.
  await act(async () => reply.answer(ok(null)));
});

it('asks for fresh upload credentials on opening', async () => {
  answerPicks([], []);
  await openForm();
  // Gives promise callbacks started by opening the form one more turn before the spy is checked.
  await act(async () => undefined);
  expect(AliYunUpload.RefreshToken).toHaveBeenCalled();
});
