/*
 * Draws one conversation row and ties it to the IM layer while it is mounted. A new session record
 * triggers a team query, a delete notice on the event bus removes the matching local session, and
 * a press acknowledges the last message before opening the group chat. The bus listener and the
 * press handler read the record through a ref, while the drawing and the query use the prop
 * directly.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { ADD_NOTICE_DELETE_SESSION, AppEventBus } from '../../foundation/constants/AppEvents';
import { useImStores } from '../ImStoresContext';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { nimHolder } from '../nimHolder';
import type { TeamSessionItem } from '../sessionRows';

export const UNREAD_CAP = 99;
const BADGE_RED = '#FF4D4D';

/**
 * An empty result means that no badge is drawn: 0, negative numbers, null and values that do not
 * convert to a finite number all give it. 99 gives "99", 100 gives the dots, and 2.7 is cut to
 * "2".
 */
export function unreadText(unread: unknown): string {
  const count = Number(unread);
  if (!Number.isFinite(count) || count <= 0) {
    return '';
  }
  return count > UNREAD_CAP ? '···' : String(Math.floor(count));
}

/** One team's row: its initial, name, last message, time and unread count. */
export const GroupSessionItem = observer(function GroupSessionItemView({
  session,
}: {
  session: TeamSessionItem;
  navigation?: unknown;
}) {
  const { sessionAction, msgAction } = useImStores();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(session);
  // Written on each render so that callbacks created by an earlier render still see the current
  // record.
  latest.current = session;

  // Asked on mount and on every new record the list hands down; its answer only redraws.
  useEffect(() => {
    // Cleared by the cleanup when the record changes or the row unmounts, so a late answer to an
    // old request cannot cause a redraw.
    let live = true;
    const nim = nimHolder.nim;
    if (nim && session.to) {
      nim.notifyForNewTeamMsg({
        teamIds: [session.to],
        done: error => {
          if (live && !error) {
            redraw();
          }
        },
      });
    }
    return () => {
      live = false;
    };
  }, [session]);

  // The subscription depends on sessionAction alone and outlives new records, which is why the row
  // is read through the ref. What AppEventBus.on returns becomes the effect's cleanup.
  useEffect(
    () =>
      AppEventBus.on(ADD_NOTICE_DELETE_SESSION, payload => {
        const row = latest.current;
        const id = (payload as { id?: unknown } | null | undefined)?.id;
        // The id is compared as text, so a numeric 123 matches a row whose target is "123". The
        // scene check spares a row of another kind with the same target, and the deletion goes by
        // the session id, not the team id.
        if (row.scene === 'team' && id !== undefined && String(id) === row.to) {
          sessionAction.deleteLocalSession(row.id);
        }
      }),
    [sessionAction],
  );

  const open = () => {
    const row = latest.current;
    // A session without a last message has nothing to acknowledge but can still be opened.
    if (row.lastMsg) {
      msgAction.sendMsgReceipt({ msg: row.lastMsg });
    }
    if (row.scene === 'team') {
      NavigationService.navigate('groupChatPage', {
        sessionId: row.id,
        teamInfo: row,
        needShowNavRightMore: true,
      });
    }
  };

  const badge = unreadText(session.unread);
  return (
    <ThrottledTouchable testID={`session-row-${session.to}`} style={styles.row} onPress={open}>
      <View style={styles.initial}>
        <Text testID="session-initial" style={styles.initialText}>
          {Array.from(session.name)[0] ?? ''}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text testID="session-name" style={styles.name} numberOfLines={1}>
          {session.name}
        </Text>
        <Text testID="session-preview" style={styles.preview} numberOfLines={1}>
          {`最新：${session.lastMsg ? session.lastMsgShow : ''}`}
        </Text>
      </View>
      <View style={styles.side}>
        <Text testID="session-time" style={styles.time}>
          {session.updateTimeShow}
        </Text>
        {badge !== '' && (
          <View testID="session-unread" style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
    </ThrottledTouchable>
  );
});

/**
 * Kept as constants because width, height and corner radius must agree: a radius of half the side
 * makes the initial's background a circle.
 */
const CIRCLE = adaptionSpace(44);
const BADGE = adaptionSpace(18);

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizing.t16,
    paddingVertical: Sizing.t12,
    backgroundColor: Colors.neutral.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.neutral.grayE1,
  },
  initial: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.theme.primary,
  },
  initialText: { fontSize: Sizing.t18, color: Colors.neutral.white },
  middle: { flex: 1, marginHorizontal: Sizing.t12 },
  name: { fontSize: Sizing.t16, color: Colors.neutral.gray33 },
  preview: { marginTop: Sizing.t4, fontSize: adaptionSpace(13), color: Colors.neutral.gray99 },
  side: { alignItems: 'flex-end', minWidth: adaptionSpace(50) },
  time: { fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  badge: {
    marginTop: Sizing.t4,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: Sizing.t4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BADGE_RED,
  },
  badgeText: { fontSize: Sizing.t12, color: Colors.neutral.white },
});
