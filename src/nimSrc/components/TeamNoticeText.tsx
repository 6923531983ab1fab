/*
 * Draws a one-line notice that a member joined, left or refused, made of the nickname and a fixed
 * ending. The nickname is looked up in the IM store during render, so that MobX can track the
 * read.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { Text } from '../../components/Text';
import { chatStyle } from '../../components/theme/chatStyle';
import { nimStore } from '../nimStore';

export const TeamNoticeType = { Join: 0, Leave: 1, Reject: 2 } as const;
export type TeamNoticeTypeValue = (typeof TeamNoticeType)[keyof typeof TeamNoticeType];

/**
 * The Record type makes the compiler demand an ending for each notice type.
 */
const ENDINGS: Record<TeamNoticeTypeValue, string> = {
  [TeamNoticeType.Join]: '加入了俱乐部',
  [TeamNoticeType.Leave]: '离开了俱乐部',
  [TeamNoticeType.Reject]: '拒绝了您的要求',
};

/** The member's nickname from the held cards; none until a card with a nickname is held. */
function nickOf(account: string | undefined): string {
  if (!account) {
    return '';
  }
  // The own card is held apart from the other members' cards.
  const card = account === nimStore.userID ? nimStore.myInfo : nimStore.userInfos[account];
  return typeof card?.nick === 'string' ? card.nick : '';
}

export const TeamNoticeText = observer(function TeamNoticeTextView({
  type,
  account,
  color,
}: {
  type: TeamNoticeTypeValue;
  account?: string;
  color?: string;
}) {
  const nick = nickOf(account);
  return (
    <Text testID="team-notice" style={[chatStyle.text, styles.line, { color }]}>
      {nick === '' ? '' : `${nick}${ENDINGS[type]}`}
    </Text>
  );
});

/**
 * Keeps the line's height while the nickname is still empty.
 */
const styles = StyleSheet.create({ line: { minHeight: 20 } });
