/*
 * Checks the order and timing of the counter's ticks with fake timers. The counter helper records
 * what onInterval and onEnd receive, so a test can advance the clock and compare the two lists.
 */
import { CountDownCounter } from '../CountDownCounter';

jest.useFakeTimers();

function counter(timeLeft: number, step: number) {
  const values: number[] = [];
  const ends: number[] = [];
  const made = new CountDownCounter({
    countType: 'seconds',
    timeLeft,
    step,
    onInterval: value => values.push(value),
    onEnd: left => ends.push(left),
  });
  return { made, values, ends };
}

// The 0 stays for a full step before the end, so three seconds give four values and no end yet.
test('counts 3 down to 0 one tick a second and ends one second after 0', () => {
  const { made, values, ends } = counter(3, -1);
  made.start();
  expect(values).toEqual([3]);
  jest.advanceTimersByTime(3000);
  expect(values).toEqual([3, 2, 1, 0]);
  expect(ends).toEqual([]);
  jest.advanceTimersByTime(1000);
  // onEnd gets the timeLeft the counter was built with, here 3, not the last value shown.
  expect(ends).toEqual([3]);
  jest.advanceTimersByTime(5000);
  expect(values).toHaveLength(4);
});

test('a positive step never ends by itself', () => {
  const { made, values, ends } = counter(0, 2);
  made.start();
  // Ticks come 2 seconds apart, so 6 seconds add three values to the first 0.
  jest.advanceTimersByTime(6000);
  expect(values).toEqual([0, 2, 4, 6]);
  expect(ends).toEqual([]);
});

test('reset starts the count again with one tick and nothing scheduled', () => {
  const { made, values } = counter(5, -1);
  made.start();
  jest.advanceTimersByTime(2000);
  made.reset();
  // The last 5 is the tick made by reset itself.
  expect(values).toEqual([5, 4, 3, 5]);
  jest.advanceTimersByTime(5000);
  expect(values).toHaveLength(4);
});

test('end cancels the pending tick and reports the time left', () => {
  const { made, values, ends } = counter(10, -1);
  made.start();
  made.end();
  jest.advanceTimersByTime(3000);
  expect(values).toEqual([10]);
  expect(ends).toEqual([10]);
});

test('start again goes on from the tick counter with one timer', () => {
  const { made, values } = counter(10, -1);
  made.start();
  made.start();
  jest.advanceTimersByTime(1000);
  // Both starts tick at once, giving 10 and 9. Only 8 follows in the next second, because the
  // second start cancelled the first one's timer.
  expect(values).toEqual([10, 9, 8]);
  jest.advanceTimersByTime(1000);
  expect(values).toEqual([10, 9, 8, 7]);
});
