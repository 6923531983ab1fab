/*
 * Shows the settings menu, links a WeChat account and logs the user out. The menu is a list of
 * plain records built on each render, and one press handler decides by row title whether to open a
 * page or start the WeChat binding. Binding takes two steps, a native login that yields a code and
 * a service call that uses it. The resulting flag, also set by a query on mount, controls whether
 * the WeChat row shows the phone number from the store.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AlertDialog } from '../../components/AlertDialog';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { BindMobilePageType } from '../../foundation/constants/AppConstants';
import { getNativeModule } from '../../foundation/native/NativeModulesHost';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import type { RootState } from '../../foundation/store/RootState';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { SettingRow, type SettingRowRecord } from '../components/profile/SettingRow';
import { useSubmit } from '../../components/useSubmit';
import { logger } from '../../foundation/utils/logger';
import { textOf } from '../../foundation/utils/textOf';

const PUSH_CAPTION =
  '关闭开关将停止收集搜索记录、浏览记录等信息帮您筛选您更感兴趣的内容并将随机为您提供浏览内容';

/**
 * Turns the native callback into a promise so that bindWechat can await it. An exception thrown by
 * the native call itself rejects the promise, because it happens inside the executor.
 */
const wechatCode = () =>
  new Promise<string>(resolve =>
    getNativeModule('NativeWXLogin').wxLogin(code => resolve(textOf(code))),
  );

/**
 * Shared by the refused reply and the thrown error, so both ways a binding can fail have the same
 * fallback text.
 */
const BIND_REFUSAL = { fallback: '绑定失败' };

// Exported as Setting, registered as SettingPage: both names are established.
export function Setting() {
  // Selected as text rather than as the user object, so the page re-renders when the phone changes
  // and not for other changes to the user. The optional chaining covers the time before a user is
  // loaded.
  const phone = useSelector((state: RootState) => textOf(state.userInfo.user?.phone));
  const [pushOn, setPushOn] = useState(false);
  const [wechatBound, setWechatBound] = useState(false);
  const { run: runOnce } = useSubmit();

  useEffect(() => {
    APICatalogue.user_isBindWechat()
      .then(result => {
        // For this query a data value of 0 means that a WeChat account is bound. A plain
        // truthiness test would read it the wrong way round.
        if (result.status === NetCode.NET_SUCCESS && result.data === 0) {
          setWechatBound(true);
        }
      })
      .catch(error => logger.warn('settings user_isBindWechat', error));
  }, []);

  // Runs the login first and the service call second, because the call needs the code from the
  // login. Each step has its own try block, so a login problem is reported as a failed
  // authorization and a service problem as a failed binding.
  const bindWechat = async () => {
    const loading = Toast.loading('绑定中...');
    // Stays '' when the login throws; that error is only logged, and the check after the block
    // decides whether to go on.
    let code = '';
    try {
      code = await wechatCode();
    } catch (error) {
      logger.warn('settings wxLogin', error);
    } finally {
      // Removed in finally so that the indicator also goes away after an error. It covers the
      // WeChat step only and is gone before the next toast or the bind request.
      Toast.remove(loading);
    }
    if (ValueUtils.isNull(code)) {
      Toast.fail('微信授权失败', 1500);
      return;
    }
    try {
      const result = await APICatalogue.user_bindWechat({ code });
      if (result.status === NetCode.NET_SUCCESS) {
        // Updates the row at once, without asking the service for the binding state again. The
        // toast then shows the text the service sent as data.
        setWechatBound(true);
        Toast.info(textOf(result.data), 1500);
      } else {
        showRefusal(result, BIND_REFUSAL);
      }
    } catch (error) {
      showRefusal(error, BIND_REFUSAL);
    }
  };

  // Titles have to be unique, as they serve as React keys and as the cases in onRow. The WeChat
  // row has an empty rootName because it opens no page of its own.
  const rows: SettingRowRecord[] = [
    { title: '个人资料', content: '', rootName: 'userInfo' },
    { title: '修改登录密码', content: '', rootName: 'bindMobile' },
    { title: '换绑手机号', content: '', rootName: 'bindMobile' },
    // The row shows the store's phone once a binding is known, also when the record loads later.
    { title: '绑定微信', content: wechatBound ? phone : '', rootName: '' },
    { title: '关于我们', content: '', rootName: 'aboutUs' },
    { title: '注销账号', content: '', rootName: 'deleteAccount' },
  ];

  // Branches on the title and not on rootName, since two rows share bindMobile and differ only in
  // what follows. Renaming a row means renaming its case too; otherwise it falls to the default
  // and opens its route without parameters.
  const onRow = (row: SettingRowRecord) => {
    switch (row.title) {
      case '修改登录密码':
        // The inner rootName names the page that follows the phone check: loginForgetPwd for a new
        // password, changeMobile for a new number.
        NavigationService.navigate(row.rootName, {
          type: BindMobilePageType.Check,
          rootName: 'loginForgetPwd',
        });
        break;
      case '换绑手机号':
        // Replaces this page instead of stacking on it, so going back from the phone check does
        // not return to the settings, unlike with the password row.
        NavigationService.replace(row.rootName, {
          type: BindMobilePageType.Check,
          rootName: 'changeMobile',
        });
        break;
      case '绑定微信':
        // Goes through runOnce like the form submits on the other pages, as this is the one row
        // that starts a request.
        runOnce(bindWechat);
        break;
      default:
        NavigationService.navigate(row.rootName);
    }
  };

  // The dispatch is passed as the dialog's callback, so pressing the button alone changes nothing.
  // Logging out is left to the store action, and no navigation happens here.
  const logout = () =>
    AlertDialog.Custom.show('', '确定要退出当前账号吗？', () =>
      DispatchService.dispatch({ type: 'loginModel/exitLogin' }),
    );

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="settings-page">
      <HeaderSet.MainHeader title="设置" style={styles.header} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.pushPanel}>
          <View style={styles.pushRow}>
            <Text style={styles.pushTitle}>个性化推送</Text>
            <Switch
              testID="settings-push-switch"
              value={pushOn}
              onValueChange={setPushOn}
              trackColor={{ false: Colors.neutral.grayE1, true: Colors.theme.primary }}
              thumbColor={Colors.neutral.white}
            />
          </View>
          <Text style={styles.caption}>{PUSH_CAPTION}</Text>
        </View>
        {rows.map(row => (
          <SettingRow key={row.title} row={row} onPress={onRow} />
        ))}
        <ButtonSet.Border
          testId="settings-logout"
          title="退出账号"
          style={styles.logout}
          onClick={logout}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  content: { paddingBottom: adaptionSpace(30) },
  pushPanel: {
    backgroundColor: Colors.neutral.white,
    paddingHorizontal: adaptionSpace(12),
    paddingVertical: adaptionSpace(12),
    marginBottom: Sizing.t10,
  },
  pushRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pushTitle: { fontSize: Sizing.t16, color: Colors.neutral.gray33 },
  caption: { marginTop: Sizing.t8, fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  logout: {
    height: adaptionSpace(44),
    marginHorizontal: adaptionSpace(16),
    marginTop: adaptionSpace(40),
    borderRadius: adaptionSpace(22),
  },
});
