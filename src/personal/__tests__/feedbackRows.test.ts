/*
 * Checks the pure helpers behind the feedback form and the feedback list with tables of inputs and
 * exact results: the request body, the bounded file-name field, and the texts of rows and threads.
 * Nothing is rendered or sent.
 */
import type { HeldFile } from '../../components/usePickedFile';
import { attachmentName, feedbackBody, nextFileName } from '../feedbackBody';
import { attachmentLabel, isOwnMessage, threadTime, unreadCount } from '../feedbackRows';

/**
 * The upper-case extension tells two paths apart: a typed name gets it in lower case, Plan.pdf,
 * while an empty name leaves Report.PDF untouched.
 */
const REPORT: HeldFile = {
  name: 'Report.PDF',
  uri: 'file:///r',
  path: 'file:///r',
  size: 2048,
  url: 'https://oss/r.pdf',
};

describe('the feedback body', () => {
  it.each([
    ['no file', '意见', null, 'Plan', { content: '意见' }],
    [
      'a typed name',
      '意见',
      REPORT,
      'Plan',
      { content: '意见', fileUrl: 'https://oss/r.pdf', fileName: 'Plan.pdf', fileSize: 2048 },
    ],
    [
      'no typed name',
      '意见',
      REPORT,
      '',
      { content: '意见', fileUrl: 'https://oss/r.pdf', fileName: 'Report.PDF', fileSize: 2048 },
    ],
    ['a text of blanks', '   ', null, '', { content: '   ' }],
  ])('%s', (_case, content, file, typed, body) => {
    expect(feedbackBody(content, file, typed)).toEqual(body);
  });

  // Only the part after the last dot is carried over, and a picked name without a dot adds
  // nothing.
  it.each([
    ['Report.PDF', 'Plan', 'Plan.pdf'],
    ['archive.tar.GZ', '备份', '备份.gz'],
    ['README', 'Plan', 'Plan'],
    ['README', '', 'README'],
  ])('%s named %p is filed as %s', (picked, typed, filed) => {
    expect(attachmentName(picked, typed)).toBe(filed);
  });
});

describe('the file-name field', () => {
  const twenty = '一二三四五六七八九十abcdefghij';
  // An edit over the bound is refused whole and never cut: 21 characters pasted into an empty
  // field leave it empty.
  it.each([
    ['a 21-character paste is refused', '', `${twenty}k`, ''],
    ['20 characters are kept', 'ab', twenty, twenty],
    ['one deleted from 20', twenty, twenty.slice(0, 19), twenty.slice(0, 19)],
    ['typing past 20 keeps the 20', twenty, `${twenty}x`, twenty],
  ])('%s', (_case, before, edited, after) => {
    expect(nextFileName(before, edited)).toBe(after);
  });
});

describe('feedback rows', () => {
  // Only the last extension goes, and an empty URL hides even a given name.
  it.each([
    ['Plan.docx', 'https://oss/p', '(Plan)'],
    ['report.pdf', 'https://oss/r', '(report)'],
    ['abc', 'https://oss/a', '(abc)'],
    ['a.b.c', 'https://oss/c', '(a.b)'],
    ['Plan.docx', '', '未提交文件'],
    [undefined, null, '未提交文件'],
  ])('the file %p at %p shows %s', (fileName, fileUrl, label) => {
    expect(attachmentLabel({ fileName, fileUrl: fileUrl as string })).toBe(label);
  });

  it.each([
    [0, 0],
    [3, 3],
    ['2', 2],
    [null, 0],
    ['x', 0],
  ])('num %p counts %p unread', (num, count) => {
    expect(unreadCount(num)).toBe(count);
  });

  // The comparison is strict, so the text '0' does not count as the user's own.
  it.each([
    [0, true],
    ['0', false],
    [1, false],
    [undefined, false],
  ])('status %p is the user own: %p', (status, own) => {
    expect(isOwnMessage({ status })).toBe(own);
  });

  // The cut at 16 characters drops the seconds; a bare date is shorter and passes whole.
  it.each([
    ['2021-03-04 12:34:56', '2021-03-04 12:34'],
    ['2021-03-04', '2021-03-04'],
    [undefined, ''],
  ])('time %p shows %p', (createTime, shown) => {
    expect(threadTime({ createTime })).toBe(shown);
  });
});
