/*
 * Lists the user's teams as chat rows, built from the store's team and session lists on each
 * render. As a MobX observer the page redraws when the store data it read changes, and an app
 * event can force a redraw too. Above the rows, a separate observer shows the link status, so an
 * empty list can be told apart from a lost connection.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { PageEmpty } from '../../components/list/PageEmpty';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { AppEventBus, ADD_NOTICE_REFRESH_USER_INFO } from '../../foundation/constants/AppEvents';
import { ImageSources } from '../../foundation/images/ImageSources';
import { useImStores } from '../ImStoresContext';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { GroupSessionItem } from '../components/GroupSessionItem';
import { imLinkState } from '../imLinkState';
import { genSession } from '../sessionRows';

export const OFFLINE_HINT = '聊天已离线，恢复后将自动重新连接';
export const RECONNECTING_HINT = '正在重新连接聊天…';

/** Says when the chat is offline (the list is then empty for that reason) and offers to retry. */
const OfflineHint = observer(function OfflineHintView({ retry }: { retry: () => void }) {
  // Read during this component's own render, which is where MobX tracks it for the hint.
  const { status } = imLinkState;
  // Other statuses show nothing. While reconnecting, the hint has text but no button, so a retry
  // is offered only in the `offline` state.
  if (status !== 'offline' && status !== 'reconnecting') {
    return null;
  }
  return (
    <View testID="sessions-offline" style={styles.hint}>
      <Text style={styles.hintText}>{status === 'offline' ? OFFLINE_HINT : RECONNECTING_HINT}</Text>
      {status === 'offline' && (
        <ThrottledTouchable testID="sessions-reconnect" onPress={retry}>
          <Text style={styles.hintAction}>重新连接</Text>
        </ThrottledTouchable>
      )}
    </View>
  );
});

/** "组内会诊": one row per IM team of the user, drawn from the IM state alone. */
const GroupSessionsPageView = observer(function GroupSessions({
  navigation,
}: {
  navigation?: unknown;
}) {
  const { nimStore, linkAction } = useImStores();
  // The count itself is ignored; each dispatch changes it, and that is what makes React render
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The arrow returns what `on` answers, and React calls that as the effect's cleanup, so it has
  // to be the unsubscribe function. `redraw` is wrapped so that no event payload reaches the
  // reducer's dispatch.
  useEffect(() => AppEventBus.on(ADD_NOTICE_REFRESH_USER_INFO, () => redraw()), []);

  // Both lists are read in the render itself, so observing them needs no effect or copied state
  // that could go stale.
  const rows = genSession(nimStore.teamlist, nimStore.sessionlist);
  return (
    <SafeAreaView testID="groupSessionsPage" style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title="组内会诊" style={styles.header} />
      <OfflineHint retry={linkAction.reconnect} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {rows.length === 0 ? (
          <PageEmpty.NormalEmptyList icon={ImageSources.SOURCE_PAGE_EMPTY} desc="暂无会话~" />
        ) : (
          rows.map(row => <GroupSessionItem key={row.id} session={row} navigation={navigation} />)
        )}
      </ScrollView>
    </SafeAreaView>
  );
});

// A plain component in the page table, so the navigator and tests see the page itself.
export function GroupSessionsPage(props: { navigation?: unknown }) {
  return <GroupSessionsPageView {...props} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  header: { borderBottomWidth: 1, borderBottomColor: Colors.neutral.grayE1 },
  list: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  content: { flexGrow: 1 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#FFF4E5',
  },
  hintText: { flexShrink: 1, fontSize: 14, color: Colors.theme.orange },
  hintAction: { marginLeft: 12, fontSize: 14, color: Colors.theme.primary },
});
