/*
 * Loads a record of business texts and shows one of them on a card, or an add button while none is
 * known. A mount and each REFRESH_VIP_CENTER_INFO event start the same load; its reply goes
 * through businessOf, and a text found there replaces the component's state. The drawing depends
 * on that state alone, with an empty content as the mark for the button. The title row and the
 * button lead to the same page.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { AppEventBus, REFRESH_VIP_CENTER_INFO } from '../../foundation/constants/AppEvents';
import { ImageSources } from '../../foundation/images/ImageSources';
import { SOURCE_MENUS } from '../../foundation/images/menuImages';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { MenuTitleRow } from './MenuTitleRow';
import { menuStyles } from './menuStyles';
import { useCardLoad } from './useCardLoad';

export type Business = { title: string; content: string };

/**
 * Pairs of a record field and the title shown for it. The order is the priority: with server
 * '运维托管' and facility '风机' filled, the card reads 服务 and 运维托管, and the facility is not shown.
 */
const KINDS = [
  ['server', '服务'],
  ['technology', '工程'],
  ['facility', '设备'],
] as const;

/** The first business text that is filled, under its kind's title; null when none is. */
export function businessOf(data: unknown): Business | null {
  // The falsy test must stay beside the typeof test, because typeof null is 'object' and reading a
  // field of null would throw.
  if (!data || typeof data !== 'object') {
    return null;
  }
  const record = data as Record<string, unknown>;
  for (const [field, title] of KINDS) {
    const content = record[field];
    // A number or null in a field is passed over like an empty text; a text of spaces counts as
    // filled.
    if (typeof content === 'string' && content !== '') {
      return { title, content };
    }
  }
  return null;
}

const openBusiness = () => NavigationService.navigate('technologyBusinessPage');

export function MyBusinessCard() {
  const [business, setBusiness] = useState<Business>({ title: '', content: '' });
  const load = useCardLoad(
    'mine project_getTechnology',
    () => APICatalogue.project_getTechnology({}),
    data => {
      const found = businessOf(data);
      // A reply without a filled text leaves the state alone, so a business shown before stays on
      // the card.
      if (found) {
        setBusiness(found);
      }
    },
  );
  useEffect(() => {
    load();
    // The value returned by on serves as the effect's cleanup and ends the subscription. The
    // effect runs again whenever load changes its identity, so a load that was new on every render
    // would send a request after each one.
    return AppEventBus.on(REFRESH_VIP_CENTER_INFO, load);
  }, [load]);

  return (
    <View style={menuStyles.card} testID="mine-business">
      <MenuTitleRow testID="mine-business-title" title="我的业务" onPress={openBusiness} />
      <View style={styles.body}>
        <Image source={SOURCE_MENUS.NORMAL.TECHNOLOGY} style={styles.picture} />
        {business.content === '' ? (
          <ThrottledTouchable testID="mine-business-add" style={styles.add} onPress={openBusiness}>
            <Image source={ImageSources.SOURCE_EDIT_PROJECT_WHITE} style={styles.editIcon} />
            <Text style={styles.addText}>添加业务</Text>
          </ThrottledTouchable>
        ) : (
          <View testID="mine-business-text">
            <Text style={styles.kind}>{business.title}</Text>
            <Text style={styles.content} numberOfLines={3}>
              {business.content}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    minHeight: adaptionSpace(96),
    marginHorizontal: Sizing.t12,
    marginBottom: Sizing.t12,
    padding: Sizing.t12,
    borderRadius: adaptionSpace(6),
    backgroundColor: '#EAF3FF',
    justifyContent: 'center',
  },
  // A watermark at the right: the picture is a small icon, not a full-width drawing.
  picture: {
    position: 'absolute',
    right: Sizing.t12,
    top: Sizing.t12,
    width: adaptionSpace(72),
    height: adaptionSpace(72),
    opacity: 0.12,
    resizeMode: 'contain',
  },
  add: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: Sizing.t16,
    height: adaptionSpace(32),
    borderRadius: adaptionSpace(16),
    backgroundColor: Colors.theme.primary,
  },
  editIcon: { width: adaptionSpace(14), height: adaptionSpace(14), marginRight: Sizing.t4 },
  addText: { fontSize: Sizing.t14, color: Colors.neutral.white },
  kind: {
    fontSize: Sizing.t15,
    color: Colors.neutral.gray33,
    fontWeight: Typography.fontWeight.medium,
  },
  content: {
    marginTop: Sizing.t4,
    fontSize: Sizing.t12,
    color: Colors.neutral.gray66,
    lineHeight: Sizing.t18,
  },
});
