import { seedTeams, type SeedTeam } from './imSeed';

export type StoredImMessage = Record<string, unknown> & {
  idClient: string;
  idServer: string;
  sessionId: string;
  from: string;
  to: string;
  time: number;
};

export type ImEvent = Record<string, unknown> & { seq: number; kind: string };

export interface ImConnection {
  id: string;
  account: string;
  events: ImEvent[];
  seq: number;
  /** Polls waiting for the next event. */
  waiters: Array<() => void>;
  /** Kicked or logged out: serves what is queued, then refuses. */
  closed: boolean;
  current: string | null;
}

export interface ImFileRecord {
  body: Uint8Array;
  contentType: string;
  name: string;
  owner: string;
}

export interface ImState {
  teams: Record<string, SeedTeam>;
  /** team id → kept messages, oldest first. */
  messages: Record<string, StoredImMessage[]>;
  connections: Record<string, ImConnection>;
  /** account → session id → unread count. */
  unread: Record<string, Record<string, number>>;
  files: Record<string, ImFileRecord>;
  lastTime: number;
}

export function createImState(): ImState {
  const teams = Object.fromEntries(
    seedTeams.map(team => [team.teamId, { ...team, members: [...team.members] }]),
  );
  return { teams, messages: {}, connections: {}, unread: {}, files: {}, lastTime: 0 };
}
