/*
 * Shows a countdown as text, leaving the counting to a CountDownCounter that is built once after
 * the first render. Each tick goes through intervalText into the text state, and the end puts
 * endText there and then calls afterEnd. A parent can drive the same counter through the ref, or
 * let auto start it.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '../../components/Text';
import { CountDownCounter } from './CountDownCounter';

export type CountDownTextProps = {
  countType?: 'seconds';
  timeLeft?: number;
  step?: number;
  startText?: string;
  intervalText?: (value: number) => string;
  endText?: string;
  auto?: boolean;
  afterEnd?: (timeLeft: number) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * start ticks at once and goes on from the counter's tick count, while reset shows the first value
 * and leaves nothing scheduled. With timeLeft 5 and step -1, reset shows 5 and a start after it
 * shows 4 straight away.
 */
export type CountDownTextHandle = { start(): void; end(): void; reset(): void };

export const CountDownText = forwardRef<CountDownTextHandle, CountDownTextProps>(
  function CountDownTextView(
    {
      countType = 'seconds',
      timeLeft = 0,
      step = -1,
      startText = '',
      intervalText = value => String(value),
      endText = '',
      auto = false,
      afterEnd = () => {},
      style,
      testID,
    },
    ref,
  ) {
    // startText is read for the first render only; it stays until the counter first ticks or ends.
    const [text, setText] = useState(startText);
    const counterRef = useRef<CountDownCounter | undefined>(undefined);
    // The callbacks read the latest props, while the counter is built once.
    const latest = useRef({ intervalText, endText, afterEnd });
    latest.current = { intervalText, endText, afterEnd };

    // The handle is made once and looks the counter up at call time. Before the effect below has
    // run there is no counter, and a call does nothing.
    useImperativeHandle(
      ref,
      () => ({
        start: () => counterRef.current?.start(),
        end: () => counterRef.current?.end(),
        reset: () => counterRef.current?.reset(),
      }),
      [],
    );

    useEffect(() => {
      const counter = new CountDownCounter({
        countType,
        timeLeft,
        step,
        onInterval: value => setText(latest.current.intervalText(value)),
        onEnd: left => {
          setText(latest.current.endText);
          latest.current.afterEnd(left);
        },
      });
      counterRef.current = counter;
      // A count with nothing left ends at once, even without auto: timeLeft 0 with step -1 shows
      // endText and calls afterEnd(0). A step above 0 may begin at 0 and count up.
      if (counter.timeLeft <= 0 && counter.step <= 0) {
        counter.end();
      } else if (auto) {
        counter.start();
      }
      return () => {
        // Removed from the screen: stop quietly, without drawing or calling back.
        counter.onInterval = undefined;
        counter.onEnd = undefined;
        // Besides cancelling the timer, reset ticks once, so the callbacks must be cleared before
        // it or that tick would set the text of a removed component.
        counter.reset();
      };
      // Built once when first shown, as the counter keeps its own fields.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return (
      <Text testID={testID} style={style}>
        {` ${text} `}
      </Text>
    );
  },
);
