/*
 * Closes a paged list with a line saying whether more is loading or the end is reached.
 */
import { StyleSheet } from 'react-native';
import { Text } from '../Text';
import { Colors } from '../theme/Colors';
import { Sizing } from '../theme/Sizing';

export interface ListFooterProps {
  hasMore?: boolean;
  pageCount?: number;
}

export const LOADING_MORE_TEXT = '正在加载中~';
export const NO_MORE_TEXT = '~ 已经到底了~';

export function ListFooter({ hasMore = false, pageCount = 0 }: ListFooterProps) {
  // Without a loaded page nothing shows, whatever hasMore says. NaN and non-numbers fail the test
  // too and hide the footer.
  if (!(typeof pageCount === 'number' && pageCount > 0)) {
    return null;
  }
  return (
    <Text testID="list-footer" style={styles.text}>
      {hasMore ? LOADING_MORE_TEXT : NO_MORE_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    fontSize: Sizing.t14,
    color: Colors.neutral.gray99,
    paddingVertical: Sizing.t12,
  },
});
