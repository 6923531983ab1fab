/*
 * Offers the alternative ways to log in as a row of icon buttons. A tap on an Item reports its
 * type to the shared onPress, which puts the keyboard down and passes the choice to the callback.
 * No login happens here; acting on the choice is left to the caller.
 */
import { Image, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { adaptionSpace } from '../../components/theme/Sizing';
import { ImageSources } from '../../foundation/images/ImageSources';
import { AppPlatform } from '../../foundation/utils/AppPlatform';
import type { LoginMode } from './loginModes';

/**
 * "other" stands for switching between the password and SMS code forms. The type also ends up in
 * the item's testID, such as thirdLogin-wechat.
 */
export type ThirdLoginType = 'other' | 'wechat' | 'apple';

export type ThirdLoginProps = {
  callback?: (choice: { type: ThirdLoginType }) => void;
  pageType: LoginMode;
};

function Item({
  type,
  title,
  source,
  onPress,
}: {
  type: ThirdLoginType;
  title: string;
  /**
   * React Native represents a bundled picture as a number, hence the casts where the sources are
   * passed in.
   */
  source: number;
  onPress: (type: ThirdLoginType) => void;
}) {
  return (
    <TouchableOpacity
      testID={`thirdLogin-${type}`}
      activeOpacity={0.8}
      style={styles.item}
      onPress={() => onPress(type)}
    >
      <Image source={source} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The other ways in; Sign in with Apple is not offered on Android. */
export function ThirdLogin({ callback, pageType }: ThirdLoginProps) {
  const onPress = (type: ThirdLoginType) => {
    Keyboard.dismiss();
    callback?.({ type });
  };
  // The first title names the form to switch to, not the current one: on code_login it offers the
  // password, and in other modes the SMS code.
  return (
    <View testID="thirdLogin" style={styles.row}>
      <Item
        type="other"
        title={pageType === 'code_login' ? '密码登录' : '验证码登录'}
        source={ImageSources.SOURCE_LOGIN_PHONE as number}
        onPress={onPress}
      />
      <Item
        type="wechat"
        title="微信登录"
        source={ImageSources.SOURCE_LOGIN_WECHAT as number}
        onPress={onPress}
      />
      {!AppPlatform.isAndroid() && (
        <Item
          type="apple"
          title="Apple ID登录"
          source={ImageSources.SOURCE_LOGIN_APPLE as number}
          onPress={onPress}
        />
      )}
    </View>
  );
}

/**
 * Each item has flex 1, so two items on Android and three elsewhere share the full width evenly.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: adaptionSpace(40), width: '100%' },
  item: { flex: 1, alignItems: 'center' },
  icon: { width: adaptionSpace(40), height: adaptionSpace(40) },
  title: { marginTop: adaptionSpace(8), fontSize: 12, color: Colors.neutral.white },
});
