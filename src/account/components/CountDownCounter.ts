export type CountDownFields = {
  countType?: 'seconds';
  timeLeft: number;
  /** Seconds per tick; negative counts down. */
  step: number;
  onInterval?: (value: number) => void;
  onEnd?: (timeLeft: number) => void;
};

/** One pending one-shot timer at a time: each tick schedules the next, so slow ticks never pile up. */
export class CountDownCounter {
  timeLeft: number;
  step: number;
  onInterval?: (value: number) => void;
  onEnd?: (timeLeft: number) => void;
  private ticks = 0;
  private lastValue = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor({ timeLeft, step, onInterval, onEnd }: CountDownFields) {
    this.timeLeft = timeLeft;
    this.step = step;
    this.onInterval = onInterval;
    this.onEnd = onEnd;
  }

  start(): void {
    this.cancel();
    this.tick();
    this.schedule();
  }

  end(): void {
    this.cancel();
    this.onEnd?.(this.timeLeft);
  }

  reset(): void {
    this.ticks = 0;
    this.cancel();
    this.tick();
  }

  private tick(): void {
    // In milliseconds first, so a fractional step adds up without drift.
    const value = (this.timeLeft * 1000 + this.step * 1000 * this.ticks) / 1000;
    this.ticks += 1;
    this.lastValue = value;
    this.onInterval?.(value);
  }

  private schedule(): void {
    // A step of 0 would tick without pause; such a counter stays at its first value.
    if (this.step === 0) {
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.lastValue <= 0 && this.step < 0) {
        this.end();
        return;
      }
      this.tick();
      this.schedule();
    }, Math.abs(this.step) * 1000);
  }

  private cancel(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}
