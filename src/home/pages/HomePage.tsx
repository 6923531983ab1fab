/*
 * Lays out the home tab: a stretched picture behind the header and a scrolling column of content
 * sections. Start-up work is launched once on mount, and pulling down runs separate pull work. A
 * pull also unmounts the sections for a fixed time, which is how they are reloaded, since this
 * page holds none of their data. The login flag from the store feeds both the pull work and the
 * quick entries.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { HeaderSet } from '../../components/HeaderSet';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import type { RootState } from '../../foundation/store/RootState';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { HomeBanner } from '../components/HomeBanner';
import { HomeContentSection, HomeSectionType } from '../components/HomeContentSection';
import { HomeQuickEntries } from '../components/HomeQuickEntries';
import { UnitAndServiceSection } from '../components/UnitAndServiceSection';
import { runHomePull, runHomeStartup } from '../homeStartup';

/**
 * The spinner lasts this long whatever the network does, because nothing here waits for a request
 * to finish.
 */
export const HOME_REFRESH_MS = 1000;

const openSearch = () => NavigationService.navigate('searchPage', { pageType: '0' });

// Exported as Home, registered as HomePage: both names are established.
/** The first tab: start-up checks once per tab, then banners, entries, cards, teams and news. */
export function Home() {
  // The double negation turns a missing login model or flag into false, so the selector yields a
  // strict boolean and rerenders only when that boolean flips.
  const isLogin = useSelector((state: RootState) => !!state.loginModel?.isLogin);
  const [isRefreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The arrow function returns the result of runHomeStartup, so React takes that result as the
  // effect's cleanup. Adding braces without a return would drop it.
  useEffect(() => runHomeStartup(), []);
  // Looks up the timer at unmount rather than at mount, so a refresh still running is cancelled
  // and cannot set state on a closed page.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const onRefresh = useCallback(() => {
    runHomePull(isLogin);
    setRefreshing(true);
    // Drops the timer of an earlier pull. If a second pull came 600 ms after the first, the old
    // timer would bring the sections back at 1000 ms; with it cleared they return at 1600 ms, a
    // full interval after the last pull.
    clearTimeout(refreshTimer.current);
    // The sections leave and come back new, each loading its data again.
    refreshTimer.current = setTimeout(() => setRefreshing(false), HOME_REFRESH_MS);
  }, [isLogin]);

  // The picture is absolutely positioned and comes first, so the header and the scroll view are
  // drawn over it. Its height adds the status bar to the scaled 200 units because the top edge is
  // not among the safe area edges.
  return (
    <SafeAreaView style={styles.root} edges={['bottom']} testID="homePage">
      <Image
        source={ImageSources.IMG_PERSON_CENTER_BG}
        resizeMode="stretch"
        style={[styles.headerPicture, { height: adaptionSpace(200) + Sizing.statusBar.height }]}
      />
      <HeaderSet.HomeHeader hiddenLinearGradient onPress={openSearch} />
      <ScrollView
        testID="homePage-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            testID="homePage-refresh"
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            tintColor={Colors.neutral.white}
            titleColor={Colors.neutral.white}
            title="下拉刷新"
            colors={[Colors.theme.primary]}
            progressBackgroundColor={Colors.neutral.white}
          />
        }
      >
        {!isRefreshing && (
          <>
            <HomeBanner />
            <HomeQuickEntries isLogin={isLogin} />
            <UnitAndServiceSection />
            <HomeContentSection type={HomeSectionType.Team} />
            <HomeContentSection type={HomeSectionType.News} />
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  headerPicture: { position: 'absolute', top: 0, left: 0, width: '100%' },
  scroll: { flex: 1 },
  content: { paddingBottom: Sizing.t20 },
});
