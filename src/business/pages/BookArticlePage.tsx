import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { Toast } from '../../components/overlay/Toast';
import { Colors } from '../../components/theme/Colors';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { BookContent, shownOf, type Shown } from '../book/CheckBookDetailPage';
import { bookInfoOf } from '../book/openBookDetail';

type Params = { consultId?: unknown; title?: unknown };

/** The result attachment of a technology order: only the first record the service holds. */
export function resultFileOf(data: unknown): Shown | null {
  const first = Array.isArray(data) ? data[0] : undefined;
  if (!first || typeof first !== 'object') {
    return null;
  }
  const record = first as Record<string, unknown>;
  const shown = shownOf(bookInfoOf(record));
  // A record of pictures alone draws no empty file card.
  return typeof record.fileUrl === 'string' && record.fileUrl !== ''
    ? shown
    : { ...shown, file: {} };
}

export function BookArticlePage({ route }: { route?: { params?: Params } }) {
  const { consultId, title } = route?.params ?? {};
  const [shown, setShown] = useState<Shown>({ file: {}, images: [] });

  useEffect(() => {
    let open = true;
    APICatalogue.project_queryFile({ consultId }).then(
      result => {
        if (!open) {
          return;
        }
        if (result.status !== NetCode.NET_SUCCESS) {
          Toast.info('获取文章内容失败', 1000);
          return;
        }
        const file = resultFileOf(result.data);
        if (file) {
          setShown(file);
        }
      },
      error => logger.debug('result file fetch refused', error),
    );
    return () => {
      open = false;
    };
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView testID="book-article-page" style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title={typeof title === 'string' ? title : ''} />
      <BookContent shown={shown} emptyText="暂无相关内容~" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
});
