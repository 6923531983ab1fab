import { observer } from 'mobx-react-lite';
import { useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { PageEmpty } from '../../components/list/PageEmpty';
import { Colors } from '../../components/theme/Colors';
import { AppEventBus, ADD_NOTICE_REFRESH_USER_INFO } from '../../foundation/constants/AppEvents';
import { ImageSources } from '../../foundation/images/ImageSources';
import { useImStores } from '../../foundation/navigation/ImStoresContext';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { GroupSessionItem } from '../components/GroupSessionItem';
import { genSession } from '../sessionRows';

/** "组内会诊": one row per IM team of the user, drawn from the IM state alone. */
const GroupSessionsPageView = observer(function GroupSessions({
  navigation,
}: {
  navigation?: unknown;
}) {
  const { nimStore } = useImStores();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => AppEventBus.on(ADD_NOTICE_REFRESH_USER_INFO, () => redraw()), []);

  const rows = genSession(nimStore.teamlist, nimStore.sessionlist);
  return (
    <SafeAreaView testID="groupSessionsPage" style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title="组内会诊" style={styles.header} />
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
});
