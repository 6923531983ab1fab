/*
 * Checks the rules for an order's files: how the form's slots become a file list, which sizes are
 * accepted, and how a create type is read. The list holds three entries whatever was picked, in
 * the order general, diagnosis book, scheme book, so the expected status numbers run 2, 0, 1.
 */
import { type FileSlot, NO_FILE } from '../ConsultFile';
import { fileSizeProblem, heldFileOf } from '../components/UploadFileRow';
import { consultFileList, createTypeOf } from '../createOrderForm';
import { emptyFileEntry } from '../../../test/orderFixtures';

const held = (name: string, size: number): FileSlot => ({
  name,
  size,
  uri: `file:///${name}`,
  path: `file:///${name}`,
  extension: 'pdf',
  url: `https://oss/${name}`,
});

const empty = emptyFileEntry;
const entry = (name: string, size: number, status: number, photo = '') => ({
  name,
  fileUrl: `https://oss/${name}`,
  fileSize: size,
  status,
  photo,
});

describe('the file list of a new order', () => {
  // Two images become one string, 'i1,i2', and travel in the general entry even when only a
  // diagnosis book is picked.
  test.each([
    ['nothing', {}, [empty(2), empty(0), empty(1)]],
    ['a general file', { general: held('a.pdf', 5) }, [entry('a.pdf', 5, 2), empty(0), empty(1)]],
    [
      'a general file and two images',
      { general: held('a.pdf', 5), images: ['i1', 'i2'] },
      [entry('a.pdf', 5, 2, 'i1,i2'), empty(0), empty(1)],
    ],
    // Images without a general file still travel, in the general entry.
    ['images alone', { images: ['i1'] }, [empty(2, 'i1'), empty(0), empty(1)]],
    [
      'a diagnosis book',
      { diagnosisBook: held('d.pdf', 7), images: ['i1'] },
      [empty(2, 'i1'), entry('d.pdf', 7, 0), empty(1)],
    ],
    [
      'all three',
      { general: held('a.pdf', 5), diagnosisBook: held('d.pdf', 7), schemeBook: held('s.pdf', 9) },
      [entry('a.pdf', 5, 2), entry('d.pdf', 7, 0), entry('s.pdf', 9, 1)],
    ],
  ])('%s', (_label, given, expected) => {
    const list = consultFileList({
      general: NO_FILE,
      diagnosisBook: NO_FILE,
      schemeBook: NO_FILE,
      images: [],
      ...given,
    });
    // toEqual passes over keys whose value is undefined, so the key check after it is needed to
    // tell `userId: undefined` from no userId.
    expect(list).toEqual(expected);
    // A picked file's entry carries no userId at all.
    expect(list.map(item => 'userId' in item)).toEqual(expected.map(item => item.fileUrl === ''));
  });
});

describe('a picked file', () => {
  // The limit is 10 x 1024 x 1024 = 10485760 bytes and is itself allowed; one byte more is
  // refused. NaN counts as empty, like 0.
  test.each([
    [0, '选择文件内容为空'],
    [NaN, '选择文件内容为空'],
    [1, ''],
    [10485760, ''],
    [10485761, '选择文件不能超过10M'],
  ])('of %d bytes: %j', (size, problem) => {
    expect(fileSizeProblem(size)).toBe(problem);
  });

  // Only the part after the last dot is the extension, so '报告.final.docx' gives 'docx'.
  test('keeps the picker answer and adds the extension', () => {
    expect(heldFileOf({ name: '报告.final.docx', size: 12, uri: 'u', path: 'p' })).toEqual({
      name: '报告.final.docx',
      size: 12,
      uri: 'u',
      path: 'p',
      extension: 'docx',
    });
  });
});

// A numeric string is read as its number, while undefined and the unknown 7 fall back to 0.
test.each([
  [0, 0],
  [1, 1],
  [2, 2],
  ['1', 1],
  [undefined, 0],
  [7, 0],
])('create type %j is taken as %i', (given, kind) => {
  expect(createTypeOf(given)).toBe(kind);
});
