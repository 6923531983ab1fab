/*
 * Shows an article in one of five kinds, chosen by the numeric type in the route params. News and
 * cases are fetched by id, while units, services and expert teams are shown from the record handed
 * over. All paths end in one record state that feeds the header and the HTML body. News also has a
 * collect button: after a successful toggle the article is loaded again, and the icon is drawn
 * from that reply. Replies that arrive after unmount do not touch the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { UserIsLogin } from '../../foundation/session/currentUser';
import { HeaderSet } from '../../components/HeaderSet';
import { HtmlWebView } from '../../components/HtmlWebView';
import { Toast } from '../../components/overlay/Toast';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { AppEventBus, REFRESH_USER_COLLECTION_LIST } from '../../foundation/constants/AppEvents';
import { ImageSources } from '../../foundation/images/ImageSources';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import type { NetResult } from '../../foundation/net/NetResult';
import type { RootState } from '../../foundation/store/RootState';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { NewsHeader } from '../components/NewsHeader';
import { NewsDetailType, type ContentRecord } from '../NewsDetailType';
import { isPinned } from '../pinRule';
import { showRefusal } from '../../components/overlay/showRefusal';
import { useSubmit } from '../../components/useSubmit';

/**
 * The fetched kinds need id and the handed-over kinds need data. The type may arrive as text and
 * is converted before use.
 */
export type NewsDetailParams = {
  type?: number | string;
  id?: string | number;
  data?: ContentRecord;
};

/**
 * Makes isCollect a required boolean, so each path that stores a record has to decide it. Only the
 * news path can make it true.
 */
type ShownRecord = ContentRecord & { isCollect: boolean };

const EMPTY_RECORD: ShownRecord = { title: '', content: '', isCollect: false };
const DONE_TOAST_MS = 1000;
const REFUSAL_TOAST_MS = 1500;

/**
 * Doubles as the list of known kinds: a type without an entry gets an empty title, and the loading
 * effect then ignores the data handed over.
 */
const TITLES: Record<number, string> = {
  [NewsDetailType.News]: '资讯详情',
  [NewsDetailType.Cases]: '案例详情',
  [NewsDetailType.Unit]: '依托单位',
  [NewsDetailType.Service]: '服务介绍',
  [NewsDetailType.ExpertTeam]: '专家团队详情',
};

/**
 * The truthiness test is needed because typeof null is also 'object'. Arrays are excluded since
 * spreading one would produce index keys instead of article fields.
 */
const isRecord = (value: unknown): value is ContentRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The news reply as shown: collected only for a logged-in user, with its sub-record laid over it. */
export function shownNews(data: ContentRecord, loggedIn: boolean): ShownRecord {
  // For a logged-out reader the nested record is not merged and the collect status is ignored,
  // whatever the reply contains.
  if (!loggedIn) {
    return { ...data, isCollect: false };
  }
  const over = isRecord(data.data) ? data.data : {};
  // Later spreads win, so a title in the nested record replaces the outer one, and isCollect comes
  // last so neither can override it. The status is read from the outer record: 1 and "1" both give
  // true, while a missing one becomes the text "undefined", parses to NaN and gives false.
  return { ...data, ...over, isCollect: parseInt(String(data.collectStatus), 10) === 1 };
}

/**
 * Shared by the page's own refusals and by the submit hook, so both are given the same kind and
 * duration.
 */
const REFUSAL = { kind: 'info', duration: REFUSAL_TOAST_MS } as const;

function refused(result: NetResult) {
  showRefusal(result, REFUSAL);
}

/** One news item or case loaded by id, or a unit, service or team record handed over. */
export function NewsDetailPage({ route }: { route?: { params?: NewsDetailParams } }) {
  const opened = useRef(route?.params ?? {}).current;
  // The text "2" becomes 2 and matches the numeric constants. A missing type becomes NaN, which
  // equals nothing, so such a page has an empty title and loads nothing.
  const type = Number(opened.type);
  const title = TITLES[type] ?? '';
  const isNews = type === NewsDetailType.News;
  const isLogin = useSelector((state: RootState) => !!state.loginModel?.isLogin);
  const [record, setRecord] = useState<ShownRecord>(EMPTY_RECORD);
  // One flag for the whole page, since loadNews and toggleCollect also run outside the loading
  // effect and have no cleanup of their own.
  const mounted = useRef(true);
  const collect = useSubmit({ refusal: REFUSAL });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Called on opening and again after a collect change. It catches its own failures, so both
  // callers may start it without awaiting or handling a rejection; the record already shown then
  // stays.
  const loadNews = useCallback(async () => {
    try {
      const result = await APICatalogue.home_newsDetail({ id: opened.id });
      if (!mounted.current) {
        return;
      }
      if (result.status !== NetCode.NET_SUCCESS) {
        refused(result);
      } else if (isRecord(result.data)) {
        // Login is read when the reply arrives instead of being captured from the render. This
        // keeps the callback dependent on the id alone, so a login change does not by itself
        // trigger a reload.
        setRecord(shownNews(result.data, UserIsLogin()));
      }
    } catch (error) {
      logger.debug('home_newsDetail', opened.id, error);
    }
  }, [opened.id]);

  useEffect(() => {
    if (isNews) {
      loadNews();
    } else if (type === NewsDetailType.Cases) {
      APICatalogue.home_casesDetail({ id: opened.id }).then(
        result => {
          if (!mounted.current) {
            return;
          }
          if (result.status !== NetCode.NET_SUCCESS) {
            refused(result);
          } else if (isRecord(result.data)) {
            setRecord({ ...result.data, isCollect: false });
          }
        },
        error => logger.debug('home_casesDetail', opened.id, error),
      );
    } else if (title !== '' && isRecord(opened.data)) {
      // News and cases were handled above, so a non-empty title here means a unit, a service or a
      // team. No request is made for these.
      setRecord({ ...opened.data, isCollect: false });
    }
  }, [isNews, loadNews, opened, title, type]);

  // Run through collect.run. A rejected request is not caught here and passes to that caller
  // through the returned promise.
  const toggleCollect = async () => {
    if (!isLogin) {
      return;
    }
    // Captured before the request, because this value picks both the call and the toast text: true
    // cancels the collection and reports the cancellation.
    const collected = record.isCollect;
    const result = collected
      ? await APICatalogue.home_cancelCollectNews({ id: opened.id })
      : await APICatalogue.home_collectNews({ id: opened.id });
    if (result.status === NetCode.NET_SUCCESS) {
      // "我的收藏" beneath lists what the service now holds, also when this page has closed.
      AppEventBus.emit(REFRESH_USER_COLLECTION_LIST);
    }
    // Stands after the event so that other listeners hear of the change even when the page has
    // gone, while the toast and the reload are skipped.
    if (!mounted.current) {
      return;
    }
    if (result.status !== NetCode.NET_SUCCESS) {
      refused(result);
      return;
    }
    // The icon follows the reloaded record, never a local guess.
    loadNews();
    Toast.success(collected ? '取消收藏成功' : '收藏成功', DONE_TOAST_MS);
  };

  const collectIcon = isNews ? (
    <TouchableOpacity
      testID="newsDetail-collect"
      style={styles.collect}
      activeOpacity={0.8}
      onPress={() => collect.run(toggleCollect)}
    >
      <Image
        testID={record.isCollect ? 'newsDetail-collected' : 'newsDetail-notCollected'}
        source={record.isCollect ? ImageSources.SOURCE_IS_COLLECT : ImageSources.SOURCE_NO_COLLECT}
        style={styles.collectIcon}
      />
    </TouchableOpacity>
  ) : undefined;

  const withHeader = isNews || type === NewsDetailType.ExpertTeam;
  // Units carry their heading in name, the other kinds in title. It is used only when the news
  // header is absent, so in practice for units, services, cases and unknown types.
  const heading = type === NewsDetailType.Unit ? record.name : record.title;

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="newsDetailPage">
      <HeaderSet.MainHeader title={title} style={styles.header} rightComponent={collectIcon} />
      {withHeader ? (
        <NewsHeader
          type={title}
          title={record.title}
          time={record.createTime}
          count={record.count}
          showCompanyName
          showTop={isPinned(record)}
        />
      ) : (
        <View style={styles.centred}>
          <Text style={styles.heading} testID="newsDetail-heading">
            {heading ?? ''}
          </Text>
        </View>
      )}
      <HtmlWebView
        htmlData={typeof record.content === 'string' ? record.content : ''}
        testID="newsDetailPage-body"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  header: { borderBottomWidth: 1, borderBottomColor: Colors.neutral.grayE1 },
  collect: { padding: Sizing.t8 },
  collectIcon: { width: Sizing.t20, height: Sizing.t20 },
  centred: { paddingHorizontal: Sizing.t16, paddingVertical: Sizing.t16 },
  heading: {
    textAlign: 'center',
    fontSize: Sizing.t20,
    fontWeight: Typography.fontWeight.medium,
    color: Colors.neutral.gray33,
  },
});
