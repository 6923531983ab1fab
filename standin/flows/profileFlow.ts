/*
 * Reads and changes a user's own account data: completing the profile, editing it, binding WeChat,
 * changing the phone and deleting the account. Handlers that concern a user start with actingUser
 * and then change that record in the shared state directly. The checks run before the writes, so a
 * refused request leaves the account as it was. The helpers that validate return the refusal text,
 * or undefined when all is well.
 */
import { badRequest, fail, ok } from '../reply';
import { type DomainNode, type UserRecord } from '../seed';
import { findUser, type StandInState } from '../StandInState';
import { DIGEST, PHONE } from './accountUsers';
import { type Flow, type FlowContext, text } from './Flow';
import { unionidOf } from './thirdLoginFlow';

/** The questions of interest the profile pages offer as chips. */
export const profileQuestions = [
  { id: 'q1', name: '废水处理' },
  { id: 'q2', name: '废气治理' },
  { id: 'q3', name: '固废处置' },
  { id: 'q4', name: '噪声控制' },
];

export const siteInfo = {
  name: '澄川防治问诊平台',
  webBottomInfo: 'Copyright © 2026 澄川环保 备案号：澄ICP备00000000号',
  company: '<p>澄川环保专注于污染防治咨询与技术服务。</p>',
  loginViewWriting: '',
};

/**
 * Searches depth first, testing a node before its children, and returns the first match at any
 * depth. A node without children counts as having none.
 */
function findDomain(nodes: readonly DomainNode[], id: string): DomainNode | undefined {
  for (const node of nodes) {
    const found = node.id === id ? node : findDomain(node.children ?? [], id);
    if (found) {
      return found;
    }
  }
  return undefined;
}

/** The logged-in user, or the user the app names when it sent no token. */
function actingUser(context: FlowContext, idKey: string): UserRecord | undefined {
  // The session wins over an id in the request. The key differs by operation: some send `id`,
  // others `userId`. An empty id is not looked up.
  const id = text(context.params[idKey]);
  return context.sessionUser() ?? (id === '' ? undefined : findUser(context.state, { id }));
}

/**
 * A domain that wasn't sent leaves the current one in place, and an unknown one is refused before
 * anything is written.
 */
function setDomain(state: StandInState, user: UserRecord, domainId: unknown): string | undefined {
  if (domainId === undefined) {
    return undefined;
  }
  const domain = findDomain(state.domains, text(domainId));
  if (!domain) {
    return '所属行业不存在';
  }
  // The same shape as the seed: a list holding the user's field.
  state.userDomains[user.id] = [{ id: domain.id, name: domain.name }];
  return undefined;
}

/** Both profile saves need a name and an e-mail; a domain they name is set at once. */
function namesAndDomain(
  state: StandInState,
  user: UserRecord,
  params: Record<string, unknown>,
): string | undefined {
  if (text(params.username) === '' || text(params.email) === '') {
    return '用户名和邮箱不能为空';
  }
  // This is the step that writes, so it comes after the check of name and e-mail. Callers must
  // finish their own checks before calling namesAndDomain, or a later refusal would leave the
  // domain already changed.
  return setDomain(state, user, params.domainId);
}

/**
 * A field that wasn't sent keeps its value, while one sent empty is cleared.
 */
function copyTexts(user: UserRecord, params: Record<string, unknown>, keys: readonly string[]) {
  for (const key of keys) {
    if (params[key] !== undefined) {
      user[key] = text(params[key]);
    }
  }
}

/** First-login completion, profile edits, WeChat binding, phone change and account deletion. */
export const profileFlow: Flow = {
  user_getIssue: () => ok(profileQuestions),

  set_getCopyRightInfo: () => ok(siteInfo),

  user_inputUserInfo: context => {
    const { params, state } = context;
    const user = actingUser(context, 'id');
    if (!user) {
      return fail('未登录');
    }
    // Lower case gives a digest sent in capitals the same stored form that passwordFlow uses.
    const password = text(params.password).toLowerCase();
    // Only digests are stored: a typed password arrives hashed, a kept one as stored.
    if (password !== '' && !DIGEST.test(password)) {
      return badRequest('密码格式不正确');
    }
    // Leaving the password out is fine only for a user who already has one.
    if (password === '' && user.password === '') {
      return fail('请设置登录密码');
    }
    const refusal = namesAndDomain(state, user, params);
    if (refusal) {
      return fail(refusal);
    }
    copyTexts(user, params, ['username', 'email', 'myinterest', 'remark']);
    // The nickname follows the username, which namesAndDomain has made sure is present.
    user.nickname = user.username;
    if (password !== '') {
      user.password = password;
    }
    return ok(null);
  },

  user_editUser: context => {
    const { params, state } = context;
    const user = actingUser(context, 'id');
    if (!user) {
      return fail('未登录');
    }
    // The app may send the current phone along with the form; a different one has to go through
    // user_changeMobile.
    if (params.phone !== undefined && text(params.phone) !== user.phone) {
      return fail('注册账号不能在此修改');
    }
    const refusal = namesAndDomain(state, user, params);
    if (refusal) {
      return fail(refusal);
    }
    copyTexts(user, params, ['photo', 'username', 'email', 'myinterest', 'remark']);
    user.nickname = user.username;
    return ok(null);
  },

  user_isBindWechat: context => {
    const user = actingUser(context, 'userId');
    // Mind the direction: 0 means bound and 1 means not bound.
    return user ? ok(user.unionid ? 0 : 1) : fail('未登录');
  },

  user_bindWechat: context => {
    const user = actingUser(context, 'userId');
    const code = text(context.params.code);
    if (!user) {
      return fail('未登录');
    }
    if (code === '') {
      return badRequest('缺少微信授权码');
    }
    const unionid = unionidOf(code);
    // A WeChat identity belongs to one account at a time. Binding the same one again to its holder
    // succeeds and changes nothing.
    const holder = findUser(context.state, { unionid });
    if (holder && holder.id !== user.id) {
      return fail('该微信已绑定其他账号');
    }
    user.unionid = unionid;
    return ok('绑定成功');
  },

  user_changeMobile: context => {
    const user = actingUser(context, 'id');
    const phone = text(context.params.phone);
    if (!user) {
      return fail('未登录');
    }
    if (!PHONE.test(phone)) {
      return badRequest('手机号格式不正确');
    }
    // Keeps phones unique, since users are looked up by them. A user sending their own current
    // number passes.
    const holder = findUser(context.state, { phone });
    if (holder && holder.id !== user.id) {
      return fail('该手机号已注册');
    }
    user.phone = phone;
    return ok(null);
  },

  set_deleteAccount: context => {
    const { state } = context;
    const user = actingUser(context, 'userId');
    if (!user) {
      return fail('未登录');
    }
    state.users = state.users.filter(other => other.id !== user.id);
    delete state.userDomains[user.id];
    // A user may have several logins, so every token is checked. One left behind would still name
    // a user who no longer exists. Object.entries has made its list beforehand, so deleting inside
    // the loop skips nothing.
    for (const [token, id] of Object.entries(state.sessions)) {
      if (id === user.id) {
        delete state.sessions[token];
      }
    }
    return ok('注销成功');
  },
};
