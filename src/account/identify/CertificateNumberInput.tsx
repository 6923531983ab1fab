import { InputFrom, type InputFromProps } from '../../components/form/InputFrom';

export type CertificateNumberInputProps = Omit<
  InputFromProps,
  'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'spellCheck'
>;

/**
 * Row for identity numbers and unified credit codes. They hold letters (a closing "X",
 * letters inside a credit code), so the row gets a keyboard that can type them, never a number pad.
 */
export function CertificateNumberInput(props: CertificateNumberInputProps) {
  return (
    <InputFrom
      {...props}
      keyboardType="default"
      autoCapitalize="characters"
      autoCorrect={false}
      spellCheck={false}
    />
  );
}
