import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AlertDialog } from '../../components/AlertDialog';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { ImageSources } from '../../foundation/images/ImageSources';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import type { RootState } from '../../foundation/store/RootState';
import { logger } from '../../foundation/utils/logger';
import { SearchPageType, type SearchPageKind } from './SearchPageType';
import { showRefusal } from '../../components/overlay/showRefusal';

export const CLEAR_HISTORY_TEXT = '确定清空历史搜索记录吗？';

const textsOf = (data: unknown): string[] =>
  Array.isArray(data)
    ? data.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    : [];

/** The user's past searches of one kind; a chip searches again, "清空" forgets them. */
const CLEAR_REFUSAL = { kind: 'info' } as const;

export function SearchHistoryPanel({
  pageType,
  top,
  onChoose,
}: {
  pageType: SearchPageKind;
  top: number;
  onChoose: (text: string) => void;
}) {
  const isLogin = useSelector((state: RootState) => !!state.loginModel?.isLogin);
  const userId = useSelector((state: RootState) => state.loginModel?.userId ?? '');
  const [history, setHistory] = useState<string[]>([]);
  const home = pageType === SearchPageType.HomePage;

  useEffect(() => {
    if (!isLogin) {
      return undefined;
    }
    let shown = true;
    const ask = home ? APICatalogue.search_consultHistorySearch : APICatalogue.search_historySearch;
    ask({ userId }).then(
      result => {
        if (shown && result.status === NetCode.NET_SUCCESS) {
          setHistory(textsOf(result.data));
        }
      },
      error => logger.debug('search history failed', error),
    );
    return () => {
      shown = false;
    };
  }, [isLogin, userId, home]);

  if (history.length === 0) {
    return null;
  }

  const clear = () =>
    AlertDialog.Custom.show('', CLEAR_HISTORY_TEXT, () => {
      APICatalogue.search_clearAll({ status: home ? 1 : 0, userId }).then(
        result => {
          if (result.status === NetCode.NET_SUCCESS) {
            setHistory([]);
          } else {
            showRefusal(result, CLEAR_REFUSAL);
          }
        },
        error => showRefusal(error, CLEAR_REFUSAL),
      );
    });

  return (
    <View style={[styles.panel, { top }]} testID="searchHistoryPanel">
      <View style={styles.head}>
        <Text style={styles.title}>历史搜索</Text>
        <ThrottledTouchable testID="searchHistory-clear" style={styles.clear} onPress={clear}>
          {ImageSources.IMG_SEARCH_TRASH}
          <Text style={styles.clearText}>清空</Text>
        </ThrottledTouchable>
      </View>
      <View style={styles.chips}>
        {history.map((text, index) => (
          <ThrottledTouchable
            key={`${text}-${index}`}
            testID={`searchHistory-chip-${index}`}
            style={styles.chip}
            onPress={() => {
              Keyboard.dismiss();
              onChoose(text);
            }}
          >
            <Text style={styles.chipText} numberOfLines={1}>
              {text}
            </Text>
          </ThrottledTouchable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Sizing.t15,
    backgroundColor: Colors.neutral.white,
  },
  head: {
    height: adaptionSpace(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    fontSize: Sizing.t15,
    color: Colors.neutral.gray33,
    fontWeight: Typography.fontWeight.medium,
  },
  clear: { flexDirection: 'row', alignItems: 'center' },
  clearText: { marginLeft: Sizing.t4, fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    maxWidth: '100%',
    height: adaptionSpace(30),
    paddingHorizontal: Sizing.t14,
    marginRight: Sizing.t10,
    marginBottom: Sizing.t10,
    borderRadius: adaptionSpace(15),
    justifyContent: 'center',
    backgroundColor: Colors.neutral.grayF5,
  },
  chipText: { fontSize: Sizing.t12, color: Colors.neutral.gray66 },
});
