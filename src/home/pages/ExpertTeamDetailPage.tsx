/*
 * Shows an expert team's article above a paged list of recommended experts. The team record comes
 * entirely from the route params and is not fetched here, while the experts are loaded page by
 * page through usePagedRows. The article is given to the list as its top part, so both share one
 * list component.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { usePagedRows } from '../../components/list/usePagedRows';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { AutoHeightHtmlView } from '../components/AutoHeightHtmlView';
import { ExpertCard, type ExpertRecord } from '../components/ExpertCard';
import { NewsHeader } from '../components/NewsHeader';
import { type ContentRecord } from '../NewsDetailType';
import { isPinned } from '../pinRule';

const PAGE_TITLE = '专家团队详情';
export const RECOMMEND_PAGE_SIZE = 10;

/**
 * Defined at module level, so the paging hook receives the same function on each render.
 */
const recommendPage = (current: number) =>
  APICatalogue.recommend({ current, size: RECOMMEND_PAGE_SIZE });

/** One expert team, handed over by its row, over the recommended experts. */
export function ExpertTeamDetailPage({
  route,
}: {
  route?: { params?: { type?: number; data?: ContentRecord } };
}) {
  // Holds the record the page was opened with. Without params it becomes an empty object, so the
  // header gets undefined fields and the article an empty string instead of the render throwing.
  const team = useRef<ContentRecord>(route?.params?.data ?? {}).current;
  const paged = usePagedRows<ExpertRecord>(recommendPage, 'list', {
    indicator: 'every',
    // Failures go to the debug log with the page number that was requested, which tells a failed
    // first page from a failed later one.
    logFailure: (current, error) => logger.debug('recommend', current, error),
  });

  // Passed to the list as onRenderTop. It reads only the pinned team record, so loading more
  // experts does not change its content. The grey band separates the article from the heading of
  // the recommendations.
  const renderTop = () => (
    <View testID="expertTeamDetail-head">
      <NewsHeader
        type={PAGE_TITLE}
        title={team.title}
        time={team.createTime}
        count={team.count}
        showCompanyName
        showTop={isPinned(team)}
      />
      <AutoHeightHtmlView
        htmlData={typeof team.content === 'string' ? team.content : ''}
        testID="expertTeamDetail-intro"
      />
      <View style={styles.band} />
      <Text style={styles.heading}>推荐专家</Text>
    </View>
  );

  // Row keys join id and position, because the same expert may occur on two pages: id 7 at rows 0
  // and 12 gives 7-0 and 7-12. A row without an id still gets a distinct key, such as -3 for row
  // 3.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="expertTeamDetailPage">
      <HeaderSet.MainHeader title={PAGE_TITLE} style={styles.header} />
      <PagedRefreshList
        testID="expertTeamDetail-list"
        style={styles.list}
        {...paged.listProps}
        onRenderTop={renderTop}
        renderItem={(item, index) => (
          <ExpertCard
            key={`${String(item?.id ?? '')}-${index}`}
            item={item}
            testID={`expertCard-${index}`}
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  header: { borderBottomWidth: 1, borderBottomColor: Colors.neutral.grayE1 },
  list: { flex: 1, backgroundColor: Colors.neutral.white },
  band: {
    height: adaptionSpace(10),
    marginTop: adaptionSpace(30),
    backgroundColor: Colors.neutral.grayF5,
  },
  heading: {
    paddingHorizontal: Sizing.t12,
    paddingVertical: Sizing.t12,
    fontSize: Sizing.t16,
    fontWeight: Typography.fontWeight.bold,
    color: Colors.neutral.gray33,
  },
});
