import { imUtil } from './imUtil';
import type { ImMessage } from './imTypes';
import type { NimSession, NimTeam } from './sdk/NimSdk';
import { textOf } from '../foundation/utils/textOf';

/** One row of the team session list, built anew on every draw. */
export type TeamSessionItem = NimSession & {
  name: string;
  scene: string;
  to: string;
  id: string;
  lastMsgShow: string;
  updateTimeShow: string;
};

export const PREVIEW_WIDTH = 20;

function previewOf(lastMsg: Partial<ImMessage>): string {
  if (lastMsg.type === 'text') {
    return imUtil.msgText(lastMsg) ?? `[${imUtil.mapMsgType(null)}]`;
  }
  if (lastMsg.type === 'custom') {
    return imUtil.parseCustomMsg(lastMsg);
  }
  return `[${imUtil.mapMsgType(lastMsg)}]`;
}

/** A row per team in the team list's order, with the team's session (the last match wins). */
export function genSession(teams: NimTeam[], sessions: NimSession[]): TeamSessionItem[] {
  return teams.map(team => {
    const teamId = String(team.teamId);
    let item: TeamSessionItem = {
      name: textOf(team.name),
      scene: 'team',
      to: teamId,
      id: `team-${teamId}`,
      lastMsgShow: '',
      updateTimeShow: '',
    };
    for (const session of sessions) {
      if (session.to !== teamId) {
        continue;
      }
      item = { ...item, ...session } as TeamSessionItem;
      const lastMsg = session.lastMsg;
      // A session without a last message keeps the empty preview and time.
      item.lastMsgShow = lastMsg ? imUtil.shortenWord(previewOf(lastMsg), PREVIEW_WIDTH) : '';
      item.updateTimeShow =
        lastMsg && typeof lastMsg.time === 'number' ? imUtil.formatDate(lastMsg.time, true) : '';
    }
    return item;
  });
}
