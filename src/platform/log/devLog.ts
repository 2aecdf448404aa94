/** One entry of the developer log. */
export interface DevLogEntry {
  readonly message: string;
  /** Milliseconds since the epoch. */
  readonly time: number;
  /** Running number over every entry of the process, from 0. */
  readonly sequence: number;
  readonly level: number;
  readonly name: string;
}

export interface DevLog {
  log(message: string): void;
  entries(): readonly DevLogEntry[];
  reset(): void;
}

/** An in-memory developer log that keeps the newest `capacity` entries. */
export function createDevLog(now: () => number = Date.now, capacity = 500): DevLog {
  let buffer: DevLogEntry[] = [];
  let sequence = 0;
  return {
    log(message: string): void {
      if (typeof message !== 'string') {
        throw new TypeError('Invalid argument (message): Must be a String');
      }
      buffer.push({ message, time: now(), sequence: sequence++, level: 0, name: '' });
      if (buffer.length > capacity) buffer = buffer.slice(buffer.length - capacity);
    },
    entries: () => buffer.slice(),
    reset(): void {
      buffer = [];
      sequence = 0;
    },
  };
}

/** The process's developer log. Tests call `appDevLog.reset()`. */
export const appDevLog: DevLog = createDevLog();

/** Writes one entry to the developer log; a message that is not a text throws "Must be a String". */
export function devLog(message: string): void {
  appDevLog.log(message);
}
