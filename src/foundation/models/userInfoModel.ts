/*
 * Holds the logged-in user's record, unread count and field trees, and loads them from the server.
 * The effects take the user id from the login state, call the API and write their result through
 * upState, which merges the given fields into the state. The full reload makes its calls one after
 * another and writes once at the end, so a failure on the way leaves the old data in place.
 * Answers without the needed record are thrown in the shape of a failed call. Clearing leaves the
 * search tree alone.
 */
import { NativeBridge } from '../native/NativeBridge';
import { APICatalogue } from '../net/APICatalogue';
import { NetCode } from '../net/NetCode';
import type { NetRejection } from '../net/NetResult';
import type { EffectContext, Model } from '../store/createApp';
import { ValueUtils } from '../utils/ValueUtils';
import { buildDomainTrees, type DomainNode } from './buildDomainTrees';
import { logger } from '../utils/logger';
import { textOf } from '../utils/textOf';

export type { DomainNode } from './buildDomainTrees';

/**
 * The server's record as received plus two figures from other calls. Both are optional, since a
 * cleared user is an empty record.
 */
export type UserRecord = Record<string, any> & {
  total_credit_num?: number;
  today_credit_num?: number;
};

export type UserInfoState = {
  user: UserRecord;
  domain: unknown[];
  /**
   * Shares its node objects with searchDomainList, which has one more node in front; treat the
   * nodes as read-only.
   */
  allDomainList: DomainNode[];
  searchDomainList: DomainNode[];
  unRead: number;
};

/**
 * Gives an empty text when no id is present, while an id of 0 is kept as "0".
 */
function loggedInUserId({ select }: EffectContext): string {
  const userId = select(state => state.loginModel?.userId);
  return userId === null || userId === undefined ? '' : String(userId);
}

export const USER_RECORD_MISSING = '用户信息加载失败，请稍后重试';
export const MEMBER_RECORD_MISSING = '会员信息加载失败，请稍后重试';

/**
 * Lists are excluded explicitly because typeof also answers "object" for them.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// Thrown as a failed call, so the error hook shows the text and the old record stays.
const missingRecord = (message: string): NetRejection => ({
  status: NetCode.NET_FAILURE,
  message,
});

/**
 * Only the user record is required; domain is handed on unchecked and may be undefined.
 */
function userRecordOf(data: unknown): { user: UserRecord; domain: unknown } {
  if (!isRecord(data) || !isRecord(data.userInfo)) {
    throw missingRecord(USER_RECORD_MISSING);
  }
  return { user: data.userInfo as UserRecord, domain: data.domain };
}

export const userInfoModel: Model<UserInfoState> = {
  namespace: 'userInfo',
  state: {
    user: { total_credit_num: 0, today_credit_num: 0 },
    domain: [],
    allDomainList: [],
    searchDomainList: [],
    unRead: 0,
  },
  effects: {
    // No status tests: a rejection or a missing field ends the reload in the error hook, state untouched.
    userInfo: async (payload: { isLoginQiYu?: boolean } | undefined, ctx) => {
      // Read before the first await, so the growth and membership calls use the same id even if
      // the login state changes meanwhile.
      const userId = loggedInUserId(ctx);
      const { user, domain } = userRecordOf((await APICatalogue.user_info()).data);
      if (payload?.isLoginQiYu === true) {
        // Has to follow the user call, whose record supplies the name and photo.
        await ctx.dispatch({ type: 'qiYuLogin', payload: { user } });
      }
      const unRead = (await APICatalogue.system_getMsgUnReadNum()).data;
      const today = (await APICatalogue.vip_getDayGrowthValue({ userId })).data;
      const member = (await APICatalogue.vip_memberInfo({ id: userId })).data;
      // Checked before the write, because reading growthvalue from null would throw a bare
      // TypeError instead of the message meant for the user.
      if (!isRecord(member)) {
        throw missingRecord(MEMBER_RECORD_MISSING);
      }
      // The two counters come after the spread, so they win over fields of the same name in the
      // record.
      await ctx.dispatch({
        type: 'upState',
        payload: {
          user: {
            ...user,
            total_credit_num: member.growthvalue,
            today_credit_num: ValueUtils.isNull(today) ? 0 : today,
          },
          domain,
          unRead,
        },
      });
    },

    qiYuLogin: (payload: { user?: UserRecord } | undefined, ctx) => {
      const user = payload?.user ?? {};
      NativeBridge.App.setQiYuUser({
        userId: loggedInUserId(ctx),
        avatar: user.photo,
        user: JSON.stringify([
          { key: 'real_name', value: textOf(user.username) },
          { key: 'avatar', value: textOf(user.photo) },
        ]),
      });
    },

    homeMsgUnReadNum: async (_payload, { dispatch }) => {
      const result = await APICatalogue.system_getMsgUnReadNum();
      await dispatch({ type: 'upState', payload: { unRead: result.data } });
    },

    queryAll: async (payload: Record<string, unknown> | undefined, { dispatch }) => {
      // Stays outside the try: a rejected call ends the effect here and changes neither tree.
      const list = (await APICatalogue.user_queryAll({ ...payload })).data;
      try {
        // buildDomainTrees runs while the payload is being put together, so when it throws on an
        // empty list nothing is dispatched and the old search tree remains.
        await dispatch({ type: 'upState', payload: { searchDomainList: buildDomainTrees(list) } });
      } catch (error) {
        logger.warn('userInfo/queryAll', error);
      }
      // Comes second because buildDomainTrees adds the "全部" children to this same list in place;
      // stored first, the nodes would be changed while already in the state.
      await dispatch({
        type: 'upState',
        payload: { allDomainList: Array.isArray(list) ? list : [] },
      });
    },

    // The unread count is the user's too: left in place, the next visitor would see it on the
    // message icon until a reload.
    clearUserInfo: (_payload, { dispatch }) =>
      dispatch({
        type: 'upState',
        payload: { user: {}, domain: [], allDomainList: [], unRead: 0 },
      }),
  },
};
