import { fileSystem as defaultFileSystem, type FileSystem } from '../../platform/file-system';

export const LOG_FILES = ['log1.txt', 'log2.txt', 'log3.txt'] as const;
export const LOG_ROTATION_BYTES = 2_000_000;

export interface LogFileWriter {
  /** Queues one line; lines are written in call order, each with its rotation, before the next. */
  write(line: string): void;
  /** Settles when every queued line has been handled. */
  flush(): Promise<void>;
  readonly fileSystem: FileSystem;
}

export function createLogFileWriter(fs: FileSystem, limit = LOG_ROTATION_BYTES): LogFileWriter {
  let queue: Promise<void> = Promise.resolve();
  const [current, previous, oldest] = LOG_FILES;

  async function writeLine(line: string): Promise<void> {
    try {
      await fs.append(current, `${line}\n`);
      const size = await fs.size(current);
      if (size !== null && size > limit) {
        console.log('rotating log file');
        if (await fs.exists(previous)) await fs.move(previous, oldest);
        await fs.move(current, previous);
      }
    } catch (error) {
      console.log('could not write the log file', error);
    }
  }

  return {
    fileSystem: fs,
    write(line) {
      queue = queue.then(() => writeLine(line));
    },
    flush: () => queue,
  };
}

let shared: LogFileWriter = createLogFileWriter(defaultFileSystem);

/** The one writer every logger shares. */
export function logFileWriter(): LogFileWriter {
  return shared;
}

/** Points the shared writer at another documents directory (tests, tools). */
export function setLogFileSystem(fs: FileSystem, limit?: number): LogFileWriter {
  shared = createLogFileWriter(fs, limit);
  return shared;
}
