/*
 * Checks that the certificate row hands letters as well as digits through unchanged. IdentityRow
 * keeps the text in state, so a typed value leaves through onChangeText and returns through value,
 * and the first test compares both ends of that loop with what was typed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { CertificateNumberInput } from '../CertificateNumberInput';

function IdentityRow({ onText }: { onText: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <CertificateNumberInput
      testID="identity-number"
      title="身份证号"
      maxLength={18}
      value={value}
      onChangeText={text => {
        setValue(text);
        onText(text);
      }}
    />
  );
}

// The three samples are exactly 18 characters long, the maxLength given to the row, so a
// full-length value ending in or containing a letter must survive without trimming or a change of
// case.
test.each([
  ['an 18-character identity number ending in "X"', '11010519491231002X'],
  ['one ending in a lower-case "x"', '11010519491231002x'],
  ['a unified credit code with letters', '91350100M000100Y43'],
])('the row takes %s whole', (_label, typed) => {
  const onText = jest.fn();
  render(<IdentityRow onText={onText} />);
  fireEvent.changeText(screen.getByTestId('identity-number'), typed);
  expect(onText).toHaveBeenLastCalledWith(typed);
  expect(screen.getByTestId('identity-number').props.value).toBe(typed);
});

test('the row offers a keyboard with letters, capitalised, without corrections', () => {
  render(<IdentityRow onText={jest.fn()} />);
  const input = screen.getByTestId('identity-number');
  expect(input.props.keyboardType).toBe('default');
  expect(input.props.autoCapitalize).toBe('characters');
  expect(input.props.autoCorrect).toBe(false);
  expect(input.props.maxLength).toBe(18);
});
