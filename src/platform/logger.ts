// The one logger. Library code logs here, never to the console directly.

export type LogLevel = "debug" | "info" | "warn" | "error";

/** One logged line. */
export interface LogRecord {
  level: LogLevel;
  message: string;
  detail?: unknown;
}

/** Where log lines go. */
export interface LogSink {
  write(record: LogRecord): void;
}

/** Writes to the browser console, each level at its own; debug and info lines only in development builds. */
export const consoleSink: LogSink = {
  write({ level, message, detail }) {
    const args = detail === undefined ? [message] : [message, detail];
    if (level === "error") console.error(...args);
    else if (level === "warn") console.warn(...args);
    else if (!import.meta.env?.DEV) return;
    // biome-ignore lint/suspicious/noConsole: the one logger writes each level at its own
    else if (level === "info") console.info(...args);
    // biome-ignore lint/suspicious/noConsole: the one logger writes each level at its own
    else console.debug(...args);
  },
};

/** Keeps lines in memory (tests). */
export class MemorySink implements LogSink {
  readonly records: LogRecord[] = [];
  write(record: LogRecord): void {
    this.records.push(record);
  }
  messages(level?: LogLevel): string[] {
    return this.records.filter((r) => !level || r.level === level).map((r) => r.message);
  }
}

class Logger {
  private sink: LogSink = consoleSink;
  setSink(sink: LogSink): void {
    this.sink = sink;
  }
  debug(message: string, detail?: unknown): void {
    this.sink.write({ level: "debug", message, detail });
  }
  info(message: string, detail?: unknown): void {
    this.sink.write({ level: "info", message, detail });
  }
  warn(message: string, detail?: unknown): void {
    this.sink.write({ level: "warn", message, detail });
  }
  error(message: string, detail?: unknown): void {
    this.sink.write({ level: "error", message, detail });
  }
}

/** The process logger. */
export const logger = new Logger();
