import { describe, expect, it } from 'vitest';
import { debugPrint, resetDebugPrintForTests, silenceDebugPrint } from './debugPrint';

describe('debugPrint', () => {
  it('is silenced without touching the console', () => {
    const lines: unknown[] = [];
    const original = console.debug;
    console.debug = (line: unknown) => lines.push(line);
    try {
      debugPrint('one');
      silenceDebugPrint();
      debugPrint('two');
      console.debug('three');
    } finally {
      console.debug = original;
      resetDebugPrintForTests();
    }
    expect(lines).toEqual(['one', 'three']);
  });
});
