/*
 * Puts an icon button on screen that calls the native bridge when pressed, but only while both
 * flags of the store's login record are set. The flags come from the Redux state through
 * `connect`, so the button appears and disappears as that record changes.
 */
import { Image, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { ImageSources } from '../foundation/images/ImageSources';
import { NativeBridge } from '../foundation/native/NativeBridge';
import type { RootState } from '../foundation/store/RootState';
import { ThrottledTouchable } from './ThrottledTouchable';

interface CustomerButtonViewProps {
  isLogin: boolean;
  isCheckPass: boolean;
}

function CustomerButtonView({ isLogin, isCheckPass }: CustomerButtonViewProps) {
  if (!isLogin || !isCheckPass) {
    return null;
  }
  return (
    <ThrottledTouchable
      testID="customerButton"
      style={styles.button}
      onPress={() => NativeBridge.App.openQiYu()}
    >
      <Image source={ImageSources.SOURCE_KE_FU_TOP} style={styles.icon} />
    </ThrottledTouchable>
  );
}

// The user record is watched only so that the button redraws after the profile loads.
const mapState = (state: RootState) => ({
  isLogin: !!state.loginModel?.isLogin,
  isCheckPass: !!state.loginModel?.isCheckPass,
  user: state.userInfo?.user,
});

/**
 * The empty object as second argument keeps `connect` from passing `dispatch` down as a prop.
 */
export const CustomerButton = connect(mapState, {})(CustomerButtonView);

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 27, height: 27 },
});
