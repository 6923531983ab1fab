/*
 * Shows one book as a file card and pictures, taken from the route's `info` or fetched once on
 * mount. For a fetch, `viewerRequest` picks the operation, and the reply passes through
 * `bookInfoOf` and `shownOf` into the `shown` state, which `BookContent` draws. Handed-over
 * content takes the same `shownOf` step, so both routes end in the same shape. A refused reply
 * gives a toast, a rejected request is logged, and both leave the content as it was.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ExtractTextInput } from '../../components/form/ExtractTextInput';
import { HeaderSet } from '../../components/HeaderSet';
import { ImageUploadGrid } from '../../components/ImageUploadGrid';
import { PageEmpty } from '../../components/list/PageEmpty';
import { Toast } from '../../components/overlay/Toast';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';
import { BusinessListType } from '../../foundation/constants/AppConstants';
import { ImageSources } from '../../foundation/images/ImageSources';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import type { OperationName } from '../../foundation/net/operationTable';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { DownloadFile, downloadFileInfo, type FileInfo } from '../../components/DownloadFile';
import { bookInfoOf, type BookInfo } from './openBookDetail';

/**
 * `info` with at least one key takes precedence; `consultId`, `listType` and `status` matter only
 * when the viewer has to fetch.
 */
export type CheckBookParams = {
  title?: string;
  info?: BookInfo;
  consultId?: unknown;
  listType?: string;
  status?: unknown;
};

/** Which operation the viewer asks itself, by the caller's list and `status`. */
export function viewerRequest(
  listType: unknown,
  status: unknown,
  consultId: unknown,
): [OperationName, Record<string, unknown>] {
  if (listType === BusinessListType.User_Project) {
    return ['business_projectGetBook', { consultId }];
  }
  if (listType === BusinessListType.Leader_Task_Check) {
    // `status` is converted here, so 1 and '1' both lead to the leader's book. Anything else,
    // including a missing status that becomes NaN, asks for the specialist operation, and `status`
    // itself is not sent.
    return [
      Number(status) === 1 ? 'business_getLeaderBook' : 'business_getSpecBook',
      { consultId },
    ];
  }
  // Every other list type, and a missing one, ends here with `status` passed on unconverted.
  return ['business_getSpecBook', { consultId, status }];
}

/**
 * Both fields are required, unlike in `BookInfo`: an empty object stands for no file and an empty
 * array for no pictures.
 */
export type Shown = { file: FileInfo; images: string[] };

/**
 * The fields are checked at run time because `info` can arrive as a navigation parameter. For
 * example, `{ file: null }` becomes an empty file and no images.
 */
export function shownOf(info: BookInfo): Shown {
  return {
    file: info.file && typeof info.file === 'object' ? info.file : {},
    images: Array.isArray(info.images) ? info.images : [],
  };
}

export function CheckBookDetailPage({ route }: { route?: { params?: CheckBookParams } }) {
  const params = route?.params ?? {};
  // An `info` of `{}` counts as not given, so the viewer fetches instead of staying empty.
  const given = !ValueUtils.isEmptyObject(params.info);
  // The initializer runs on the first render only. When nothing was given, the state starts empty
  // and the empty view is visible until the reply arrives.
  const [shown, setShown] = useState<Shown>(() =>
    given ? shownOf(params.info as BookInfo) : { file: {}, images: [] },
  );

  useEffect(() => {
    if (given) {
      return;
    }
    // The cleanup sets this to false, so a reply that arrives after the page has closed neither
    // shows a toast nor sets state.
    let open = true;
    const [operation, request] = viewerRequest(params.listType, params.status, params.consultId);
    APICatalogue[operation](request).then(
      result => {
        if (!open) {
          return;
        }
        if (result.status !== NetCode.NET_SUCCESS) {
          Toast.info('获取文章内容失败', 1500);
          return;
        }
        // A successful reply without a usable record changes nothing and shows no toast; the empty
        // view stays.
        if (
          result.data &&
          typeof result.data === 'object' &&
          !ValueUtils.isEmptyObject(result.data)
        ) {
          setShown(shownOf(bookInfoOf(result.data)));
        }
      },
      error => logger.debug('book viewer fetch failed', error),
    );
    return () => {
      open = false;
    };
    // The viewer fetches once, for the parameters it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView testID="check-book-page" style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title={typeof params.title === 'string' ? params.title : ''} />
      <BookContent shown={shown} emptyText="暂无相关数据~" />
    </SafeAreaView>
  );
}

/** A book's file card and pictures on the grey body; the empty view while it has neither. */
export function BookContent({ shown, emptyText }: { shown: Shown; emptyText: string }) {
  const hasFile = !ValueUtils.isEmptyObject(shown.file);
  // With three pictures the grid's `maxCount` is 9, with twelve it is 12, so the limit does not
  // fall below the number of pictures shown.
  const hasImages = shown.images.length > 0;
  return (
    <ScrollView style={styles.body}>
      <View style={styles.gap} />
      {!hasFile && !hasImages && (
        <PageEmpty.NormalEmptyList icon={ImageSources.SOURCE_PAGE_EMPTY} desc={emptyText} />
      )}
      {hasFile && (
        <View testID="book-file-section">
          <ExtractTextInput title="文件" showInput={false} isNeed={false} editable={false} />
          <DownloadFile fileInfo={shown.file} callback={() => downloadFileInfo(shown.file)} />
        </View>
      )}
      {hasImages && (
        <View testID="book-image-section">
          <View style={styles.gap} />
          <ExtractTextInput title="图片" showInput={false} isNeed={false} editable={false} />
          <View style={styles.images}>
            <ImageUploadGrid pic={shown.images} maxCount={Math.max(9, shown.images.length)} />
          </View>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  body: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  gap: { height: Sizing.t12 },
  // The grid's tiles sit side by side and wrap, as in every other picture grid.
  images: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: Colors.neutral.white,
    padding: Sizing.t16,
  },
});
