/*
 * Shows one expert's profile by requesting it by user id on mount and rendering photo, name, tags
 * and background text from whatever record is held. The record starts empty, so the layout appears
 * at once and fills in when a successful reply arrives. A refused reply goes to a toast and a
 * rejected call to the debug log. In both cases the empty layout stays on screen.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { backgroundImageStyle } from '../../components/backgroundImageStyle';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { ImageSources } from '../../foundation/images/ImageSources';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { ExpertPhoto, type ExpertRecord } from '../components/ExpertCard';
import { IndustryExpertRemark, YearExpertRemark } from '../../components/ExpertRemarks';
import { showRefusal } from '../../components/overlay/showRefusal';

const REFUSAL_TOAST_MS = 1500;
/**
 * Painted over the short bar below the section heading through backgroundImageStyle. The bar's own
 * style also carries a plain background colour equal to the first gradient stop.
 */
const UNDERLINE = 'linear-gradient(90deg, #337EFF 0%, #20BDFF 50%, #91FFC0 100%)';

/** One expert's profile, loaded by the expert's user id. */
export function ExpertDetailPage({ route }: { route?: { params?: { id?: string | number } } }) {
  // Keeps the id from the first render, so later changes to the route params neither alter the
  // request nor rerun the effect that depends on it.
  const id = useRef(route?.params?.id).current;
  // An empty object rather than null lets the JSX read fields without a guard. Until the reply
  // lands, name falls back to an empty string and photo is undefined beside the placeholder image.
  const [record, setRecord] = useState<ExpertRecord>({});

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it to false, so a reply that arrives
    // after the page has closed neither sets state nor shows a toast over another page.
    let open = true;
    APICatalogue.home_expertDetail({ id }).then(
      result => {
        if (!open) {
          return;
        }
        // A fulfilled promise does not mean success: a refusal also arrives here with a different
        // status, while the second handler of then receives rejections of the call itself.
        if (result.status !== NetCode.NET_SUCCESS) {
          showRefusal(result, { kind: 'info', duration: REFUSAL_TOAST_MS });
        } else if (result.data && typeof result.data === 'object') {
          // Reached only for a truthy object, so a success without data keeps the empty record.
          // The cast does not check single fields, which is why the render still tests that
          // personalBg is a string before showing it.
          setRecord(result.data as ExpertRecord);
        }
      },
      error => logger.debug('home_expertDetail', id, error),
    );
    return () => {
      open = false;
    };
  }, [id]);

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="expertDetailPage">
      <HeaderSet.MainHeader title="专家介绍" style={styles.header} />
      <ScrollView style={styles.scroll}>
        <View style={styles.card}>
          <ExpertPhoto
            testID="expertDetail-photo"
            uri={record.photo}
            fallback={ImageSources.COMMON_SOURCE.placeholder}
          />
          <View style={styles.cardBody}>
            <Text style={styles.name} numberOfLines={1}>
              {record.name ?? ''}
            </Text>
            <View style={styles.tags}>
              <YearExpertRemark title={record.workBg} maxWidth={200} />
              <IndustryExpertRemark title={record.label1} maxWidth={200} />
            </View>
          </View>
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>专家介绍</Text>
          <View style={[styles.underline, backgroundImageStyle(UNDERLINE)]} />
          <Text style={styles.background} testID="expertDetail-background">
            {typeof record.personalBg === 'string' ? record.personalBg : ''}
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Lengths that pass through adaptionSpace or come from Sizing go through the theme, while border
 * widths and the underline's radius are plain numbers. The section's minimum height keeps the
 * white panel tall even when the background text is empty.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  header: { borderBottomWidth: 1, borderBottomColor: Colors.neutral.grayE1 },
  scroll: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Sizing.t16,
    backgroundColor: Colors.neutral.white,
  },
  cardBody: { flex: 1, marginLeft: Sizing.t12 },
  name: {
    maxWidth: adaptionSpace(100),
    fontSize: Sizing.t18,
    fontWeight: Typography.fontWeight.medium,
    color: Colors.neutral.gray33,
  },
  // The tags set themselves 8 units after what precedes them; the first one starts at the edge.
  tags: { flexDirection: 'row', marginTop: Sizing.t12, marginLeft: -Sizing.t8 },
  section: {
    minHeight: adaptionSpace(560),
    marginTop: Sizing.t12,
    padding: Sizing.t16,
    backgroundColor: Colors.neutral.white,
  },
  heading: {
    fontSize: Sizing.t16,
    fontWeight: Typography.fontWeight.medium,
    color: Colors.neutral.gray33,
  },
  underline: {
    width: adaptionSpace(32),
    height: adaptionSpace(3),
    borderRadius: 2,
    marginTop: adaptionSpace(4),
    backgroundColor: '#337EFF',
  },
  background: {
    marginTop: Sizing.t12,
    fontSize: Sizing.t14,
    lineHeight: adaptionSpace(22),
    color: Colors.neutral.gray66,
  },
});
