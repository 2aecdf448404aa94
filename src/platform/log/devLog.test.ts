import { describe, expect, it } from 'vitest';
import { createDevLog } from './devLog';

describe('devLog', () => {
  it('numbers entries across the process at level 0 and keeps the newest', () => {
    let now = 1000;
    const log = createDevLog(() => now++, 2);
    log.log('a');
    log.log('b');
    log.log('c');
    expect(log.entries()).toEqual([
      { message: 'b', time: 1001, sequence: 1, level: 0, name: '' },
      { message: 'c', time: 1002, sequence: 2, level: 0, name: '' },
    ]);
  });

  it.each([undefined, null, 42])('rejects a message that is not a text (%s)', (message) => {
    expect(() => createDevLog().log(message as unknown as string)).toThrow('Must be a String');
  });
});
