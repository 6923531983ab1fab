import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { type TextInput as RNTextInput } from 'react-native';
import { Text, TextInput } from '../Text';

describe('Text and TextInput ignore the system font scale', () => {
  test('Text cannot turn font scaling back on', () => {
    render(<Text allowFontScaling>hello</Text>);
    expect(screen.getByText('hello').props.allowFontScaling).toBe(false);
  });

  test('TextInput cannot turn font scaling back on and forwards its ref', () => {
    const ref = createRef<RNTextInput>();
    render(<TextInput ref={ref} allowFontScaling testID="input" placeholder="name" />);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
    expect(screen.getByPlaceholderText('name')).toBeOnTheScreen();
    expect(typeof ref.current?.focus).toBe('function');
  });
});
