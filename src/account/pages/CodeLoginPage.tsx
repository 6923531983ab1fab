/*
 * The login page, with password, SMS code and registration forms on one card that `mode` switches
 * between. `submit` checks the fields against the form rules and dispatches
 * `loginModel/codeLogin`; an SMS code is requested through `requestSms`, a picture captcha and
 * `sendSms`. WeChat and Apple logins start from `onThirdLogin` and skip the form. Phone, code,
 * password and consent live in this component, so they survive a change of mode.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { backgroundImageStyle } from '../../components/backgroundImageStyle';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { LoadingToast } from '../../components/LoadingToast';
import { linearGradientCss } from '../../components/linearGradientCss';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { checkSchemaModel } from '../../components/validation/checkSchemaModel';
import { BindMobilePageType } from '../../foundation/constants/AppConstants';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NativeBridge } from '../../foundation/native/NativeBridge';
import type { AppAction } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { AppLogo } from '../components/AppLogo';
import { AppPolicy } from '../components/AppPolicy';
import { LoginFormRules } from '../components/LoginFormRules';
import { LOGIN_MODE_TEXTS, type LoginMode } from '../components/loginModes';
import { LogoInput } from '../components/LogoInput';
import { PicCodeModel } from '../components/PicCodeModel';
import { ThirdLogin, type ThirdLoginType } from '../components/ThirdLogin';
import { useSubmit } from '../../components/useSubmit';
import type { VerifyCodeButtonHandle } from '../components/VerifyCodeButton';
import { wechatLogin } from '../models/wechatLogin';
import { logger } from '../../foundation/utils/logger';

export { AppLogo } from '../components/AppLogo';
export { AppPolicy } from '../components/AppPolicy';
export { ThirdLogin } from '../components/ThirdLogin';

const SMS_FAILED = '获取验证码失败';

/**
 * A text link with an arrow, used below the submit button. It reads `styles`, which is declared
 * further down; that works because the component renders only after the module has loaded.
 */
function Link({ title, testID, onPress }: { title: string; testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} style={styles.link} onPress={onPress}>
      <Text style={styles.linkText}>{title}</Text>
      <Image source={ImageSources.SOURCE_RIGHT_ARROW_PRIMARY} style={styles.linkArrow} />
    </TouchableOpacity>
  );
}

/**
 * Builds the card's top-to-bottom gradient: x stays at 0.5 while y runs from 0 to 1. If no CSS
 * comes back, the empty style leaves the plain white background of `styles.card` in place. Call it
 * only while rendering, since `CARD_WIDTH` and `CARD_HEIGHT` are constants initialised further
 * down and reading them earlier would throw.
 */
function cardBackground(): ViewStyle {
  const css = linearGradientCss(
    ['#DDE8FF', Colors.neutral.white],
    { x: 0.5, y: 0 },
    { x: 0.5, y: 1 },
    CARD_WIDTH,
    CARD_HEIGHT,
  );
  return css === null ? {} : backgroundImageStyle(css);
}

export function CodeLoginPage() {
  const dispatch = useDispatch();
  const send = (action: AppAction) => dispatch(action) as unknown as Promise<unknown>;
  const [mode, setMode] = useState<LoginMode>('password_login');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [notice, setNotice] = useState('');
  const codeButton = useRef<VerifyCodeButtonHandle>(null);
  // Password or code login, SMS requests and WeChat login each have their own runner, so none of
  // them runs through another's.
  const { run: loginOnce } = useSubmit();
  const { run: smsOnce } = useSubmit();
  const { run: wechatOnce } = useSubmit();

  // Loads the notice once, on mount, though only the register form shows it. A failed request is
  // just logged, because the page works without the text.
  useEffect(() => {
    let shown = true;
    APICatalogue.set_getCopyRightInfo().then(
      result => {
        const text = result.status === NetCode.NET_SUCCESS ? result.data?.loginViewWriting : '';
        // `shown` turns false on unmount, so a late reply no longer sets state. The type test
        // keeps a missing or non-text value out of `notice`.
        if (shown && typeof text === 'string') {
          setNotice(text);
        }
      },
      error => logger.warn('set_getCopyRightInfo', error),
    );
    return () => {
      shown = false;
    };
  }, []);

  // Emptying the number also drops the code and password typed for it. Only the empty field does
  // this: going from '138' to '13' keeps both.
  const onChangePhone = (text: string) => {
    setPhone(text);
    if (text === '') {
      setCode('');
      setPassword('');
    }
  };

  // Both branches dispatch the same action and leave the unused credential as '': a password login
  // sends no code, a code login no password. Register takes the code branch, so it differs from
  // code login in its texts, notice and links, not in what it sends.
  const submit = () =>
    loginOnce(async () => {
      // Consent goes into the record as text, so the form rules judge it along with the other
      // fields and an unticked box needs no separate test here.
      const agreement = agreed ? 'true' : 'false';
      if (mode === 'password_login') {
        const record = { mobile: phone, password, agreement };
        if (checkSchemaModel(record, LoginFormRules.passwordForm)) {
          // The rules must see the typed password: an MD5 digest has the same length whatever was
          // entered, so checking after this step would say nothing about the input.
          const digest = CommonUtils.toMD5(password);
          await send({
            type: 'loginModel/codeLogin',
            payload: { phone, code: '', password: digest },
          });
        }
        return;
      }
      if (checkSchemaModel({ mobile: phone, code, agreement }, LoginFormRules.codeForm)) {
        await send({ type: 'loginModel/codeLogin', payload: { phone, code, password: '' } });
      }
    });

  const sendSms = async (captcha: string) => {
    LoadingToast.showCustom('发送中...');
    try {
      const result = await APICatalogue.user_getMobileCode({ phone, captcha });
      LoadingToast.hide();
      // The reply's code is never read here: only the SMS shows it to the user.
      if (result.status === NetCode.NET_SUCCESS) {
        Toast.success('发送成功，请注意查收', 1000);
        // The countdown starts only after a successful reply, so a refused request can be repeated
        // at once.
        codeButton.current?.disableVerifyCodeButton();
      } else {
        Toast.fail(SMS_FAILED, 1000);
      }
    } catch (error) {
      showRefusal(error, { duration: 1000, fallback: SMS_FAILED });
    }
  };

  // The number is checked first, so the captcha dialog doesn't open for one the rules reject. The
  // dialog's answer becomes the `captcha` of the request.
  const requestSms = () => {
    if (checkSchemaModel({ mobile: phone }, LoginFormRules.smsRequest)) {
      PicCodeModel.show(phone, 'bind', answer => smsOnce(() => sendSms(answer.value)));
    }
  };

  // The bridge answers through a callback, so the `catch` covers only a call that throws straight
  // away. The loading toast is therefore hidden in both places: when the answer arrives and when
  // the call fails.
  const appleLogin = () => {
    LoadingToast.showCustom('登录中');
    try {
      NativeBridge.Login.AppleLogin(answer => {
        LoadingToast.hide();
        send({ type: 'loginModel/appleLogin', payload: { data: answer } });
      });
    } catch (error) {
      logger.warn('AppleLogin', error);
      LoadingToast.hide();
      Toast.info('Apple登录暂不可用');
    }
  };

  // 'other' toggles between the two login forms: code login goes to password login, while password
  // login and register both go to code login. A type that is neither 'other' nor 'wechat' is
  // handled as Apple login.
  const onThirdLogin = ({ type }: { type: ThirdLoginType }) => {
    if (type === 'other') {
      setMode(current => (current === 'code_login' ? 'password_login' : 'code_login'));
    } else if (type === 'wechat') {
      // `wechatLogin` shows its own toasts and does its own navigation, so nothing is done with
      // its result here.
      wechatOnce(wechatLogin);
    } else {
      appleLogin();
    }
  };

  const texts = LOGIN_MODE_TEXTS[mode];

  // The banner is positioned absolutely and comes first, so the header and the scrolling content
  // are drawn over it. With `keyboardShouldPersistTaps="handled"`, a tap on a button works while
  // the keyboard is open instead of only closing it. The forgotten-password link passes `rootName`
  // because the bindMobile page needs it to know where to go after the check.
  return (
    <View testID="codeLoginPage" style={styles.root}>
      <Image
        testID="codeLogin-banner"
        source={ImageSources.IMG_LOGIN_BG}
        style={styles.banner}
        resizeMode="cover"
      />
      <HeaderSet.MineHeader
        title={texts.title}
        titleStyle={styles.headerTitle}
        leftIcon={<Image source={ImageSources.SOURCE_CLOSE_WHITE} style={styles.close} />}
        onPressLeft={() => NavigationService.reset('main')}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <AppLogo />
        <Text style={styles.appTitle}>澄川治理问诊平台</Text>
        {mode === 'register' && !ValueUtils.isNull(notice) && (
          <View testID="registerNotice" style={styles.notice}>
            <Text style={styles.noticeText}>{notice}</Text>
          </View>
        )}
        <View testID="codeLogin-card" style={[styles.card, cardBackground()]}>
          <LogoInput.Mobile placeholder="请输入手机号" value={phone} onChangeText={onChangePhone} />
          {mode === 'password_login' ? (
            <LogoInput.Password
              key="password"
              placeholder="请输入密码"
              value={password}
              onChangeText={setPassword}
            />
          ) : (
            <View key="code" style={styles.codeRow}>
              <LogoInput.LoginCode
                ref={codeButton}
                value={code}
                onChangeText={setCode}
                onGetVerifyCode={requestSms}
              />
            </View>
          )}
          <AppPolicy isAgree={agreed} callback={() => setAgreed(value => !value)} />
          <ButtonSet.Gradient
            testId="codeLogin-submit"
            title={texts.button}
            style={styles.submit}
            onClick={submit}
          />
          <View style={styles.links}>
            {mode === 'register' ? (
              <Link
                testID="link-passwordLogin"
                title="密码登录"
                onPress={() => setMode('password_login')}
              />
            ) : (
              <Link testID="link-register" title="注册" onPress={() => setMode('register')} />
            )}
            {mode === 'password_login' && (
              <>
                <View style={styles.split} />
                <Link
                  testID="link-forget"
                  title="忘记密码"
                  onPress={() =>
                    NavigationService.navigate('bindMobile', {
                      type: BindMobilePageType.Forget,
                      rootName: 'loginForgetPwd',
                    })
                  }
                />
              </>
            )}
          </View>
        </View>
        <ThirdLogin pageType={mode} callback={onThirdLogin} />
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the card, the notice's maximum width and the gradient, so a change here keeps the
 * three in line.
 */
const CARD_WIDTH = adaptionSpace(331);
// The login picture is drawn 375 by 220: one design width.
const BANNER_HEIGHT = 220;
/**
 * Used as a minimum height, so the card can grow with its content, while the gradient is always
 * computed for this value.
 */
const CARD_HEIGHT = adaptionSpace(318);

/**
 * The card's `overflow: 'hidden'` clips its content to the rounded corners. The submit button's
 * radius of 22 is half its height of 44, which gives it round ends; change the two together.
 * `content` centres its children, so the card needs its explicit width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.theme.primary },
  // The picture spans the page's width at any size; the primary colour carries on below it.
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: adaptionSpace(BANNER_HEIGHT),
  },
  headerTitle: {
    color: Colors.neutral.white,
    fontSize: Sizing.t18,
    fontWeight: Typography.fontWeight.medium,
  },
  close: { width: adaptionSpace(18), height: adaptionSpace(18) },
  content: { alignItems: 'center', paddingTop: adaptionSpace(24), paddingBottom: Sizing.t28 },
  appTitle: {
    marginTop: Sizing.t12,
    color: Colors.neutral.white,
    fontSize: 24,
    fontWeight: Typography.fontWeight.medium,
  },
  notice: {
    marginTop: Sizing.t12,
    paddingHorizontal: Sizing.t16,
    paddingVertical: Sizing.t8,
    borderRadius: adaptionSpace(16),
    backgroundColor: 'rgba(255,255,255,0.2)',
    maxWidth: CARD_WIDTH,
  },
  noticeText: { color: Colors.neutral.white, fontSize: 12, textAlign: 'center' },
  card: {
    width: CARD_WIDTH,
    minHeight: CARD_HEIGHT,
    marginTop: adaptionSpace(24),
    borderRadius: Sizing.t12,
    backgroundColor: Colors.neutral.white,
    paddingTop: Sizing.t12,
    paddingBottom: Sizing.t20,
    overflow: 'hidden',
  },
  codeRow: { paddingHorizontal: adaptionSpace(19) },
  submit: {
    marginTop: adaptionSpace(24),
    marginHorizontal: adaptionSpace(24),
    height: adaptionSpace(44),
    borderRadius: adaptionSpace(22),
  },
  links: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: Sizing.t16,
  },
  link: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Sizing.t10 },
  linkText: { color: Colors.theme.primary, fontSize: 14 },
  linkArrow: { width: adaptionSpace(14), height: adaptionSpace(14), resizeMode: 'contain' },
  split: { width: 1, height: Sizing.t12, backgroundColor: Colors.neutral.grayB3 },
});
