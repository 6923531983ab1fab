/*
 * Builds the chat's style tables once, when the module loads. Plain numbers are layout units,
 * while sizes multiplied by RVW follow the window width and those by RFT also shrink as the system
 * font scale grows. These units are computed at load, so a later rotation or font change does not
 * resize anything here. Both tables are exported together as imStyles.
 */
import { StyleSheet } from 'react-native';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import { RFT, RPX, RVW } from './imUnits';

export const chatStyle = StyleSheet.create({
  wrapper: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 10,
    padding: 10,
  },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  content: {
    padding: 10,
    borderRadius: 6,
    flexWrap: 'wrap',
    maxWidth: 60 * RVW,
    minHeight: CommonUtils.scale(38),
  },
  contentLeft: { marginLeft: 10, backgroundColor: '#FFFFFF' },
  contentRight: { marginRight: 10, backgroundColor: '#007AFF' },
  text: { fontSize: 16 },
  emoji: { width: 16 * RFT, height: 16 * RFT },
  play: { width: 10 * RFT, height: 10 * RFT },
  icon: { marginTop: 2 * RVW, marginRight: 10, width: 5 * RFT, height: 5 * RFT },
  chatBoxWrapper: { backgroundColor: '#F3F3F3', borderTopWidth: 1, borderTopColor: '#E1E1E1' },
  chatBox: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#F3F3F3',
  },
  center: { justifyContent: 'space-between', alignItems: 'center' },
  chatText: {
    fontSize: 15,
    width: CommonUtils.scale(278),
    height: 40,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 10,
  },
  // "Wraper": the chat style names are kept as the chat code has always spelled them.
  chatItemWraper: { backgroundColor: '#f5f5f5', borderTopWidth: 1, borderTopColor: '#999' },
  chatItemRow: { flexDirection: 'row' },
});

/**
 * Square cell of the emoji panel. It draws no left border, so neighbours in a row share the right
 * rule of the cell before. Borders count inside the size, so 10 * RVW cells stack five to a column
 * in the 50 * RVW wrapper, and 12.5 * RVW cells four.
 */
const cell = (size: number, rule: number) => ({
  width: size,
  height: size,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
  borderTopWidth: rule,
  borderRightWidth: rule,
  borderBottomWidth: rule,
  borderColor: '#ccc',
});

/** The emoji panel: a grid filled column by column, and the album strip under it. */
export const emojiStyle = StyleSheet.create({
  emojiWrapper: { height: 50 * RVW, flexDirection: 'column', flexWrap: 'wrap' },
  emoji: cell(10 * RVW, RPX),
  pinup: cell(12.5 * RVW, RPX),
  album: cell(10 * RVW, 2 * RPX),
});

/** The chat's shared style tables. */
export const imStyles = { chatStyle, emojiStyle };
