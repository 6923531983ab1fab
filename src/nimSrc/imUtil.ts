/*
 * Supplies text helpers for the IM code: dates, message labels, disconnect reasons, nicknames,
 * notices and small string tools. Notice sentences are built in `imNotices`, which receives
 * `getNickNames` as a callback. Nickname lookup reads the logged-in account from `nimStore`, and
 * `debounce` shares one module-wide timer. Methods call each other through `imUtil` instead of
 * `this`, so they also work when passed around detached.
 */
import type { NimDisconnect } from './sdk/NimSdk';
import type { ImMessage } from './imTypes';
import { nimStore } from './nimStore';
import { teamNoticeSentence, teamUpdateSentence, chatroomNoticeSentence } from './imNotices';
import { textOf } from '../foundation/utils/textOf';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const DAY_S = 86400;

const MSG_TYPE_LABELS: Record<string, string> = {
  text: '文本消息',
  image: '图片消息',
  file: '文件消息',
  audio: '语音消息',
  video: '视频消息',
  geo: '地理位置消息',
  tip: '提醒消息',
  custom: '自定义消息',
  notification: '系统通知',
  robot: '机器人消息',
};

const CUSTOM_LABELS: Record<number, string> = {
  1: '[猜拳消息]',
  2: '[阅后即焚]',
  3: '[贴图表情]',
  4: '[白板消息]',
  100: '[邀请入群消息]',
};

const DEVICE_WORDS: Record<string, string> = {
  PC: '电脑版',
  Web: '网页版',
  Android: '手机版',
  iOS: '手机版',
  WindowsPhone: '手机版',
};

/**
 * The closing slash ties the match to the full host name, so a longer host that merely starts this
 * way does not match.
 */
const IM_MEDIA_HOST = /^https?:\/\/nim[^/]*\.(nosdn\.127\.net|nos\.netease\.com)\//;

const pad = (n: number) => String(n).padStart(2, '0');

export type DateParts = {
  withYear: string;
  withMonth: string;
  withDay: string;
  withLastDay: string;
  withHour: string;
  withMin: string;
  thatDay: number;
};

type UserLike = { account?: string; nick?: string };
type CardLike = { alias?: string; nick?: string; [key: string]: unknown };

let debounceTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Each clone needs a fresh set, because the replacer remembers every object it has met. It is a
 * plain function since `JSON.stringify` passes the holding object as `this`. A shared object
 * counts as a repeat even without a cycle: `{a: x, b: x}` keeps only `a`.
 */
const seen = () => {
  const met = new WeakSet<object>();
  return function (this: unknown, _key: string, value: unknown) {
    if (value && typeof value === 'object') {
      if (met.has(value)) {
        // A repeat inside a list keeps its slot as null; as a field it is left out.
        return Array.isArray(this) ? null : undefined;
      }
      met.add(value);
    }
    return value;
  };
};

export const imUtil = {
  teamConfigMap: {
    joinMode: { noVerify: '不需要验证', needVerify: '需要验证', rejectAll: '禁止任何人加入' },
    beInviteMode: { needVerify: '需要验证', noVerify: '不需要验证' },
    inviteMode: { manager: '管理员邀请', all: '所有人邀请' },
    updateTeamMode: { manager: '管理员修改', all: '所有人修改' },
    memberType: { manager: '管理员', normal: '普通成员' },
  },

  // Works in the device's time zone. For 5 March 2024 at 14:07, `withYear` is 2024-03-05 14:07, or
  // 05/03/24 when short; `thatDay` is that day's local midnight in milliseconds.
  stringifyDate(millis: number, short = false): DateParts {
    const d = new Date(millis);
    const YYYY = d.getFullYear();
    const MM = pad(d.getMonth() + 1);
    const DD = pad(d.getDate());
    const HHmm = `${pad(d.getHours())}:${pad(d.getMinutes())}`;
    const weekday = WEEKDAYS[d.getDay()];
    return {
      withYear: short ? `${DD}/${MM}/${YYYY - 2000}` : `${YYYY}-${MM}-${DD} ${HHmm}`,
      withMonth: short ? `${MM}-${DD}` : `${MM}-${DD} ${HHmm}`,
      withDay: short ? weekday : `${weekday} ${HHmm}`,
      withLastDay: short ? '昨天' : `昨天 ${HHmm}`,
      withHour: HHmm,
      withMin: pad(d.getMinutes()),
      thatDay: new Date(YYYY, d.getMonth(), d.getDate()).getTime(),
    };
  },

  // Days are counted from local midnight, not from 24 hours back. At 10:00, a message from 23:00
  // the evening before lies 3600 seconds before midnight and reads as 昨天, though it is only 11
  // hours old.
  formatDate(millis: number, short = false): string {
    const now = Date.now();
    const today = new Date(now);
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
    const parts = imUtil.stringifyDate(millis, short);
    const sinceMidnight = (millis - midnight) / 1000;
    if (sinceMidnight > 0) {
      // A time ahead of the device clock gives a negative age and also reads as 刚刚.
      const ago = (now - millis) / 1000;
      if (ago < 60) {
        return '刚刚';
      }
      if (ago < 3600) {
        return `${Math.round(ago / 60)}分钟前`;
      }
      return parts.withHour;
    }
    if (sinceMidnight > -DAY_S) {
      return parts.withLastDay;
    }
    if (sinceMidnight > -7 * DAY_S) {
      return parts.withDay;
    }
    if (sinceMidnight > -30 * DAY_S) {
      return parts.withMonth;
    }
    return parts.withYear;
  },

  /** The words of a message; words that are not a text (a record, a number, none) are no words. */
  msgText(msg: { text?: unknown } | null | undefined): string | undefined {
    return typeof msg?.text === 'string' ? msg.text : undefined;
  },

  mapMsgType(msg: { type?: unknown } | null | undefined): string {
    const type = msg?.type;
    return (typeof type === 'string' && MSG_TYPE_LABELS[type]) || '未知消息类型';
  },

  parseCustomMsg(msg: { type?: unknown; content?: unknown } | null | undefined): string {
    if (msg?.type !== 'custom') {
      return '';
    }
    try {
      // Missing content becomes the text "undefined", which is not JSON, so it throws and gets the
      // general label like any malformed content.
      const content = JSON.parse(String(msg.content));
      return CUSTOM_LABELS[content?.type] ?? '[自定义消息]';
    } catch {
      return '[自定义消息]';
    }
  },

  // Known codes come first, then the record's own message, then the bare code; the whole record as
  // JSON is the last resort.
  parseDisconnectMsg(record: NimDisconnect | null | undefined): string {
    const code = record?.code;
    if (code === 302) {
      return '帐号或密码错误';
    }
    if (code === 'kicked') {
      const device = DEVICE_WORDS[String(record?.from)] ?? '其他端';
      return `你的帐号于${imUtil.formatDate(Date.now())}被${device}踢出下线，请确定帐号信息安全!`;
    }
    if (code === 'logout') {
      return '主动退出';
    }
    if (record?.message) {
      return String(record.message);
    }
    if (code !== undefined && code !== null) {
      return String(code);
    }
    return JSON.stringify(record ?? null);
  },

  // Writes the trimmed alias back to the card, so the caller's object changes. A blank alias gives
  // way to the nickname.
  getFriendAlias(card: CardLike): string {
    card.alias = typeof card.alias === 'string' ? card.alias.trim() : '';
    return card.alias !== '' ? card.alias : textOf(card.nick);
  },

  // Keeps the order and length of `users`, because the notice sentences tell the operator from the
  // members by position.
  getNickNames(users: UserLike[] | null | undefined): string[] {
    return (users ?? []).map(user => (user.account === nimStore.userID ? '你' : textOf(user.nick)));
  },

  // "Sysm": a team's system message; the name the chat code has always used.
  generateTeamSysmMsg(msg: ImMessage): string {
    msg.attach = msg.attach ?? {};
    return teamNoticeSentence(msg, imUtil.getNickNames);
  },

  getTeamUpdateInfo(msg: ImMessage): string {
    return teamUpdateSentence(msg, imUtil.getNickNames);
  },

  generateChatroomSysMsg(msg: ImMessage): string {
    return chatroomNoticeSentence(msg);
  },

  // Splits at the first hyphen only: `team-12-3` gives scene `team` and to `12-3`. Any other
  // prefix gives undefined.
  parseSession(sessionId: string): { scene: string; to: string } | undefined {
    const match = /^(p2p|team)-(.*)$/.exec(sessionId ?? '');
    return match ? { scene: match[1], to: match[2] } : undefined;
  },

  simpleClone<T>(value: T): T {
    const text = JSON.stringify(value, seen());
    // `JSON.stringify` returns undefined for undefined or a function, and `JSON.parse` would throw
    // on that.
    return text === undefined ? (undefined as T) : (JSON.parse(text) as T);
  },

  // ASCII counts as 1 and other UTF-16 units as 2, so an emoji made of a surrogate pair counts as
  // 4.
  countWordLength(text: string): number {
    let width = 0;
    for (let i = 0; i < text.length; i += 1) {
      width += text.charCodeAt(i) < 128 ? 1 : 2;
    }
    return width;
  },

  shortenWord(text: string, limit = 20): string {
    let width = 0;
    for (let p = 0; p < text.length; p += 1) {
      width += text.charCodeAt(p) < 128 ? 1 : 2;
      if (width > limit) {
        // Drops the overflowing character and the one before it. With limit 20, eleven Chinese
        // characters overflow at index 10 and nine remain before the dots. The lower bound of 0
        // covers an overflow at the first character.
        return `${text.slice(0, Math.max(0, p - 1))}...`;
      }
    }
    return text;
  },

  // All callers share the timer, so a new call cancels the pending one even if its action differs.
  debounce(ms: number, action: () => void): void {
    if (debounceTimer !== undefined) {
      clearTimeout(debounceTimer);
    }
    debounceTimer = setTimeout(() => {
      debounceTimer = undefined;
      action();
    }, ms);
  },

  // Only values are encoded, so keys must already be fit for a query.
  object2query(record: Record<string, unknown>): string {
    return Object.keys(record)
      .map(key => `${key}=${encodeURIComponent(String(record[key]))}`)
      .join('&');
  },

  encode(
    table: { r: RegExp; i?: boolean; [key: string]: unknown } | null | undefined,
    value: unknown,
  ): string {
    const text = value === undefined || value === null ? '' : String(value);
    if (!table || text === '') {
      return text;
    }
    // Without the `g` flag, `replace` would stop after the first match.
    const pattern = new RegExp(
      table.r.source,
      table.r.flags.includes('g') ? table.r.flags : `${table.r.flags}g`,
    );
    return text.replace(pattern, match => {
      // Unless `i` is set, the match is lowercased first, so the table's keys must be lowercase.
      // The string check below keeps the `r` and `i` settings from serving as replacements.
      const entry = table[table.i ? match : match.toLowerCase()];
      return typeof entry === 'string' ? entry : match;
    });
  },

  // The parameters are added with a question mark, so a matching address is expected to have no
  // query yet.
  genAvatar(address = ''): string {
    return IM_MEDIA_HOST.test(address)
      ? `${address}?imageView&thumbnail=80x80&quality=85`
      : address;
  },
};
