/**
 * Deadlines of one length for many requests, on one timer, each with the abort signal of its
 * transfer. A timer and a new AbortController per request cost more than the rest of the request
 * layer (a timer is a native call each way on a phone). Deadlines come due in the order they were
 * set, so the timer only waits for the oldest one still running; when the last running request
 * ends it is left to fire once, find nothing and stop. A controller whose request ended in time
 * was never aborted and serves a few later requests, one at a time; an expired one is aborted and
 * dropped.
 */
export type Deadline = {
  readonly signal: AbortSignal;
  /** The request ended in time: its deadline never fires and its signal is never aborted. */
  cancel(): void;
};

// Node's fetch leaves a listener on each signal it was given until the request is collected, so
// a controller is reused only a few times.
const USES_PER_CONTROLLER = 8;

type Spare = { controller: AbortController; uses: number };

export type DeadlineClock = {
  now(): number;
  setTimer(run: () => void, ms: number): unknown;
  /** Changes when the timer functions are swapped (a test's fake timers): timers set before are gone. */
  timers(): unknown;
};

const systemClock: DeadlineClock = {
  now: () => Date.now(),
  timers: () => setTimeout,
  setTimer(run, ms) {
    const timer = setTimeout(run, ms);
    // Node only: a deadline alone must not keep a script or a test worker alive.
    (timer as { unref?: () => void }).unref?.();
    return timer;
  },
};

export function createDeadlines(ms: number, clock: DeadlineClock = systemClock) {
  const queue: Running[] = [];
  const spares: Spare[] = [];
  let armedWith: unknown;

  /** One request's deadline; the object itself is handed out, so starting one builds no closure. */
  class Running implements Deadline {
    done = false;
    readonly signal: AbortSignal;

    constructor(readonly at: number, readonly expire: () => void, readonly spare: Spare) {
      this.signal = spare.controller.signal;
    }

    cancel(): void {
      if (this.done) {
        return;
      }
      this.done = true;
      if (this.spare.uses < USES_PER_CONTROLLER) {
        spares.push(this.spare);
      }
      if (queue[0] === this) {
        dropEnded();
      }
    }
  }

  const dropEnded = () => {
    while (queue.length > 0 && queue[0].done) {
      queue.shift();
    }
  };

  const arm = (wait: number) => {
    armedWith = clock.timers();
    clock.setTimer(sweep, Math.max(0, wait));
  };

  function sweep() {
    armedWith = undefined;
    const now = clock.now();
    dropEnded();
    while (queue.length > 0 && queue[0].at <= now) {
      const entry = queue.shift() as Running;
      if (!entry.done) {
        entry.done = true;
        entry.expire();
        entry.spare.controller.abort();
      }
      dropEnded();
    }
    if (queue.length > 0) {
      arm(queue[0].at - now);
    }
  }

  return {
    /** `expire` runs at the deadline, before the signal is aborted. */
    start(expire: () => void): Deadline {
      const spare = spares.pop() ?? { controller: new AbortController(), uses: 0 };
      spare.uses += 1;
      const now = clock.now();
      const entry = new Running(now + ms, expire, spare);
      queue.push(entry);
      if (armedWith !== clock.timers()) {
        arm(queue[0].at - now);
      }
      return entry;
    },
  };
}
