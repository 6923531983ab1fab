/*
 * Draws the top row of the mine tab: avatar, name and, for a logged-in user, the membership pill
 * and role label. Everything comes from the login state and user record in the store. The whole
 * row is one touch target, leading to the user's details or, while logged out, to the login.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ArrowRightWhiteSize16 } from '../../components/ArrowIcons';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { VipCardInfo } from '../../components/theme/VipCardInfo';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import type { RootState } from '../../foundation/store/RootState';
import { recordTierOf, roleLabelOf } from './mineFormat';
import { textOf } from '../../foundation/utils/textOf';

/** The name shown: `username`, else `phone`. */
export function userNameOf(user: Record<string, unknown> | undefined): string {
  // `||` and not `??`, because an empty string from the username also has to fall through to the
  // phone. With neither present the result is whatever textOf gives for the phone.
  return textOf(user?.username) || textOf(user?.phone);
}

export function MineUserHeader() {
  const isLogin = useSelector((state: RootState) => state.loginModel.isLogin);
  // The cast changes nothing at run time, so the reads below keep `?.` for an absent record.
  const user = useSelector((state: RootState) => state.userInfo.user) as Record<string, unknown>;
  // Null means no pill. The check below compares with null and not for truth, so a tier numbered 0
  // would still be drawn. Any other result has to be a key of VipCardInfo, whose entry is read
  // without a check.
  const tier = recordTierOf(user?.member);
  // An empty label leaves out its whole box, so no bare pill is drawn.
  const label = roleLabelOf(user?.userType);
  // Null, undefined and '' all count as no photo; anything else is turned into a string for the
  // `uri`. Testing the login first keeps a record still in the store from showing its photo after
  // a logout.
  const photo =
    isLogin && user?.photo !== null && user?.photo !== undefined && user.photo !== ''
      ? String(user.photo)
      : null;
  // Three outcomes: the user's own photo, the default avatar for a logged-in user without one, and
  // the white variant while logged out.
  const avatar = photo
    ? { uri: photo }
    : isLogin
    ? ImageSources.SOURCE_DEFAULT_AVATAR
    : ImageSources.SOURCE_DEFAULT_AVATAR_WHITE;

  return (
    <ThrottledTouchable
      testID="mine-card"
      style={styles.row}
      onPress={() => NavigationService.navigate(isLogin ? 'userInfo' : 'codeLogin')}
    >
      <Image testID="mine-card-avatar" source={avatar} style={styles.avatar} />
      <View style={styles.texts}>
        <Text testID="mine-card-name" style={styles.name} numberOfLines={1}>
          {isLogin ? userNameOf(user) : '登录/注册'}
        </Text>
        {isLogin ? (
          <View style={styles.marks}>
            {tier !== null ? (
              // The picture is the pill and its mark; the tier name is written on its free end.
              <ImageBackground
                testID="mine-card-tier"
                source={VipCardInfo[tier].vipTypeIcon}
                style={styles.tier}
                resizeMode="contain"
              >
                <Text testID="mine-card-tier-name" style={styles.tierText} numberOfLines={1}>
                  {VipCardInfo[tier].vipName}
                </Text>
              </ImageBackground>
            ) : null}
            {label ? (
              <View style={styles.label}>
                <Text testID="mine-card-role" style={styles.labelText}>
                  {label}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      <ArrowRightWhiteSize16 />
    </ThrottledTouchable>
  );
}

/**
 * The round shapes come from radii of half the height: 30 for the avatar's 60, 9 for the label's
 * 18. In the tier pill a left padding of 22 out of 72 leaves 50 for the name, clear of the mark in
 * the picture; a longer name is cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizing.t16,
    paddingVertical: Sizing.t8,
  },
  avatar: {
    width: adaptionSpace(60),
    height: adaptionSpace(60),
    borderRadius: adaptionSpace(30),
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  // Takes the rest of the row, so a long name ends in an ellipsis instead of running off.
  texts: { flex: 1, marginHorizontal: Sizing.t12 },
  name: {
    fontSize: Sizing.t18,
    color: Colors.neutral.white,
    fontWeight: Typography.fontWeight.medium,
  },
  marks: { flexDirection: 'row', alignItems: 'center', marginTop: Sizing.t8 },
  tier: {
    width: adaptionSpace(72),
    height: adaptionSpace(20),
    justifyContent: 'center',
    paddingLeft: adaptionSpace(22),
    marginRight: Sizing.t8,
  },
  tierText: {
    fontSize: Sizing.t10,
    color: Colors.neutral.white,
    fontWeight: Typography.fontWeight.medium,
  },
  label: {
    paddingHorizontal: Sizing.t8,
    height: adaptionSpace(18),
    borderRadius: adaptionSpace(9),
    backgroundColor: 'rgba(255,255,255,0.25)',
    justifyContent: 'center',
  },
  labelText: { fontSize: Sizing.t10, color: Colors.neutral.white },
});
