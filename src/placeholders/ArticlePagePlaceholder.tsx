/*
 * Shows an article under a header, either fetched by its tag or passed in as route data.
 * `loaderOf` decides which: a tag with a loader starts a request in an effect, and any other tag
 * uses `data` straight away. Both ways go through `bodyText`, and the web view is mounted once the
 * body is no longer undefined. A separate effect calls `callBack` when an agreement page goes
 * away.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { HtmlWebView } from '../components/HtmlWebView';
import { Toast } from '../components/overlay/Toast';
import { Colors } from '../components/theme/Colors';
import { ArticleTagType } from '../foundation/constants/AppConstants';
import { APICatalogue } from '../foundation/net/APICatalogue';
import { NetCode } from '../foundation/net/NetCode';
import type { NetResult } from '../foundation/net/NetResult';
import { SafeAreaView } from '../foundation/utils/SafeAreaView';
import { PlaceholderHeader } from './PlaceholderPage';

type ArticleParams = { title?: string; tag?: unknown; data?: unknown; callBack?: () => void };

/** undefined: no body (still loading, or the load failed). */
type Body = string | null | undefined;

/**
 * `load` sends the request, `pick` takes the body out of the reply's data, and `refused` is the
 * toast for a reply without the success status.
 */
type Loader = {
  load: (tag: unknown) => Promise<NetResult>;
  pick: (data: unknown, tag: unknown) => unknown;
  refused: string;
};

const TOAST_MS = 1500;

/**
 * Both agreements use the same request with the tag as `status`, and `pick` chooses the field that
 * belongs to the tag.
 */
const agreementLoader: Loader = {
  load: tag => APICatalogue.user_specialArticle({ status: tag }),
  pick: (data, tag) => {
    // Missing or non-object data becomes an empty record, so `pick` yields undefined and the body
    // ends as null instead of throwing.
    const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    return tag === ArticleTagType.UserPolicy ? record.userServer : record.privacyPolicy;
  },
  refused: '获取文章内容失败',
};

const deletionLoader: Loader = {
  load: () => APICatalogue.logoutAgreement(),
  pick: data => data,
  refused: '获取内容失败',
};

/**
 * Undefined means there is nothing to fetch and the passed `data` is the article.
 */
function loaderOf(tag: unknown): Loader | undefined {
  if (tag === ArticleTagType.UserPolicy || tag === ArticleTagType.PrivacyPolicy) {
    return agreementLoader;
  }
  return tag === ArticleTagType.DeleteAccount ? deletionLoader : undefined;
}

/**
 * Never returns undefined, which `Body` keeps for "no body". A number such as 42 becomes "42", an
 * empty string stays as it is, and other values give null.
 */
function bodyText(value: unknown): string | null {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : null;
}

/**
 * Until the article page is built: the agreement, deletion agreement or passed text under the
 * title, and `callBack` when an agreement page closes so the consent dialog comes back.
 */
export function ArticlePagePlaceholder({ route }: { route?: { params?: ArticleParams } }) {
  const { title = '', tag, data, callBack } = route?.params ?? {};
  // `data` is read for the first render only; a later change of it does not alter the body.
  const [body, setBody] = useState<Body>(() => (loaderOf(tag) ? undefined : bodyText(data)));

  useEffect(() => {
    const loader = loaderOf(tag);
    if (!loader) {
      return;
    }
    // A reply that lands after the page has closed has nowhere to go.
    let open = true;
    loader.load(tag).then(
      result => {
        if (!open) {
          return;
        }
        if (result.status !== NetCode.NET_SUCCESS) {
          Toast.info(loader.refused, TOAST_MS);
          return;
        }
        setBody(bodyText(loader.pick(result.data, tag)));
      },
      error => console.warn('specialArticlePage', tag, error),
    );
    // Runs on a change of tag as well, so a late reply for the old tag cannot replace the new
    // article.
    return () => {
      open = false;
    };
  }, [tag]);

  // The effect does nothing but register its cleanup. That cleanup also runs when `tag` or
  // `callBack` changes, so a caller should keep the same function between renders or it is called
  // before the page closes. A deletion agreement or passed text closes without the call.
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
      {body !== undefined && <HtmlWebView htmlData={body} testID="specialArticlePage-body" />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.neutral.white } });
