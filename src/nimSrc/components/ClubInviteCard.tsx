import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import { ImageSources } from '../../foundation/images/ImageSources';
import { UserInfoCenter } from '../../foundation/session/UserInfoCenter';
import type { ImMessage } from '../imTypes';
import { textOf } from '../../foundation/utils/textOf';

export const INVITE_CELLS = 9;

export type InviteInfo = { clubName?: unknown; members?: unknown };

/** One member of an invitation: the placeholder picture until members can be looked up. */
export function InviteMemberCell({ account }: { account?: string }) {
  return (
    <Image
      testID={account ? `invite-cell-${account}` : 'invite-cell-empty'}
      source={ImageSources.COMMON_SOURCE.placeholder}
      style={styles.cell}
    />
  );
}

/** The members, filled up with empty places to nine. */
export function inviteMembers(info: InviteInfo | null | undefined): string[] {
  const given = Array.isArray(info?.members) ? info.members.map(m => textOf(m)) : [];
  return given.length >= INVITE_CELLS
    ? given
    : [...given, ...Array<string>(INVITE_CELLS - given.length).fill('')];
}

/** A club invitation; the own account's invitations read as sent, the others' as received. */
export function ClubInviteCard({
  inviteInfo,
  msg,
}: {
  inviteInfo?: InviteInfo | null;
  msg: ImMessage;
}) {
  const clubName = textOf(inviteInfo?.clubName);
  const nick = textOf(msg.fromNick);
  // Read at each draw: the logged-in account changes with a login in the same process.
  const own = msg.from !== '' && msg.from === UserInfoCenter.UserNimAccount();
  const members = (
    <View testID="invite-members" style={styles.members}>
      {inviteMembers(inviteInfo).map((account, at) => (
        <InviteMemberCell key={`${at}-${account}`} account={account} />
      ))}
    </View>
  );
  return (
    <View testID="club-invite">
      <Text style={[styles.heading, own && styles.ownHeading]}>
        {own ? '邀请他加入俱乐部' : '邀请你加入俱乐部'}
      </Text>
      <View style={styles.row}>
        <Text style={[styles.body, own && styles.ownBody]}>
          {own
            ? `“${nick}”邀请他加入${clubName}`
            : `“${nick}”邀请您加入${clubName}，进入可查看详情。`}
        </Text>
        {members}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, color: '#333' },
  ownHeading: { lineHeight: 22 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  body: { flex: 1, fontSize: 14, color: '#666', marginRight: 8 },
  ownBody: { flex: 0, width: CommonUtils.scale(141), lineHeight: 20 },
  members: {
    width: 60,
    height: 60,
    borderRadius: 2,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    flexWrap: 'wrap',
    overflow: 'hidden',
  },
  cell: { width: 18, height: 18, margin: 1 },
});
