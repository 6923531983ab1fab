/*
 * Draws a group member with photo, name, date and phone number. The placeholder picture is always
 * there, and the member's photo lies over it, unseen until it has loaded. The only state is that
 * loaded flag; everything else comes straight from the record.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { ImageSources } from '../../foundation/images/ImageSources';
import { contentDate } from '../../foundation/utils/contentDate';
import { groupRowStyles } from './groupRowStyles';

/**
 * Nothing is required: a missing name or phone is drawn as empty text.
 */
export interface GroupMemberRecord {
  name?: string;
  phone?: string;
  photo?: string;
  createTime?: unknown;
  [key: string]: unknown;
}

/** One member of a managed group; pressing shows feedback only. */
export function GroupMemberItem({ item }: { item?: GroupMemberRecord | null }) {
  // A null or missing item gives an empty record, so the card still appears, with the placeholder
  // alone.
  const record = item ?? {};
  // Anything but a string counts as no photo, and an empty string then leaves the second image out
  // altogether.
  const photo = typeof record.photo === 'string' ? record.photo : '';
  // Turns true in `onLoad`. If loading fails it stays false, the photo stays transparent and the
  // placeholder remains visible.
  const [loaded, setLoaded] = useState(false);
  const placeholder = ImageSources.COMMON_SOURCE.placeholder;
  return (
    <TouchableOpacity testID="groupMemberItem" activeOpacity={0.8} style={groupRowStyles.card}>
      <View style={styles.photoBox}>
        <Image testID="groupMemberItem-placeholder" source={placeholder} style={styles.photo} />
        {photo !== '' && (
          <Image
            testID="groupMemberItem-photo"
            source={{ uri: photo }}
            style={[styles.photo, styles.over, !loaded && styles.hidden]}
            onLoad={() => setLoaded(true)}
          />
        )}
      </View>
      <View style={groupRowStyles.body}>
        <View style={styles.nameLine}>
          <Text style={[groupRowStyles.title, styles.name]} numberOfLines={1}>
            {record.name ?? ''}
          </Text>
          <Text testID="groupMemberItem-date" style={styles.date}>
            {contentDate(record.createTime)}
          </Text>
        </View>
        <Text style={groupRowStyles.line} numberOfLines={1}>
          电话:{record.phone ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `over` takes the photo out of the flow and puts it exactly on the placeholder. Both share the 60
 * by 60 size, and the radius of 30 makes them round.
 */
const styles = StyleSheet.create({
  photoBox: { width: adaptionSpace(60), height: adaptionSpace(60) },
  photo: { width: adaptionSpace(60), height: adaptionSpace(60), borderRadius: adaptionSpace(30) },
  over: { position: 'absolute', left: 0, top: 0 },
  hidden: { opacity: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  date: { marginLeft: Sizing.t8, fontSize: Sizing.t12, color: Colors.neutral.gray99 },
});
