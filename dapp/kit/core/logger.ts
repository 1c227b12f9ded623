/** Log levels; a line is written when the page's level is at least the line's. */
export const LogLevel = Object.freeze({ NONE: 0, ERROR: 1, WARN: 2, INFO: 3, DEBUG: 4 });
export type LogLevelName = keyof typeof LogLevel;

// One level for the whole page, whichever kit set it last.
let level: number = LogLevel.NONE;

function isLevelName(name: unknown): name is LogLevelName {
  return typeof name === 'string' && Object.hasOwn(LogLevel, name);
}

function write(at: number, channel: 'log' | 'info' | 'warn' | 'error', tag: string, method: string, values: unknown[]) {
  if (level < at) return;
  console[channel](`[${tag}] (${method})`, ...values);
}

export const DAppKitLogger = {
  /** An unknown name sets no level: nothing is written afterwards. */
  configure(name: string): void {
    level = isLevelName(name) ? LogLevel[name] : LogLevel.NONE;
  },
  debug(tag: string, method: string, ...values: unknown[]): void {
    write(LogLevel.DEBUG, 'log', tag, method, values);
  },
  info(tag: string, method: string, ...values: unknown[]): void {
    write(LogLevel.INFO, 'info', tag, method, values);
  },
  warn(tag: string, method: string, ...values: unknown[]): void {
    write(LogLevel.WARN, 'warn', tag, method, values);
  },
  error(tag: string, method: string, ...values: unknown[]): void {
    write(LogLevel.ERROR, 'error', tag, method, values);
  },
};
