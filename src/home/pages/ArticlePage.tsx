/*
 * Shows one HTML document under a title, taken from either of two places. A tag that
 * articleSourceOf knows is loaded after the first render, while for other tags the data passed in
 * the route is ready at once. Both effects read the parameters kept from the first render, and the
 * body is mounted only once there is content, so until then the header stands alone.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { HtmlWebView } from '../../components/HtmlWebView';
import { Toast } from '../../components/overlay/Toast';
import { Colors } from '../../components/theme/Colors';
import { NetCode } from '../../foundation/net/NetCode';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { articleSourceOf, articleText, callsBackOnLeave } from './articleSources';
import { logger } from '../../foundation/utils/logger';

export type ArticleParams = {
  title?: string;
  tag?: unknown;
  id?: unknown;
  data?: unknown;
  callBack?: () => void;
};

const TOAST_MS = 1500;

/** An agreement, a policy, a help answer or the HTML its opener passes, under a title. */
export function ArticlePage({ route }: { route?: { params?: ArticleParams } }) {
  const params = route?.params ?? {};
  // The page loads once: later parameter changes do not refetch or re-arm the callback.
  const opened = useRef(params).current;
  const fetched = articleSourceOf(opened.tag);
  // undefined until the content is set; a refused fetch leaves it so for good.
  const [content, setContent] = useState<string | undefined>(() =>
    fetched ? undefined : articleText(opened.data),
  );

  useEffect(() => {
    const source = articleSourceOf(opened.tag);
    if (!source) {
      return;
    }
    // Cleared on leaving, so a reply that lands later neither sets content nor shows a toast over
    // another page.
    let open = true;
    // A reply with another status shows the source's own text, whereas a rejected load is only
    // logged.
    source.load({ tag: opened.tag, id: opened.id }).then(
      result => {
        if (!open) {
          return;
        }
        if (result.status === NetCode.NET_SUCCESS) {
          setContent(articleText(source.pick(result.data)));
        } else {
          Toast.info(source.refused, TOAST_MS);
        }
      },
      error => logger.warn('specialArticlePage', opened.tag, error),
    );
    return () => {
      open = false;
    };
  }, [opened]);

  // The work sits in the cleanup, so the callback runs when the page unmounts, whichever way it is
  // left.
  useEffect(
    () => () => {
      if (callsBackOnLeave(opened.tag) && typeof opened.callBack === 'function') {
        opened.callBack();
      }
    },
    [opened],
  );

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="specialArticlePage">
      <HeaderSet.MainHeader title={opened.title ?? ''} style={styles.header} />
      {content !== undefined && <HtmlWebView htmlData={content} testID="specialArticlePage-body" />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  header: { borderBottomWidth: 1, borderBottomColor: Colors.neutral.grayE1 },
});
