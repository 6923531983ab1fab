/*
 * Draws the customer button next to a message button with an unread badge. The count comes in as a
 * prop or, in the connected variant, from the store, and is cleaned before it reaches the badge. A
 * press closes the keyboard, then opens the message list for a logged-in user and the login screen
 * for others.
 */
import { Image, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { UserIsLogin } from '../foundation/session/currentUser';
import { ImageSources } from '../foundation/images/ImageSources';
import { MESSAGE_TYPE } from '../foundation/constants/MessageType';
import { NavigationService } from '../foundation/navigation/NavigationService';
import type { RootState } from '../foundation/store/RootState';
import { ValueUtils } from '../foundation/utils/ValueUtils';
import { CountBadge } from './CountBadge';
import { CustomerButton } from './CustomerButton';
import { Colors } from './theme/Colors';
import { Sizing, adaptionSpace } from './theme/Sizing';

export interface MessageIconProps {
  unRead?: number | string | null;
}

export const UNREAD_CAP = 9;
const BADGE_COLOR = '#F37321';

/**
 * Numeric text is converted, so '12' gives 12. Null, 'abc', negatives and infinite values all end
 * as 0, so the badge is never handed NaN.
 */
function unreadCount(unRead: MessageIconProps['unRead']): number {
  if (ValueUtils.isNull(unRead)) {
    return 0;
  }
  const count = Number(unRead);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

function openMessages() {
  Keyboard.dismiss();
  // Login is checked at the press and not while drawing, so the icon needs no new render after a
  // login or logout.
  if (UserIsLogin()) {
    NavigationService.navigate('messageList', { type: MESSAGE_TYPE.MESSAGE });
  } else {
    NavigationService.navigate('codeLogin');
  }
}

export function MessageIcon({ unRead }: MessageIconProps) {
  return (
    <View style={styles.row}>
      <CustomerButton />
      <TouchableOpacity testID="messageIcon" style={styles.button} onPress={openMessages}>
        <View style={styles.picture}>
          <Image source={ImageSources.SOURCE_WHITE_MESSAGE} style={styles.picture} />
          <CountBadge
            testID="messageIcon-badge"
            count={unreadCount(unRead)}
            cap={UNREAD_CAP}
            style={styles.badge}
            textStyle={styles.badgeText}
          />
        </View>
      </TouchableOpacity>
    </View>
  );
}

export function MessageWhiteIcon() {
  // While `userInfo` is absent this gives undefined, which counts as 0. The store causes a new
  // render just when the selected value changes.
  const unRead = useSelector((state: RootState) => state.userInfo?.unRead);
  return <MessageIcon unRead={unRead} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    height: adaptionSpace(44),
    marginRight: Sizing.t12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: adaptionSpace(24), height: adaptionSpace(24) },
  badge: { position: 'absolute', top: -10, right: 0, backgroundColor: BADGE_COLOR },
  badgeText: { color: Colors.neutral.white, fontSize: Sizing.t10 },
});
