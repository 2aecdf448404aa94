/*
 * Checks that the in-memory agent stores its own copy of each event and drops the oldest beyond
 * its limit.
 */
import { describe, expect, it } from 'vitest';
import { createWebEventAgent } from './eventAgent';

describe('createWebEventAgent', () => {
  it('records a copy of each event', async () => {
    const agent = createWebEventAgent();
    const params: Record<string, string> = { to: 'pdf' };
    await agent.logEvent('v3-navigation', params);
    params.to = 'changed';
    expect(agent.recorded()).toEqual([{ name: 'v3-navigation', params: { to: 'pdf' } }]);
  });

  it('keeps only the latest 200', async () => {
    const agent = createWebEventAgent();
    // 201 events, e0 to e200: the last push makes one too many, so e0 goes and e1 leads.
    for (let i = 0; i <= 200; i++) await agent.logEvent(`e${i}`, {});
    const kept = agent.recorded();
    expect(kept).toHaveLength(200);
    expect(kept[0]?.name).toBe('e1');
    expect(kept.at(-1)?.name).toBe('e200');
  });
});
