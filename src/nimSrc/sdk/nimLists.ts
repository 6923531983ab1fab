/*
 * Merges and cuts the lists of sessions, teams, friends and system messages that a caller holds.
 * Records are matched by a string key chosen per record type; `mergeBy` and `cutBy` do the shared
 * work, and the session cut compares ids directly. The array returned is new, but the records in
 * it are the same objects. NimListOperations offers these functions as instance fields, and they
 * work without `this`.
 */
import type { NimFriend, NimSession, NimSysMsg, NimTeam } from './NimSdk';

/**
 * Only null and undefined give an empty list.
 */
export const asList = <T>(value: T | T[] | null | undefined): T[] =>
  value === null || value === undefined ? [] : Array.isArray(value) ? value : [value];

/** Held records keep their place; a delivered record with the same key replaces its holder. */
function mergeBy<T>(held: T[], delivered: T | T[], key: (item: T) => string): T[] {
  const merged = [...held];
  const slots = new Map(merged.map((item, index) => [key(item), index]));
  for (const item of asList(delivered)) {
    const slot = slots.get(key(item));
    if (slot === undefined) {
      // Noting the new slot lets a later record in the same delivery replace an earlier one: held
      // [a] with delivered [b1, b2] of one key gives [a, b2].
      slots.set(key(item), merged.length);
      merged.push(item);
    } else {
      merged[slot] = item;
    }
  }
  return merged;
}

function cutBy<T>(held: T[], cut: T | T[], key: (item: T) => string): T[] {
  const gone = new Set(asList(cut).map(key));
  return held.filter(item => !gone.has(key(item)));
}

const sessionKey = (s: NimSession) => s.id;
const teamKey = (t: NimTeam) => t.teamId;
const friendKey = (f: NimFriend) => f.account;
/**
 * Without an `idServer`, notices equal in type, sender and time count as the same one, for example
 * 'deleteMsg-bob-1000'.
 */
const sysMsgKey = (m: NimSysMsg) => String(m.idServer ?? `${m.type}-${m.from}-${m.time}`);

/** The list operations every SDK instance answers; new lists, never edited in place. */
export const nimLists = {
  mergeSessions: (held: NimSession[], delivered: NimSession | NimSession[]) =>
    mergeBy(held, delivered, sessionKey),
  cutSessionsByIds: (held: NimSession[], ids: string[]) =>
    held.filter(session => !ids.includes(session.id)),
  mergeTeams: (held: NimTeam[], delivered: NimTeam | NimTeam[]) =>
    mergeBy(held, delivered, teamKey),
  cutTeams: (held: NimTeam[], cut: NimTeam | NimTeam[]) => cutBy(held, cut, teamKey),
  mergeFriends: (held: NimFriend[], delivered: NimFriend | NimFriend[]) =>
    mergeBy(held, delivered, friendKey),
  cutFriends: (held: NimFriend[], cut: NimFriend | NimFriend[]) => cutBy(held, cut, friendKey),
  mergeSysMsgs: (held: NimSysMsg[], delivered: NimSysMsg | NimSysMsg[]) =>
    mergeBy(held, delivered, sysMsgKey),
};

/** The list operations as instance members, for SDK classes to extend. */
export class NimListOperations {
  mergeSessions = nimLists.mergeSessions;
  cutSessionsByIds = nimLists.cutSessionsByIds;
  mergeTeams = nimLists.mergeTeams;
  cutTeams = nimLists.cutTeams;
  mergeFriends = nimLists.mergeFriends;
  cutFriends = nimLists.cutFriends;
  mergeSysMsgs = nimLists.mergeSysMsgs;
}
