/*
 * Pins the order in which refusalText looks for words: the screen's own text, then the outcome's,
 * then the caller's fallback, then REFUSAL_FALLBACK. The first table passes the outcome alone, so
 * its misses end in REFUSAL_FALLBACK; the second adds the two optional texts.
 */
import { REFUSAL_FALLBACK, refusalText } from '../refusalText';

describe('refusalText', () => {
  // Outcomes arrive both as resolved values and as rejections, so msg, data and message are
  // covered in one table. The TypeError row matters because an Error also has a text message,
  // which must not be shown.
  test.each([
    ['a resolved refusal with msg', { status: 6025, msg: '您已在该组中' }, '您已在该组中'],
    ['a resolved refusal with text data', { status: 6023, data: '余额不足' }, '余额不足'],
    ['a rejection with a text message', { status: -900, message: '订单已关闭' }, '订单已关闭'],
    ['a time-out', { status: 408, message: 'Connection timeout' }, 'Connection timeout'],
    [
      'a rejection whose message is a record',
      { status: -900, message: { id: 3 } },
      REFUSAL_FALLBACK,
    ],
    ['a rejection without a message', { status: -900 }, REFUSAL_FALLBACK],
    ['a refusal whose data is a record', { status: 500, data: { rows: [] } }, REFUSAL_FALLBACK],
    ['a refusal whose data is a list', { status: 500, data: [1, 2] }, REFUSAL_FALLBACK],
    ['a refusal whose data is a number', { status: 500, data: 0 }, REFUSAL_FALLBACK],
    ['a blank msg falls to the text data', { msg: '  ', data: '请先登录' }, '请先登录'],
    ['a text that is a stringified record', { data: '[object Object]' }, REFUSAL_FALLBACK],
    ['a plain text outcome', '网络不给力', '网络不给力'],
    ['an empty text', '', REFUSAL_FALLBACK],
    [
      'a program error',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      REFUSAL_FALLBACK,
    ],
    ['null', null, REFUSAL_FALLBACK],
    ['undefined', undefined, REFUSAL_FALLBACK],
    ['a number', 42, REFUSAL_FALLBACK],
  ])('%s', (_name, outcome, expected) => {
    expect(refusalText(outcome)).toBe(expected);
  });

  // Columns are outcome, partText, fallback and expected. A blank ' ' or '' counts as absent, so
  // the search moves on: ' ' with msg '服务说' gives '服务说'.
  test.each([
    [
      'the screen text wins over the service words',
      { msg: '服务说' },
      '提交失败',
      undefined,
      '提交失败',
    ],
    ['a blank screen text is no text', { msg: '服务说' }, ' ', undefined, '服务说'],
    [
      'the fallback stands in for a record',
      { data: { a: 1 } },
      undefined,
      '获取信息失败',
      '获取信息失败',
    ],
    [
      'the service words win over the fallback',
      { data: '名额已满' },
      undefined,
      '申请失败',
      '名额已满',
    ],
    ['an empty fallback is no text', null, undefined, '', REFUSAL_FALLBACK],
  ])('%s', (_name, outcome, partText, fallback, expected) => {
    expect(refusalText(outcome, partText, fallback)).toBe(expected);
  });
});
