/*
 * Renders one collected article purely from its navigation params: a header with a fixed
 * "collected" icon, the article's heading, and its HTML body. Each value is made displayable
 * before use, so missing params give an empty page instead of an exception.
 */
import { Image, StyleSheet } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { HtmlWebView } from '../../components/HtmlWebView';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';
import { ImageSources } from '../../foundation/images/ImageSources';
import { BaseUrl } from '../../foundation/net/BaseUrl';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { NewsHeader } from '../../home/components/NewsHeader';
import { textOf } from '../../foundation/utils/textOf';

/**
 * The fields are unknown because navigation params are not checked at run time, which forces each
 * one through a conversion below.
 */
type Params = {
  title?: unknown;
  apiData?: { title?: unknown; createTime?: unknown; brief?: unknown } | null;
};

/** A collected article as its caller handed it over; nothing is asked of the service. */
export function MyCollectDetailPage({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  // The truthiness test comes first because typeof null is also 'object'; null, or a string such
  // as 'x', ends up as an empty object.
  const data = params.apiData && typeof params.apiData === 'object' ? params.apiData : {};
  // A numeric time reaches NewsHeader still as a number; anything else is turned into text.
  const time = typeof data.createTime === 'number' ? data.createTime : textOf(data.createTime);
  // The bar shows params.title and the heading shows apiData.title, so the two may differ.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="myCollectDetailPage">
      <HeaderSet.MainHeader
        title={textOf(params.title)}
        style={styles.header}
        rightComponent={
          <Image
            source={ImageSources.SOURCE_IS_COLLECT}
            style={styles.collected}
            testID="myCollectDetail-collected"
          />
        }
      />
      <NewsHeader title={textOf(data.title)} time={time} showCompanyName />
      <HtmlWebView htmlData={textOf(data.brief)} baseUrl={BaseUrl} testID="myCollectDetail-body" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  header: { borderBottomWidth: 1, borderBottomColor: Colors.neutral.grayE1 },
  collected: { width: Sizing.t20, height: Sizing.t20, marginRight: Sizing.t8 },
});
