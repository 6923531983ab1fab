/*
 * Shows two fixed menu rows and opens another page from each. It loads nothing and keeps no state,
 * and as neither row is given a `number`, both end in the arrow.
 */
import { StyleSheet, View } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { Sizing } from '../../components/theme/Sizing';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { LeaderManagerMenuItem } from '../components/LeaderManagerMenuItem';
import { groupPageStyles } from './groupPageStyles';

/** The leader's menu of the groups run and the groups joined. */
export function LeaderGroupManagerPage() {
  // The names passed to `navigate` have to match keys of `groupsRoutes`. Neither call sends
  // parameters, so the page it opens must find its groups without any.
  return (
    <SafeAreaView
      style={groupPageStyles.root}
      edges={['top', 'bottom']}
      testID="leaderGroupManagerPage"
    >
      <HeaderSet.MainHeader title="小组管理" />
      <View style={groupPageStyles.body}>
        <View style={styles.menu}>
          <LeaderManagerMenuItem
            testID="leaderGroupManager-managed"
            title="我管理的小组"
            icon={ImageSources.SOURCE_MANAGER_GROUP}
            onClick={() => NavigationService.navigate('leaderMyManageGroupPage')}
          />
          <LeaderManagerMenuItem
            testID="leaderGroupManager-joined"
            title="我加入的小组"
            icon={ImageSources.SOURCE_JOIN_GROUP}
            onClick={() => NavigationService.navigate('memberMyJoinPage')}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Leaves a gap between the header and the first row.
 */
const styles = StyleSheet.create({
  menu: { marginTop: Sizing.t10 },
});
