/*
 * Exercises the helpers of CommonUtils and getTel with tables of input and expected output.
 * Effects are watched through doubles: Linking.openURL for links, blobUtilMock for stored
 * downloads and expectConsole for the warnings that go with a refusal. Platform and window size
 * are replaced per test, which works because the helpers read them on each call. The shared hooks
 * give openURL a fresh successful answer before every test and restore replaced properties and
 * spies afterwards.
 */
import { Dimensions, Linking, Platform } from 'react-native';
import { CommonUtils, getTel } from '../CommonUtils';
import { expectConsole } from '../../../../test/consoleGuard';
import { blobUtilMock as blobUtil } from '../../../../test/blobUtilMock';

const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  // The reset drops the recorded calls and also the answer, so the resolved value has to be set
  // again right after it.
  openURL.mockReset();
  openURL.mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('toMD5', () => {
  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('digest of %j', (text, digest) => {
    expect(CommonUtils.toMD5(text)).toBe(digest);
  });

  // Two characters outside ASCII would give another digest under a different encoding, so this
  // value pins UTF-8.
  test('digests texts outside ASCII as UTF-8', () => {
    expect(CommonUtils.toMD5('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
  });

  test('a missing text gives the empty text, not a digest', () => {
    expect(CommonUtils.toMD5(undefined)).toBe('');
    expect(CommonUtils.toMD5(null)).toBe('');
  });
});

describe('toDate', () => {
  // Built from local date parts (month 4 counts from zero, so May), and toDate formats in local
  // time too; the expected texts therefore hold in any time zone.
  const mayInLocalTime = new Date(2024, 4, 17, 12, 0, 0).getTime();

  test('formats the month as yyyy_MM in local time', () => {
    expect(CommonUtils.toDate(String(mayInLocalTime), 'yyyy_MM')).toBe('2024_05');
  });

  test('takes a number too and defaults to yyyy_MM', () => {
    expect(CommonUtils.toDate(mayInLocalTime)).toBe('2024_05');
  });

  // The lower-case yyyy and dd are turned into YYYY and DD before dayjs sees them, while MM passes
  // unchanged.
  test('translates day patterns', () => {
    expect(CommonUtils.toDate(mayInLocalTime, 'yyyy-MM-dd')).toBe('2024-05-17');
  });

  // Blank text and null need their own check before the conversion: Number('   ') and Number(null)
  // are both 0, which would format as a date around the start of 1970.
  test.each([[''], ['   '], ['abc'], [null], [undefined]])(
    'unreadable moment %j gives ""',
    value => {
      expect(CommonUtils.toDate(value as string, 'yyyy_MM')).toBe('');
    },
  );
});

describe('getFileExtension', () => {
  // The query and the folders are cut off before the last dot is sought, so neither '1.2' behind
  // the question mark nor the dot in 'a.b' counts. In 'trailingdot.' a dot is found, but nothing
  // follows it.
  test.each([
    ['report.pdf', 'pdf'],
    ['archive.tar.gz', 'gz'],
    ['Photo.JPG', 'JPG'],
    ['/var/mobile/a.b/file', ''],
    ['file:///data/dir.v2/notes.docx', 'docx'],
    ['https://x.cn/a/b.png?x-oss=1.2', 'png'],
    ['noextension', ''],
    ['trailingdot.', ''],
    ['', ''],
  ])('%j → %j', (name, extension) => {
    expect(CommonUtils.getFileExtension(name)).toBe(extension);
  });

  test('bad input gives ""', () => {
    expect(CommonUtils.getFileExtension(null)).toBe('');
    expect(CommonUtils.getFileExtension(42 as unknown as string)).toBe('');
  });
});

describe('getFileSize', () => {
  // Division by 1024 stops at GB, the last unit, so 5000 GB keeps its large number. 1536 / 1024
  // gives 1.5 and so '1.5KB', while bytes are shown without a decimal. Null converts to 0 and
  // joins the negative and unreadable sizes at '0B'.
  test.each([
    [0, '0B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1.0KB'],
    [1536, '1.5KB'],
    [5 * 1024 * 1024, '5.0MB'],
    [3.25 * 1024 * 1024 * 1024, '3.3GB'],
    [5000 * 1024 * 1024 * 1024, '5000.0GB'],
    ['2048', '2.0KB'],
    [-5, '0B'],
    [NaN, '0B'],
    [null, '0B'],
  ])('%j → %j', (bytes, text) => {
    expect(CommonUtils.getFileSize(bytes as number)).toBe(text);
  });
});

describe('getTel', () => {
  // Of 13800138000 the first three digits and those from index 7 on stay, giving 138 and 8000. Ten
  // digits, twelve digits or dashes miss the 11-digit pattern and come back unchanged.
  test.each([
    ['13800138000', '138****8000'],
    [13800138000, '138****8000'],
    ['1380013800', '1380013800'],
    ['138001380001', '138001380001'],
    ['138-0013-800', '138-0013-800'],
    ['', ''],
  ])('%j → %j', (phone, shown) => {
    expect(getTel(phone)).toBe(shown);
  });

  test('a missing phone shows as the empty text', () => {
    expect(getTel(null)).toBe('');
    expect(getTel(undefined)).toBe('');
  });
});

describe('OpenUrl', () => {
  // The scheme is matched without regard to case, and the address is handed on in its own
  // spelling, as the upper-case row shows.
  test.each([['https://example.cn/banner'], ['http://example.cn/a?b=1'], ['HTTPS://EXAMPLE.CN']])(
    'opens %s outside the app',
    async url => {
      await expect(CommonUtils.OpenUrl(url)).resolves.toBe(true);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  // Only http and https pass, and the pattern is anchored at the start of the trimmed text.
  // Missing values take the same refusal path instead of throwing.
  test.each([
    // eslint-disable-next-line no-script-url -- refusing it is the point
    ['javascript:alert(1)'],
    ['  JavaScript:alert(1)'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;end'],
    ['tel:10086'],
    [''],
    [null],
    [undefined],
  ])('refuses %j', async url => {
    const warn = expectConsole('warn', /^OpenUrl refused/);
    await expect(CommonUtils.OpenUrl(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    // The warning carries the value as it was given, with its leading blanks, not the trimmed text
    // used for the check.
    expect(warn).toHaveBeenCalledWith('OpenUrl refused', url);
  });

  test('a link the system cannot open answers false', async () => {
    // The rejection is queued for one call only; openOutside catches it and turns it into false,
    // so callers get an answer and not an exception.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    expectConsole('warn', /^OpenUrl failed https:\/\/example\.cn Error: no handler/);
    await expect(CommonUtils.OpenUrl('https://example.cn')).resolves.toBe(false);
  });
});

describe('downloadFile', () => {
  // Reads the recorded downloads at the time of the call and keeps just the address and target
  // path, so other settings of a download do not affect the comparison.
  const downloads = () =>
    blobUtil.__downloads.map(d => ({
      url: d.url,
      path: d.config.path,
    }));

  beforeEach(() => {
    blobUtil.__reset();
    // Fixes the platform, so that the expected paths do not hang on whatever system the test setup
    // reports.
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  // A download is never opened outside the app any more: it lands in the device's storage.
  test.each([
    ['a plain name', { url: 'https://x.cn/book.pdf', name: '环保手册.pdf' }, '环保手册.pdf'],
    ['a name with a path', { url: 'https://x.cn/b', name: '../../Library/x.pdf' }, 'x.pdf'],
    ['an encoded path', { url: 'https://x.cn/b', name: '..%252F..%252Fx.pdf' }, 'x.pdf'],
    ['a reversed extension', { url: 'https://x.cn/b', name: 'a\u202Efdp.exe' }, 'afdp.exe'],
    ['no name: the address names it', { url: 'https://x.cn/f/%E5%90%88.pdf?t=1' }, '合.pdf'],
    ['an unusable name', { url: 'https://x.cn/f/doc.pdf', name: '..' }, 'doc.pdf'],
    ['nothing usable at all', { url: 'https://x.cn/', name: '/' }, '下载文件'],
    ['blanks around the address', { url: ' https://x.cn/a.pdf ', name: 'a.pdf' }, 'a.pdf'],
  ])('%s is stored under a safe name', async (_label, file, stored) => {
    // downloadFile returns nothing that could be awaited, so the test has to give the pending
    // promises some turns before it looks at the result.
    CommonUtils.downloadFile(file);
    // The free name is looked up before the fetch starts.
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
    expect(downloads()).toEqual([{ url: file.url.trim(), path: `/mock/Documents/${stored}` }]);
    expect(openURL).not.toHaveBeenCalled();
  });

  // An address that is not text, such as 42, is treated as empty and fails the scheme check, so
  // trim is never called on a number.
  test.each([
    [null],
    [{ url: '' }],
    // eslint-disable-next-line no-script-url -- refusing it is the point
    [{ url: 'javascript:void(0)', name: 'x' }],
    [{ url: 'file:///etc/passwd', name: 'x' }],
    [{ url: 42, name: 'x' }],
  ])('does nothing for %j', file => {
    const warn = expectConsole('warn', /^downloadFile refused/);
    CommonUtils.downloadFile(file as { url: string });
    // No waiting is needed here, because the refusal returns before any download is begun.
    expect(downloads()).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('downloadFile refused', file);
  });
});

describe('platform and geometry', () => {
  test.each([
    ['android', true, false],
    ['ios', false, true],
  ])('on %s', (os, android, ios) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(CommonUtils.isAndroid()).toBe(android);
    expect(CommonUtils.isIOS()).toBe(ios);
  });

  // With a window of 750 against the design width of 375, a design size of 10 becomes 10 * 750 /
  // 375 = 20.
  test('scale follows the screen width against a 375 design', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 750, height: 1334, scale: 2, fontScale: 1 });
    expect(CommonUtils.screenW).toBe(750);
    expect(CommonUtils.scale(10)).toBe(20);
  });

  test('isEmptyObject', () => {
    expect(CommonUtils.isEmptyObject(undefined)).toBe(true);
    expect(CommonUtils.isEmptyObject({})).toBe(true);
    expect(CommonUtils.isEmptyObject({ name: 'a' })).toBe(false);
  });
});
