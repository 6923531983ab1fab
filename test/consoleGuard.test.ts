/*
 * Checks the rules by which a console guard turns logged lines and declarations into a pass or a
 * thrown failure. A table of steps drives a fresh guard and compares what verify throws with a
 * pattern, null meaning it must stay silent. The separate tests below cover what outlives a verify
 * and what a declaration's mock records.
 */
import { createConsoleGuard, type ConsoleGuard } from './consoleGuard';

type Step = (guard: ConsoleGuard) => void;

describe('the console guard', () => {
  test.each<[string, Step, RegExp | null]>([
    [
      'an undeclared warning',
      guard => guard.warn('late reply', { status: -900 }),
      /Unexpected console\.warn: late reply \{ status: -900 \}/,
    ],
    ['an undeclared error', guard => guard.error('boom'), /Unexpected console\.error: boom/],
    [
      'a declared warning',
      guard => {
        guard.expect('warn', /^user_info/);
        guard.warn('user_info', new Error('offline'));
      },
      null,
    ],
    [
      'a declared line logged twice',
      guard => {
        guard.expect('warn', /^user_info/);
        guard.warn('user_info one');
        guard.warn('user_info two');
      },
      null,
    ],
    [
      'a declared warning that never comes',
      guard => guard.expect('warn', /^user_info/),
      /Expected a console\.warn matching \/\^user_info\/, none was logged/,
    ],
    [
      'a warning declared, the same text logged as an error',
      guard => {
        // The level counts as well as the text, so this one line yields two problems. Unexpected
        // lines are listed before missing declarations, and [\s\S]* spans the stack frames between
        // them.
        guard.expect('warn', /boom/);
        guard.error('boom');
      },
      /Unexpected console\.error: boom[\s\S]*Expected a console\.warn matching \/boom\//,
    ],
    [
      'a declared line beside an undeclared one',
      guard => {
        guard.expect('warn', /^a/);
        guard.warn('a');
        guard.warn('b');
      },
      /Unexpected console\.warn: b/,
    ],
    [
      'two alike declarations and one line',
      guard => {
        guard.expect('warn', /^user_/);
        guard.expect('warn', /^user_info/);
        // Both patterns match, but a line is credited to one declaration only. The first unseen
        // one, /^user_/, takes it, so /^user_info/ stays at zero and is reported.
        guard.warn('user_info');
      },
      /Expected a console\.warn matching \/\^user_info\/, none was logged/,
    ],
    [
      'two alike declarations and a line each',
      guard => {
        guard.expect('warn', /^user_/);
        guard.expect('warn', /^user_info/);
        guard.warn('user_info');
        // The first line went to /^user_/; now that one has been seen once, so this line goes to
        // /^user_info/ and both are met.
        guard.warn('user_info');
      },
      null,
    ],
    [
      'a line allowed for every test',
      guard => {
        guard.allow('warn', /^library notice/);
        guard.warn('library notice, once per file');
      },
      null,
    ],
    [
      'a format string, matched as printed',
      guard => {
        guard.expect('error', /An update to Connect\(Row\) inside a test/);
        // The pattern is tested after %s has been filled in, so it can name the component.
        guard.error('An update to %s inside a test was not wrapped in act(...).', 'Connect(Row)');
      },
      null,
    ],
  ])('%s', (_label, step, failure) => {
    // A guard of its own keeps these deliberate failures out of the shared one, which the setup
    // verifies after each test.
    const guard = createConsoleGuard();
    step(guard);
    if (failure) {
      expect(() => guard.verify()).toThrow(failure);
    } else {
      expect(() => guard.verify()).not.toThrow();
    }
  });

  test('a failure is reported once: the next test starts afresh', () => {
    const guard = createConsoleGuard();
    guard.warn('stray');
    guard.expect('error', /never/);
    expect(() => guard.verify()).toThrow();
    // The first verify empties both lists before it throws, so neither the stray line nor the
    // unmet declaration comes back.
    expect(() => guard.verify()).not.toThrow();
  });

  test('the declared mock receives the arguments of each matching line', () => {
    const guard = createConsoleGuard();
    const warn = guard.expect('warn', /^user_info/);
    const error = new Error('offline');
    guard.warn('user_info', error);
    guard.warn('other');
    // The mock gets the raw arguments, the same Error object included, not the formatted text.
    expect(warn.mock.calls).toEqual([['user_info', error]]);
    expect(() => guard.verify()).toThrow(/Unexpected console\.warn: other/);
  });

  test('rules allowed for every test survive a verify', () => {
    const guard = createConsoleGuard();
    guard.allow('error', /^known/);
    guard.verify();
    guard.error('known notice');
    expect(() => guard.verify()).not.toThrow();
  });
});
