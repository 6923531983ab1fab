/*
 * Moves the account to a new phone number in two steps. `sendCode` requests a code for the typed
 * number and remembers both in `sent`; `change` submits the number with the user's id only if the
 * fields still match that pair. On success it dispatches `userInfo/userInfo` and leaves the page.
 * The code stays in this component's state, not in the store.
 */
import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { Toast } from '../../components/overlay/Toast';
import { checkSchemaModel } from '../../components/validation/checkSchemaModel';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import type { RootState } from '../../foundation/store/RootState';
import { CHECK_TIP } from '../components/BindMobileTip';
import { LoginFormRules } from '../components/LoginFormRules';
import { PhoneCodeRows } from '../components/PhoneCodeRows';
import { TipFormPage } from '../components/TipFormPage';
import { useSubmit } from '../../components/useSubmit';
import type { VerifyCodeButtonHandle } from '../components/VerifyCodeButton';
import { textOf } from '../../foundation/utils/textOf';

/**
 * Number and code are held as one value, so a new request replaces both together.
 */
type SentCode = { phone: string; code: string };

/**
 * A reply that is not an object gives '', which `change` refuses as a code.
 */
function codeOf(data: unknown): string {
  return data && typeof data === 'object' ? textOf((data as { code?: unknown }).code) : '';
}

const SEND_FAILED = '获取验证码失败';
const CHANGE_FAILED = '换绑手机号失败';

// Exported as ChangeMobile, registered as ChangeMobilePage: both names are established.
export function ChangeMobile() {
  const userId = useSelector((state: RootState) => state.loginModel.userId);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [sent, setSent] = useState<SentCode | undefined>();
  const codeButton = useRef<VerifyCodeButtonHandle>(null);
  // `sendCode` and `change` don't catch thrown requests; they leave them to these runners, each
  // with its own fallback text.
  const { run: runSend } = useSubmit({ refusal: { kind: 'info', fallback: SEND_FAILED } });
  const { run: runChange } = useSubmit({ refusal: { kind: 'info', fallback: CHANGE_FAILED } });

  const sendCode = async () => {
    if (!checkSchemaModel({ mobile }, LoginFormRules.smsRequest)) {
      return;
    }
    const result = await APICatalogue.user_updateCode({ phone: mobile });
    if (result.status === NetCode.NET_SUCCESS) {
      // `mobile` is the value from the render in which the request began. If the user edits the
      // field while waiting, `sent` still names the number that was asked for.
      setSent({ phone: mobile, code: codeOf(result.data) });
      Toast.success('发送成功，请注意查收', 1500);
      codeButton.current?.disableVerifyCodeButton();
    } else {
      Toast.info(SEND_FAILED, 1500);
    }
  };

  // Say '1234' was sent for number A. Changing the field to B fails on `sent.phone`, even with
  // '1234' typed; going back to A makes the same code valid again.
  const change = async () => {
    if (!checkSchemaModel({ mobile, code }, LoginFormRules.phoneCheck)) {
      return;
    }
    // A code proves only the number it was sent to, and only a code the service gave.
    if (!sent || sent.code === '' || sent.phone !== mobile || sent.code !== code) {
      Toast.info('验证码错误，请确认！', 1500);
      return;
    }
    const result = await APICatalogue.user_changeMobile({ phone: mobile, id: userId });
    if (result.status === NetCode.NET_SUCCESS) {
      DispatchService.dispatch({ type: 'userInfo/userInfo' });
      NavigationService.navigate('');
      Toast.success('修改成功', 1500);
    } else {
      Toast.info(CHANGE_FAILED, 1500);
    }
  };

  return (
    <TipFormPage
      testID="changeMobile-page"
      title="验证新手机号"
      tip={CHECK_TIP}
      submit={{ testId: 'changeMobile-confirm', title: '确定', onClick: () => runChange(change) }}
    >
      <PhoneCodeRows
        ref={codeButton}
        phone={mobile}
        onChangePhone={setMobile}
        code={code}
        onChangeCode={setCode}
        onGetVerifyCode={() => runSend(sendCode)}
      />
    </TipFormPage>
  );
}
