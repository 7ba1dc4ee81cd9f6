import { logFileWriter } from './logFileWriter';
import { formatValue, redactText } from './redactForLog';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface Logger {
  debug(message: unknown, ...values: unknown[]): void;
  info(message: unknown, ...values: unknown[]): void;
  warn(message: unknown, ...values: unknown[]): void;
  error(message: unknown, ...values: unknown[]): void;
}

const CONSOLE: Record<LogLevel, (...args: unknown[]) => void> = {
  debug: (...args) => console.debug(...args),
  info: (...args) => console.info(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

export function formatLogLine(name: string, level: LogLevel, message: unknown, values: unknown[]): string {
  const text = [message, ...values].map(formatValue).join(' ');
  // one line per call: a value that spans lines would otherwise look like several entries
  return `${new Date().toISOString()} [${name}] ${level.toUpperCase()}: ${redactText(text).replace(/\r?\n/g, '\\n')}`;
}

/** A named logger: each call goes to the console and, in the background, to the rotating log file. */
export function createLogger(name: string): Logger {
  const log = (level: LogLevel) => (message: unknown, ...values: unknown[]) => {
    const line = formatLogLine(name, level, message, values);
    logFileWriter().write(line);
    CONSOLE[level](line);
  };
  return { debug: log('debug'), info: log('info'), warn: log('warn'), error: log('error') };
}
