/*
 * Turns the `attach` record of a notification message into one Chinese sentence for the chat. Team
 * and chatroom notices take separate paths: the team functions get display names through the
 * `nickNames` callback they are given, while the chatroom function reads nicknames straight from
 * the attach. The message itself is left unchanged, and a missing attach counts as an empty
 * record.
 */
import type { ImMessage } from './imTypes';

type NickNames = (users: Array<{ account?: string; nick?: string }>) => string[];
type Attach = {
  type?: string;
  users?: Array<{ account?: string; nick?: string }>;
  team?: Record<string, unknown>;
  mute?: unknown;
  fromNick?: string;
  toNick?: string[];
  to?: string[];
};

const attachOf = (msg: ImMessage): Attach => (msg.attach ?? {}) as Attach;

/**
 * The first truthy field wins, so an update with both a name and an intro reports just the name.
 * An emptied name or intro is falsy and falls through, in the end to the general sentence.
 */
export function teamUpdateSentence(msg: ImMessage, nickNames: NickNames): string {
  const attach = attachOf(msg);
  const names = nickNames(attach.users ?? []);
  const operator = names[names.length - 1] ?? '';
  const team = attach.team ?? {};
  if (team.name) {
    return `${operator}修改群名为${team.name}`;
  }
  if (team.intro) {
    return `${operator}修改群介绍为${team.intro}`;
  }
  if (team.joinMode) {
    const word =
      team.joinMode === 'noVerify'
        ? '不需要验证'
        : team.joinMode === 'needVerify'
        ? '需要验证'
        : '禁止任何人加入';
    return `群身份验证模式更新为${word}`;
  }
  if (team.inviteMode) {
    return `邀请他人权限为${team.inviteMode === 'all' ? '所有人' : '管理员'}`;
  }
  if (team.updateTeamMode) {
    return `群资料修改权限为${team.updateTeamMode === 'all' ? '所有人' : '管理员'}`;
  }
  if (team.beInviteMode) {
    return `被邀请人身份${team.beInviteMode === 'noVerify' ? '不需要验证' : '需要验证'}`;
  }
  return '更新群信息';
}

/**
 * Who acted is known only by position in `users`, and the position depends on the type. With names
 * A, B, C, `addTeamMembers` reads C邀请A,B加入群, while `transferTeam` reads A转让群主给B,C. The order that
 * `nickNames` returns must therefore match `users`.
 */
export function teamNoticeSentence(msg: ImMessage, nickNames: NickNames): string {
  const attach = attachOf(msg);
  const all = nickNames(attach.users ?? []);
  const withoutLast = all.slice(0, -1);
  const last = all[all.length - 1] ?? '';
  const first = all[0] ?? '';
  const afterFirst = all.slice(1);
  switch (attach.type) {
    case 'updateTeam':
      return teamUpdateSentence(msg, nickNames);
    case 'addTeamMembers':
      return `${last}邀请${withoutLast.join(',')}加入群`;
    case 'removeTeamMembers':
      return `${withoutLast.join(',')}被${last}移出群`;
    case 'acceptTeamInvite':
      return `${withoutLast.join(',')}接受了${last}入群邀请`;
    case 'passTeamApply':
      // Names A, A mean the one who approved is also the one who joined, so the sentence is A加入群;
      // A, B gives A通过了B入群邀请.
      return afterFirst.length === 1 && afterFirst[0] === first
        ? `${first}加入群`
        : `${first}通过了${afterFirst.join(',')}入群邀请`;
    case 'addTeamManagers':
      return `${last}新增了${withoutLast.join(',')}为管理员`;
    case 'removeTeamManagers':
      return `${last}移除了${withoutLast.join(',')}的管理员权限`;
    case 'leaveTeam':
      return `${all.join(',')}退出了群`;
    case 'dismissTeam':
      return `${all.join(',')}解散了群`;
    case 'transferTeam':
      return `${first}转让群主给${afterFirst.join(',')}`;
    case 'updateTeamMute':
      return `${afterFirst.join(',')}被管理员${attach.mute ? '禁言' : '解除禁言'}`;
    default:
      return '';
  }
}

const CHATROOM_TARGET_SENTENCES: Record<string, string> = {
  blackMember: '被管理员拉入黑名单',
  unblackMember: '被管理员解除拉黑',
  gagMember: '被管理员禁言',
  ungagMember: '被管理员解除禁言',
  addManager: '被任命管理员身份',
  removeManager: '被解除管理员身份',
  addTempMute: '被管理员临时禁言',
  removeTempMute: '被管理员解除临时禁言',
};

export function chatroomNoticeSentence(msg: ImMessage): string {
  const attach = attachOf(msg);
  const toNick = attach.toNick ?? [];
  // Without nicknames the first entry of `to` stands in, and without that the sentence starts with
  // no name.
  const target = toNick.length > 0 ? toNick[0] : attach.to?.[0] ?? '';
  const type = String(attach.type ?? '');
  if (CHATROOM_TARGET_SENTENCES[type]) {
    return `${target}${CHATROOM_TARGET_SENTENCES[type]}`;
  }
  switch (type) {
    case 'memberEnter':
      return `欢迎${attach.fromNick ?? ''}进入直播间`;
    case 'memberExit':
      return `${attach.fromNick ?? ''}离开了直播间`;
    case 'addCommon':
      return '管理员添加普通成员';
    case 'removeCommon':
      return '管理员删除普通成员';
    case 'kickMember':
      return `${toNick[0] ?? ''}被管理员踢出房间`;
    default:
      return '通知消息';
  }
}
