/*
 * Draws the centred picture and text that stand in for an empty list. One private view does the
 * drawing; the exported variants either fix its picture and text or pass on the caller's.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ImageSources } from '../../foundation/images/ImageSources';
import { Text } from '../Text';
import { Colors } from '../theme/Colors';
import { Sizing, adaptionSpace } from '../theme/Sizing';

interface EmptyProps {
  style?: StyleProp<ViewStyle>;
}

export interface NormalEmptyListProps extends EmptyProps {
  icon?: ImageSourcePropType;
  desc?: string;
}

/**
 * An icon that is null or undefined leaves the picture out, while the text element is rendered
 * even without a desc. The caller's style comes last in the array, so it overrides the column's
 * own padding and alignment.
 */
function EmptyView({ icon, desc, style }: NormalEmptyListProps) {
  return (
    <View testID="page-empty" style={[styles.column, style]}>
      {icon !== undefined && icon !== null && <Image source={icon} style={styles.picture} />}
      <Text style={styles.text}>{desc}</Text>
    </View>
  );
}

function EmptyList({ style }: EmptyProps) {
  return <EmptyView icon={ImageSources.SOURCE_PAGE_EMPTY} desc="暂无相关记录～" style={style} />;
}

function EmptyCollectList({ style }: EmptyProps) {
  return (
    <EmptyView
      icon={ImageSources.SOURCE_COLLECTION_EMPTY}
      desc="没有收藏相关内容～"
      style={style}
    />
  );
}

/**
 * Supplies no defaults: without an icon or desc the area stays blank but keeps its padding.
 */
function NormalEmptyList({ icon, desc, style }: NormalEmptyListProps) {
  return <EmptyView icon={icon} desc={desc} style={style} />;
}

export const PageEmpty = { EmptyList, EmptyCollectList, NormalEmptyList };

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: adaptionSpace(120) },
  picture: { width: adaptionSpace(200), height: adaptionSpace(200), resizeMode: 'contain' },
  text: {
    marginTop: adaptionSpace(39),
    paddingVertical: Sizing.t12,
    textAlign: 'center',
    fontSize: Sizing.t14,
    color: Colors.neutral.gray99,
  },
});
