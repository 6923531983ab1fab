/*
 * Stacks the phone row and the SMS code row that several steps share, holding no state of its own.
 * Both texts live in the caller, which gets each change back through the two change callbacks.
 */
import { forwardRef } from 'react';
import { LogoInput } from './LogoInput';
import type { VerifyCodeButtonHandle } from './VerifyCodeButton';

export interface PhoneCodeRowsProps {
  phone: string;
  onChangePhone: (text: string) => void;
  /**
   * Left undefined, the phone row stays editable; only an explicit false locks it, for instance
   * when the number is already known.
   */
  phoneEditable?: boolean;
  code: string;
  onChangeCode: (text: string) => void;
  onGetVerifyCode: () => void;
}

/** The phone row over the SMS code row; the ref is the code row's send button. */
export const PhoneCodeRows = forwardRef<VerifyCodeButtonHandle, PhoneCodeRowsProps>(
  function PhoneAndCode(
    { phone, onChangePhone, phoneEditable, code, onChangeCode, onGetVerifyCode },
    ref,
  ) {
    return (
      <>
        <LogoInput.Mobile
          placeholder="请输入手机号"
          value={phone}
          editable={phoneEditable}
          onChangeText={onChangePhone}
        />
        <LogoInput.VerifyCode
          ref={ref}
          placeholder="请输入验证码"
          value={code}
          onChangeText={onChangeCode}
          onGetVerifyCode={onGetVerifyCode}
        />
      </>
    );
  },
);
