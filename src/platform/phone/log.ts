/** The platform's diagnostic log: plain, warning and error lines. */
export interface Log {
  info(text: string): void;
  warn(text: string): void;
  error(text: string): void;
}

/** The browser console. */
export const consoleLog: Log = {
  info: (text) => console.log(text),
  warn: (text) => console.warn(text),
  error: (text) => console.error(text),
};

export type LogLine = { kind: 'info' | 'warn' | 'error'; text: string };

/** Records every line, for tests. */
export class FakeLog implements Log {
  readonly lines: LogLine[] = [];
  info(text: string): void {
    this.lines.push({ kind: 'info', text });
  }
  warn(text: string): void {
    this.lines.push({ kind: 'warn', text });
  }
  error(text: string): void {
    this.lines.push({ kind: 'error', text });
  }
}
