import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../components/theme/Colors';
import { ArticleTagType } from '../foundation/constants/AppConstants';
import { SafeAreaView } from '../foundation/utils/SafeAreaView';
import { PlaceholderHeader } from './PlaceholderPage';

type ArticleParams = { title?: string; tag?: unknown; callBack?: () => void };

/**
 * Until the article page is built: shows the title and keeps the agreement road working,
 * calling `callBack` when an agreement page closes.
 */
export function ArticlePagePlaceholder({ route }: { route?: { params?: ArticleParams } }) {
  const { title = '', tag, callBack } = route?.params ?? {};
  useEffect(
    () => () => {
      if (tag === ArticleTagType.UserPolicy || tag === ArticleTagType.PrivacyPolicy) {
        callBack?.();
      }
    },
    [tag, callBack],
  );
  return (
    <SafeAreaView style={styles.root} testID="placeholder-specialArticlePage">
      <PlaceholderHeader title={title} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.neutral.white } });
