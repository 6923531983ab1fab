/*
 * Tests request deadlines on a clock moved by hand, so no real time passes. Each test builds its
 * own clock and deadline set, starts requests, and then either cancels them or advances past their
 * limit. The clock's list of armed delays and its count of pending timers show how sparingly
 * timers are used, which the callbacks alone would not reveal.
 */
import { createDeadlines, type DeadlineClock } from '../deadlines';

/** A clock whose timers run only when the test moves time on. */
function manualClock() {
  let now = 0;
  let timers: { at: number; run: () => void }[] = [];
  let epoch = {};
  const armed: number[] = [];
  const clock: DeadlineClock = {
    now: () => now,
    // The identity of this object stands for the timer functions in place; a different object
    // means that timers set earlier can no longer be relied on.
    timers: () => epoch,
    setTimer(run, ms) {
      // Delays are added here and not removed, so the list is a history, unlike the pending
      // timers.
      armed.push(ms);
      timers.push({ at: now + ms, run });
    },
  };
  return {
    clock,
    armed,
    advance(ms: number) {
      const until = now + ms;
      // The list is searched afresh each round, because a callback may set another timer that also
      // falls within the span.
      for (;;) {
        const due = timers.filter(timer => timer.at <= until).sort((a, b) => a.at - b.at)[0];
        if (!due) {
          break;
        }
        // The timer leaves the list before it runs, or it would be picked again forever. Time
        // stops at its due moment, so the callback reads that time and new timers count from it.
        timers = timers.filter(timer => timer !== due);
        now = due.at;
        due.run();
      }
      now = until;
    },
    /** Fake timers put in place: the timers set before are gone. */
    swapTimers() {
      timers = [];
      epoch = {};
    },
    pending: () => timers.length,
  };
}

describe('request deadlines', () => {
  test('a deadline fires at its time, not before, and then aborts its signal', () => {
    const time = manualClock();
    const deadlines = createDeadlines(1000, time.clock);
    const events: string[] = [];
    const deadline = deadlines.start(() =>
      events.push(`expired aborted=${deadline.signal.aborted}`),
    );
    deadline.signal.addEventListener('abort', () => events.push('abort'));
    time.advance(999);
    expect(events).toEqual([]);
    time.advance(1);
    // The callback comes before the abort, so it can still see an unaborted signal.
    expect(events).toEqual(['expired aborted=false', 'abort']);
    // Cancelling after expiry must do nothing more.
    deadline.cancel();
    expect(events).toHaveLength(2);
  });

  test('a request that ends in time never expires and its signal stays whole', () => {
    const time = manualClock();
    const deadlines = createDeadlines(1000, time.clock);
    const expire = jest.fn();
    const deadline = deadlines.start(expire);
    time.advance(500);
    deadline.cancel();
    time.advance(5000);
    expect(expire).not.toHaveBeenCalled();
    expect(deadline.signal.aborted).toBe(false);
    // The clock offers no way to clear a timer, so one left by a cancelled request has to run out
    // without arming another.
    expect(time.pending()).toBe(0);
  });

  test('deadlines set at different times each fire at their own time', () => {
    const time = manualClock();
    const deadlines = createDeadlines(1000, time.clock);
    const fired: [string, number][] = [];
    const at = (name: string) => () => fired.push([name, time.clock.now()]);
    deadlines.start(at('a'));
    time.advance(300);
    const b = deadlines.start(at('b'));
    time.advance(300);
    deadlines.start(at('c'));
    b.cancel();
    time.advance(3000);
    // a starts at 0 and fires at 1000; c starts at 600 and fires at 1600. b would have fired at
    // 1300 but was cancelled.
    expect(fired).toEqual([
      ['a', 1000],
      ['c', 1600],
    ]);
    expect(time.pending()).toBe(0);
  });

  test('requests one after another share one timer', () => {
    const time = manualClock();
    const deadlines = createDeadlines(1000, time.clock);
    for (let at = 0; at < 50; at += 1) {
      deadlines.start(jest.fn()).cancel();
      time.advance(10);
    }
    // The fifty requests span 500 ms, so the first 1000 ms timer is still pending for all of them
    // and no second one is armed.
    expect(time.armed).toEqual([1000]);
  });

  test('an expired request takes its controller with it; one that ended in time lends it on', () => {
    const time = manualClock();
    const deadlines = createDeadlines(1000, time.clock);
    const first = deadlines.start(jest.fn());
    first.cancel();
    const second = deadlines.start(jest.fn());
    expect(second.signal).toBe(first.signal);
    time.advance(1000);
    expect(second.signal.aborted).toBe(true);
    const third = deadlines.start(jest.fn());
    // An aborted signal cannot be reset, so lending it on would abort the next request at once.
    expect(third.signal).not.toBe(second.signal);
    expect(third.signal.aborted).toBe(false);
  });

  test('a controller serves only a few requests, so listeners left on it stay few', () => {
    const deadlines = createDeadlines(1000, manualClock().clock);
    const signals = new Set<AbortSignal>();
    for (let at = 0; at < 100; at += 1) {
      const deadline = deadlines.start(jest.fn());
      signals.add(deadline.signal);
      deadline.cancel();
    }
    // The bounds leave the exact number of uses per controller open: more than one signal proves
    // replacement, fewer than a hundred proves reuse.
    expect(signals.size).toBeGreaterThan(1);
    expect(signals.size).toBeLessThan(100);
  });

  test('after the timer functions are swapped the next request arms a new timer', () => {
    const time = manualClock();
    const deadlines = createDeadlines(1000, time.clock);
    const lost = jest.fn();
    deadlines.start(lost);
    // This drops the timer armed for the first request. The second starts at 200 and so expires at
    // 1200, while the first is still due at 1000.
    time.swapTimers();
    time.advance(200);
    const kept = jest.fn();
    deadlines.start(kept);
    // The older request still expires at its own time, on the new timer.
    time.advance(800);
    expect(lost).toHaveBeenCalledTimes(1);
    expect(kept).not.toHaveBeenCalled();
    time.advance(200);
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
