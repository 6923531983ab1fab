/*
 * Renders one home section, chosen by `type`, from a table that holds its title, request and row
 * component. The component looks up the entry, loads the rows through the shared list hook and
 * draws them under a common title row. What differs between sections lives in the table, apart
 * from the "更多" link, which belongs to the team section.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { AppEventBus, CHANGE_TAB } from '../../foundation/constants/AppEvents';
import { ImageSources } from '../../foundation/images/ImageSources';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import type { NetResult } from '../../foundation/net/NetResult';
import { type ContentRecord } from '../NewsDetailType';
import { CaseItem } from './CaseItem';
import { NewsItem } from './NewsItem';
import { TeamItem } from './TeamItem';
import { useSectionList } from './useSectionList';

/**
 * The values serve as keys of the table below and as the end of the section's testID, as in
 * `homeSection-0` for teams.
 */
export const HomeSectionType = { Team: '0', Cases: '1', News: '2' } as const;
/**
 * The union '0' | '1' | '2'. A member added above widens it, and the table then fails to
 * type-check until it has an entry for the new value.
 */
export type HomeSectionTypeValue = (typeof HomeSectionType)[keyof typeof HomeSectionType];

type SectionKind = {
  title: string;
  /**
   * Handed to the list hook together with the request; in each entry it matches the name of the
   * API method called.
   */
  name: string;
  request: () => Promise<NetResult>;
  /**
   * Takes the rows out of a nested answer. Kinds without it pass undefined to the hook.
   */
  pick?: (data: any) => unknown;
  /**
   * Gets an empty record in place of a null row, so a row component need not expect null from
   * here.
   */
  row: (item: ContentRecord, index: number) => ReactElement;
};

const KINDS: Record<HomeSectionTypeValue, SectionKind> = {
  [HomeSectionType.Team]: {
    title: '专家团队介绍',
    name: 'home_teamList',
    request: () => APICatalogue.home_teamList(),
    row: (item, index) => <TeamItem item={item} testID={`teamItem-${index}`} />,
  },
  [HomeSectionType.Cases]: {
    title: '案例介绍',
    name: 'search_newsAndCasesList',
    // Asks for one batch with `size` 10; nothing here raises `current`, so no further batch is
    // loaded.
    request: () => APICatalogue.search_newsAndCasesList({ status: 1, current: 1, size: 10 }),
    pick: data => data?.data,
    row: (item, index) => <CaseItem item={item} testID={`caseItem-${index}`} />,
  },
  [HomeSectionType.News]: {
    title: '新闻资讯',
    name: 'home_newsList',
    request: () => APICatalogue.home_newsList(),
    row: (item, index) => <NewsItem item={item} testID={`newsItem-${index}`} />,
  },
};

/**
 * Switches the tab through an event instead of navigating, so the section needs no reference to
 * the tab bar.
 */
const showExperts = () => AppEventBus.emit(CHANGE_TAB, { type: 'expert' });

/** A titled list of teams, cases or news; nothing at all while the list is empty. */
export function HomeContentSection({ type }: { type: HomeSectionTypeValue }) {
  const kind = KINDS[type];
  // Must stay above the early return: React needs the same hooks in the same order on every
  // render, whether or not there are rows.
  const rows = useSectionList<ContentRecord>(kind.name, kind.request, kind.pick);
  if (rows.length === 0) {
    return null;
  }
  return (
    <View style={styles.section} testID={`homeSection-${type}`}>
      <View style={styles.titleRow}>
        <View style={styles.mark} />
        <Text style={styles.title}>{kind.title}</Text>
        {type === HomeSectionType.Team && (
          <ThrottledTouchable testID="homeSection-more" style={styles.more} onPress={showExperts}>
            <Text style={styles.moreText}>更多</Text>
            <Image source={ImageSources.SOURCE_RIGHT_ARROW} style={styles.arrow} />
          </ThrottledTouchable>
        )}
      </View>
      {rows.map((item, index) => (
        <View key={`${String(item?.id ?? '')}-${index}`} style={index > 0 && styles.spaced}>
          {kind.row(item ?? {}, index)}
        </View>
      ))}
    </View>
  );
}

/**
 * Spacing between rows is a top margin from the second row on, so the first one sits directly
 * under the title row's own margin.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: Sizing.t12, marginTop: Sizing.t16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Sizing.t12 },
  mark: {
    width: adaptionSpace(4),
    height: Sizing.t16,
    borderRadius: 2,
    marginRight: Sizing.t8,
    backgroundColor: Colors.theme.primary,
  },
  title: {
    flex: 1,
    fontSize: Sizing.t18,
    fontWeight: Typography.fontWeight.medium,
    color: Colors.neutral.gray33,
  },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: Sizing.t14, color: Colors.neutral.gray99 },
  arrow: { width: Sizing.t14, height: Sizing.t14 },
  spaced: { marginTop: Sizing.t12 },
});
