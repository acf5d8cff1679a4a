// This module is part of the first script: the page runs it before the app. Keep it small.
/** A one-shot timer and a scheduler for work that should wait until pending interactions are done. */
export interface Timers {
  /** Runs the task once after `ms`; the returned function cancels it. */
  after(ms: number, task: () => void): () => void;
  /** Runs the task once the interface is idle (after pending taps, scrolls and drawing). */
  afterInteractions(task: () => void): void;
}

/** The browser's timers. */
export const webTimers: Timers = {
  after(ms, task) {
    const id = setTimeout(task, ms);
    return () => clearTimeout(id);
  },
  afterInteractions(task) {
    // Let the current frame render first, then run when the main thread is idle.
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 500 });
      else setTimeout(task, 0);
    });
  },
};

/** Timers driven by the test: time moves only when told. */
export class FakeTimers implements Timers {
  private now = 0;
  private seq = 0;
  private tasks: Array<{ at: number; seq: number; task: () => void }> = [];
  private idle: Array<() => void> = [];

  after(ms: number, task: () => void): () => void {
    const entry = { at: this.now + ms, seq: this.seq++, task };
    this.tasks.push(entry);
    return () => {
      this.tasks = this.tasks.filter((t) => t !== entry);
    };
  }

  afterInteractions(task: () => void): void {
    this.idle.push(task);
  }

  /** Tasks still waiting. */
  get pendingCount(): number {
    return this.tasks.length + this.idle.length;
  }

  /** Moves time on by `ms`, running every task that falls due, in order. */
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const due = this.tasks.filter((t) => t.at <= until).sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!due) break;
      this.tasks = this.tasks.filter((t) => t !== due);
      this.now = due.at;
      due.task();
    }
    this.now = until;
  }

  /** Runs the tasks waiting for the interface to be idle. */
  runInteractions(): void {
    const idle = this.idle;
    this.idle = [];
    for (const task of idle) task();
  }
}
