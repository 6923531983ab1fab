import { LEADER_ID, MEMBER_IDS, seedGroups } from '../orderSeed';

export type SeedTeam = { teamId: string; name: string; owner: string; members: string[] };

const teamIdOf = (index: number) => String(7001 + index);

/** One IM team per seeded expert group: its leader and its members. */
const groupTeams: SeedTeam[] = seedGroups.map((group, index) => ({
  teamId: teamIdOf(index),
  name: group.name,
  owner: group.leaderId,
  members: [group.leaderId, ...group.memberIds],
}));

/** A team of the leader and the first member that holds no message, so its row stays empty. */
export const QUIET_TEAM: SeedTeam = {
  teamId: '7901',
  name: '专家交流群',
  owner: LEADER_ID,
  members: [LEADER_ID, MEMBER_IDS[0]],
};

export const seedTeams: SeedTeam[] = [...groupTeams, QUIET_TEAM];

/** The team chat session of a seeded group's IM team; none for groups added later. */
export function groupChatSessionOf(groupId: string | undefined): string | undefined {
  const index = seedGroups.findIndex(group => group.id === groupId);
  return index < 0 ? undefined : `team-${teamIdOf(index)}`;
}
