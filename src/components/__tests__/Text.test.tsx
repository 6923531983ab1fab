/*
 * Checks two rules the text components hold against their callers: allowFontScaling stays false
 * even when it is passed as true, and a plain object among the children is left out while the
 * words around it are still drawn. The input must also keep handing its ref to the caller.
 */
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

describe('Text with a record where words belong', () => {
  // The cast gets an object past the type checker. React throws when a plain object is rendered as
  // a child, so it has to be dropped at every nesting depth, inside arrays too.
  const record = { title: '标题' } as unknown as string;

  test.each([
    ['alone', <Text testID="t">{record}</Text>, ''],
    ['among words', <Text testID="t">前{record}后</Text>, '前后'],
    ['in a nested list', <Text testID="t">{['一', [record, '二']]}</Text>, '一二'],
    [
      'beside a nested text',
      <Text testID="t">
        价格：<Text>12</Text>
        {record}
      </Text>,
      '价格：12',
    ],
  ])('%s draws the rest and nothing for the record', (_case, element, shown) => {
    render(element);
    expect(screen.getByTestId('t')).toHaveTextContent(shown, { exact: true });
  });
});
