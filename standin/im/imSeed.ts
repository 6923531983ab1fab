import { md5 } from 'js-md5';
import { SEED_PASSWORD, seedUser, type UserRecord } from '../seed';

/** Two further members of the seeded IM team; they log in with the seed password. */
export const imSeedUsers: UserRecord[] = [
  { id: '3101', phone: '13800138101', username: '群成员甲', nickname: '群成员甲' },
  { id: '3102', phone: '13800138102', username: '群成员乙', nickname: '群成员乙' },
].map(user => ({
  ...user,
  photo: '',
  sex: 1,
  userType: 1,
  member: 0,
  password: md5(SEED_PASSWORD),
  email: `user${user.id}@example.com`,
  tokenYx: `yx-token-${user.id}`,
}));

export type SeedTeam = { teamId: string; name: string; owner: string; members: string[] };

export const seedTeams: SeedTeam[] = [
  {
    teamId: '7001',
    name: '水污染防治专家组',
    owner: seedUser.id,
    members: [seedUser.id, ...imSeedUsers.map(user => user.id)],
  },
];
