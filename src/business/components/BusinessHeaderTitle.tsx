/*
 * Draws a header title that doubles as the kind filter. A tap opens a wheel of filter names, the
 * picked name is matched back to its entry, and the entry's code goes to the parent through
 * callback. The shown name and the arrow's direction are kept here.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { WheelPicker } from '../../components/WheelPicker';
import { ImageSources } from '../../foundation/images/ImageSources';

/** The leader's kind filter, in wheel order; the code travels as the list requests' `type`. */
export const KIND_FILTERS = [
  { name: '全部', code: '' },
  { name: '诊断需求', code: '0' },
  { name: '解决方案', code: '1' },
] as const;

export function BusinessHeaderTitle({ callback }: { callback: (code: string) => void }) {
  // The string type is needed because the constant list would otherwise narrow the state to its
  // first name. The parent is not told of this starting choice.
  const [name, setName] = useState<string>(KIND_FILTERS[0].name);
  const [open, setOpen] = useState(false);

  const choose = () => {
    setOpen(true);
    WheelPicker.show('选择类型', KIND_FILTERS, '取消', '确定', picked => {
      // The arrow turns back before the lookup, so it does so even for a name that matches
      // nothing.
      setOpen(false);
      // The wheel answers with a name, so names must stay unique: 解决方案 leads to code 1.
      const entry = KIND_FILTERS.find(filter => filter.name === picked);
      if (entry) {
        setName(entry.name);
        callback(entry.code);
      }
    });
  };

  return (
    <ThrottledTouchable testID="business-header-title" onPress={choose}>
      <View style={styles.row}>
        <Text style={styles.title}>{name}</Text>
        <Image
          testID={open ? 'business-header-arrow-up' : 'business-header-arrow-down'}
          source={open ? ImageSources.SOURCE_ARROW_FILL_UP : ImageSources.SOURCE_ARROW_FILL_DOWN}
          style={styles.arrow}
        />
      </View>
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: {
    fontSize: Sizing.t18,
    fontWeight: Typography.fontWeight.medium,
    color: Colors.neutral.gray33,
  },
  arrow: { marginLeft: Sizing.t4, width: adaptionSpace(10), height: adaptionSpace(10) },
});
