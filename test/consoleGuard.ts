// Formats the way the console itself does ("%s" and the rest).
const { format } = jest.requireActual<{ format: (...args: unknown[]) => string }>('util');

export type ConsoleLevel = 'error' | 'warn';

type Expectation = {
  level: ConsoleLevel;
  pattern: RegExp;
  seen: number;
  record: jest.Mock;
  origin: string;
};

type Logged = { level: ConsoleLevel; text: string; where: string };

// The frames of our own code that led to the line; library frames only when there are none.
function callerFrames(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter(line => !line.includes('consoleGuard'));
  const own = frames.filter(line => !line.includes('node_modules'));
  return (own.length > 0 ? own : frames).slice(0, 8).join('\n');
}

/**
 * Holds what a test logged through console.error and console.warn against what it declared.
 * Jest's setup installs one per test file; its own tests make their own.
 */
export function createConsoleGuard() {
  let expectations: Expectation[] = [];
  let unexpected: Logged[] = [];
  const allowed: { level: ConsoleLevel; pattern: RegExp }[] = [];

  const log =
    (level: ConsoleLevel) =>
    (...args: unknown[]): void => {
      const text = format(...args);
      if (allowed.some(rule => rule.level === level && rule.pattern.test(text))) {
        return;
      }
      // A line counts for a declaration that has not been seen yet before one that has, so two
      // declarations of alike lines each need their own line.
      const matching = expectations.filter(item => item.level === level && item.pattern.test(text));
      const expectation = matching.find(item => item.seen === 0) ?? matching[0];
      if (expectation) {
        expectation.seen += 1;
        expectation.record(...args);
        return;
      }
      unexpected.push({ level, text, where: callerFrames() });
    };

  return {
    error: log('error'),
    warn: log('warn'),

    /** A line any test may log. Only for a library notice no test can avoid; say why at the call. */
    allow(level: ConsoleLevel, pattern: RegExp): void {
      allowed.push({ level, pattern });
    },

    expect(level: ConsoleLevel, pattern: RegExp): jest.Mock {
      const record = jest.fn();
      expectations.push({ level, pattern, seen: 0, record, origin: callerFrames() });
      return record;
    },

    /** Throws for a line nobody declared or a declared line that never came; starts afresh either way. */
    verify(): void {
      const problems = [
        ...unexpected.map(item => `Unexpected console.${item.level}: ${item.text}\n${item.where}`),
        ...expectations
          .filter(item => item.seen === 0)
          .map(
            item =>
              `Expected a console.${item.level} matching ${item.pattern}, none was logged\n${item.origin}`,
          ),
      ];
      unexpected = [];
      expectations = [];
      if (problems.length > 0) {
        throw new Error(problems.join('\n\n'));
      }
    },
  };
}

export type ConsoleGuard = ReturnType<typeof createConsoleGuard>;

export const consoleGuard = createConsoleGuard();

/**
 * Declares that the running test logs a console line matching `pattern`. Matching lines stay out of
 * the output, and the test fails when none is logged. The returned mock receives the arguments of
 * each matching line, for closer assertions.
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): jest.Mock {
  return consoleGuard.expect(level, pattern);
}
