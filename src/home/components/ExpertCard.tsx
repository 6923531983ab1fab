/*
 * Draws one expert as a list row, with the photo as a component that can be used on its own. The
 * photo chooses between the given address and a fallback and keeps a failed load in its own state,
 * so the card needs to know nothing of it. A tap on the row opens the detail page and passes only
 * the expert's id.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { IndustryExpertRemark, YearExpertRemark } from '../../components/ExpertRemarks';

/**
 * `yearsWorking` and `label1` go to the tag components as they came, unconverted.
 */
export type ExpertRecord = {
  id?: string | number;
  photo?: string;
  name?: string;
  yearsWorking?: unknown;
  workBg?: unknown;
  label1?: unknown;
  personalBg?: string;
};

/** The expert's photo; `fallback` when there is none, the placeholder while it loads. */
export function ExpertPhoto({
  uri,
  fallback,
  testID,
}: {
  /**
   * May hold whatever the record has; only a non-empty string is used as an address.
   */
  uri?: unknown;
  /**
   * Serves both a missing address and a failed load.
   */
  fallback: ImageSourcePropType;
  testID?: string;
}) {
  // Turned on by `onError`; the render that follows shows `fallback` in place of the address.
  const [failed, setFailed] = useState(false);
  // The type test comes first, so `isEmptyStr` gets only strings: undefined or 12 stops there and
  // gives the fallback.
  const usable = typeof uri === 'string' && !ValueUtils.isEmptyStr(uri) && !failed;
  return (
    <Image
      testID={testID}
      style={styles.photo}
      source={usable ? { uri } : (fallback as ImageSourcePropType)}
      defaultSource={ImageSources.COMMON_SOURCE.placeholder as number}
      onError={() => setFailed(true)}
    />
  );
}

/** An expert in a list: photo, name with the years and industry tags, background. */
export function ExpertCard({
  item,
  testID = 'expertCard',
}: {
  item?: ExpertRecord | null;
  testID?: string;
}) {
  // A null item still draws a card, with the fallback photo and an empty name and background.
  const record = item ?? {};
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.card}
      testID={testID}
      onPress={() => NavigationService.navigate('expertDetailPage', { id: record.id })}
    >
      <ExpertPhoto uri={record.photo} fallback={ImageSources.SOURCE_DEFAULT_AVATAR} />
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {record.name ?? ''}
          </Text>
          <YearExpertRemark title={record.yearsWorking} />
          <IndustryExpertRemark title={record.label1} />
        </View>
        <Text style={styles.background} numberOfLines={2}>
          {record.personalBg ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The name's width limit leaves room in the row for the two tags; a longer name is cut to one
 * line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: Sizing.t12,
    backgroundColor: Colors.neutral.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.neutral.grayF5,
  },
  photo: { width: adaptionSpace(80), height: adaptionSpace(80), borderRadius: adaptionSpace(4) },
  body: { flex: 1, marginLeft: Sizing.t12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    maxWidth: adaptionSpace(100),
    fontSize: Sizing.t16,
    fontWeight: Typography.fontWeight.medium,
    color: Colors.neutral.gray33,
  },
  background: {
    marginTop: Sizing.t8,
    fontSize: Sizing.t14,
    lineHeight: adaptionSpace(20),
    color: Colors.neutral.gray66,
  },
});
