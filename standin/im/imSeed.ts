import { seedGroups } from '../orderSeed';

export type SeedTeam = { teamId: string; name: string; owner: string; members: string[] };

/** One IM team per seeded expert group: its leader and its members. */
export const seedTeams: SeedTeam[] = seedGroups.map((group, index) => ({
  teamId: String(7001 + index),
  name: group.name,
  owner: group.leaderId,
  members: [group.leaderId, ...group.memberIds],
}));
