/*
 * Sets a new password for a phone number and code that arrive as route parameters. Submitting runs
 * the local checks in order, stops at the first that fails, and only then sends the hashed
 * password to the service. A reply with another status and a thrown error both end in a message,
 * with the typed values left in the form.
 */
import { useState } from 'react';
import { showRefusal } from '../../components/overlay/showRefusal';
import { DEFAULT_TOAST_DURATION, Toast } from '../../components/overlay/Toast';
import { checkSchemaModel } from '../../components/validation/checkSchemaModel';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import { followsPasswordRule, LoginFormRules } from '../components/LoginFormRules';
import { LogoInput } from '../components/LogoInput';
import { TipFormPage } from '../components/TipFormPage';
import { useSubmit } from '../../components/useSubmit';
import { logger } from '../../foundation/utils/logger';
import { textOf } from '../../foundation/utils/textOf';

/**
 * Both are optional because the page can be opened without them; submit then refuses before any
 * request is made.
 */
export type ForgetPwdParams = { phone?: string; code?: string };

const TIP = '请输入8-16位字母和数字密码，并验证无误后点击确认，完成设置';
const UPDATE_FAILED = '密码修改失败';

export function ForgetPwdPage({ route }: { route?: { params?: ForgetPwdParams } }) {
  const phone = textOf(route?.params?.phone);
  const code = textOf(route?.params?.code);
  const [pwd, setPwd] = useState('');
  const [secondPwd, setSecondPwd] = useState('');
  const { run: submitOnce } = useSubmit();

  // The two entries are compared before the format rule runs, so that rule only has to look at one
  // of them. For 'abc12345' and 'abc12346' the mismatch toast appears and the format is not
  // examined.
  const submit = async () => {
    if (!checkSchemaModel({ pwd, secondPwd }, LoginFormRules.newPassword)) {
      return;
    }
    if (pwd !== secondPwd) {
      Toast.info('两次输入的密码不一致', 1000);
      return;
    }
    if (!followsPasswordRule(pwd)) {
      Toast.info('请按照正确格式输入密码', 1500);
      return;
    }
    // Checked last, since nothing typed on this page can supply these values; the user has to go
    // through the phone check again.
    if (phone === '' || code === '') {
      Toast.info('验证信息缺失，请重新验证手机号', 1500);
      return;
    }
    try {
      // Only the MD5 digest of the password goes into the request, so the service must expect that
      // form.
      const result = await APICatalogue.user_updatePassword({
        password: CommonUtils.toMD5(pwd),
        phone,
        code,
        status: 0,
      });
      if (result.status === NetCode.NET_SUCCESS) {
        Toast.success('密码修改成功', 1000);
        NavigationService.navigate('');
      } else {
        Toast.info(UPDATE_FAILED, 1000);
      }
    } catch (error) {
      logger.warn('user_updatePassword', error);
      // Reached when the request throws. UPDATE_FAILED is handed over as the fallback, the same
      // text the branch above shows for a non-success status.
      showRefusal(error, {
        kind: 'info',
        duration: DEFAULT_TOAST_DURATION,
        fallback: UPDATE_FAILED,
      });
    }
  };

  return (
    <TipFormPage
      testID="forgetPwdPage"
      title="设定密码"
      tip={TIP}
      submit={{ testId: 'forgetPwd-submit', title: '确定', onClick: () => submitOnce(submit) }}
    >
      <LogoInput.Password
        testID="forgetPwd-new"
        placeholder="请输入新密码"
        value={pwd}
        onChangeText={setPwd}
      />
      <LogoInput.Password
        testID="forgetPwd-repeat"
        placeholder="请再次输入新密码"
        value={secondPwd}
        onChangeText={setSecondPwd}
      />
    </TipFormPage>
  );
}
