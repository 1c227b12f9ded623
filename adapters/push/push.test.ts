/*
 * Checks the fake queue's order of running around readiness, and that tags and events reach the
 * right place.
 */
import { describe, expect, it } from 'vitest';
import { FakePushService } from './fake';

describe('fake push queue', () => {
  it('holds commands until ready, then runs them in order; later ones run at once', () => {
    const service = new FakePushService(false);
    const q = service.start('APP-CODE');
    const ran: string[] = [];
    // One command uses the tuple form and the next a bare function; both must share one order.
    q.push(['onReady', () => ran.push('a')]);
    q.push(() => ran.push('b'));
    expect(ran).toEqual([]);
    q.makeReady();
    q.push(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(q.applicationCode).toBe('APP-CODE');
  });

  it('keeps tags and delivers events to their handlers only', async () => {
    const q = new FakePushService().start('X');
    const seen: string[] = [];
    q.push((api) => {
      api.addEventHandler('receive-push', () => seen.push('receive'));
      // Needs no await: the fake's setTags assigns the tags before it returns its promise.
      void api.setTags({ Special_Event: 'abc' });
    });
    q.emit('open-notification');
    q.emit('receive-push');
    expect(seen).toEqual(['receive']);
    expect(q.tags).toEqual({ Special_Event: 'abc' });
  });
});
