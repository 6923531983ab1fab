import { type FlowControl } from '../flows/identifyControls';
import { findUser } from '../StandInState';
import { dropConnections, tellTeam } from './imService';

function list(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}

/**
 * POST /__standin/im/team {teamId?, name?, members}: creates an IM team, or adds members to an
 * existing one. Members must be known users with an IM token.
 */
export const imControls: Record<string, FlowControl> = {
  /** POST /__standin/im/drop {account}: the account's IM connections end, as on a lost network. */
  'POST im/drop': (state, body) => ({
    status: 200,
    body: { ok: true, dropped: dropConnections(state, String(body.account ?? '')) },
  }),
  'POST im/team': (state, body) => {
    const members = list(body.members);
    const unknown = members.filter(id => !findUser(state, { id })?.tokenYx);
    if (unknown.length > 0) {
      return { status: 400, body: { ok: false, error: `unknown IM users: ${unknown.join(', ')}` } };
    }
    const teamId =
      body.teamId === undefined
        ? String(7000 + Object.keys(state.im.teams).length + 1)
        : String(body.teamId);
    const held = state.im.teams[teamId];
    if (!held && members.length === 0) {
      return { status: 400, body: { ok: false, error: 'a new team needs members' } };
    }
    const team = held ?? { teamId, name: '', owner: members[0], members: [] };
    team.name = body.name === undefined ? team.name || `群 ${teamId}` : String(body.name);
    team.members = [...new Set([...team.members, ...members])];
    state.im.teams[teamId] = team;
    tellTeam(state, team);
    return { status: 200, body: { ok: true, team } };
  },
};
