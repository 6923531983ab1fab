/*
 * Covers the two phases of `notices`: before a shower is installed, when calls fall to a silent
 * default, and after, when they are forwarded. The installed shower is module-wide state, so both
 * tests load their own copy of the module and neither sees what the other installed.
 */
import type * as Notices from '../notices';

function freshNotices(): typeof Notices {
  let module: typeof Notices | undefined;
  // The callback runs synchronously, so `module` is set before the return below; the non-null
  // assertion there rests on that.
  jest.isolateModules(() => {
    module = jest.requireActual<typeof Notices>('../notices');
  });
  return module!;
}

test('before anything is installed a notice shows nothing and its key is never shown', () => {
  const { notices } = freshNotices();
  const key = notices.info('登入失效 请重新登入', 1500);
  expect(notices.isShown(key)).toBe(false);
  expect(notices.showLoading('上传中...')).toBeUndefined();
  expect(() => {
    notices.fail('上传失败，请重试');
    notices.showLongLoading('支付中...');
    notices.hideLoading();
  }).not.toThrow();
});

test('once installed every notice reaches the shower with the arguments it was given', () => {
  const { notices, installNotices } = freshNotices();
  const shower = {
    info: jest.fn(() => 3),
    fail: jest.fn(() => 4),
    isShown: jest.fn(() => true),
    showLoading: jest.fn(() => 5),
    showLongLoading: jest.fn(),
    hideLoading: jest.fn(),
  };
  installNotices(shower);
  expect(notices.info('已保存', 2000)).toBe(3);
  expect(notices.fail('下载失败，请重试')).toBe(4);
  expect(notices.isShown(3)).toBe(true);
  expect(notices.showLoading('下载中...')).toBe(5);
  notices.showLongLoading('支付中...');
  notices.hideLoading();
  expect(shower.info.mock.calls).toEqual([['已保存', 2000]]);
  // One entry, not two: forwarding the absent duration as an explicit undefined would lengthen the
  // argument list and fail here.
  expect(shower.fail.mock.calls).toEqual([['下载失败，请重试']]);
  expect(shower.showLoading.mock.calls).toEqual([['下载中...']]);
  expect(shower.showLongLoading).toHaveBeenCalledWith('支付中...');
  expect(shower.hideLoading).toHaveBeenCalledTimes(1);
});
