import { beforeEach, describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...nav }));

import { route } from '@/toolkit/route';
import { MESSAGE_ENUM, MessageProcessor, PassEnvContext } from './message';

const netClass = (data?: unknown) => ({ majorType: 'Todo', subType: 'NetClass', data });

beforeEach(() => {
  nav.navigateTo.mockReset();
  // the app's own route operation, as start-up hands it in
  PassEnvContext({ route });
});

describe('MessageProcessor', () => {
  it.each<[string, unknown, string]>([
    [
      'the name from data',
      netClass({ name: '春季培训班' }),
      '/new/webclass/index?name=%E6%98%A5%E5%AD%A3%E5%9F%B9%E8%AE%AD%E7%8F%AD',
    ],
    [
      'a name that would end the query: encoded',
      netClass({ name: 'a&b=c#d' }),
      '/new/webclass/index?name=a%26b%3Dc%23d',
    ],
    ['no name: an empty one', netClass({ other: 1 }), '/new/webclass/index?name='],
    ['no data at all', netClass(), '/new/webclass/index?name='],
    ['data that is no record', netClass('name=x'), '/new/webclass/index?name='],
    ['a number as the name', netClass({ name: 12 }), '/new/webclass/index?name=12'],
    ['an object as the name: empty', netClass({ name: { x: 1 } }), '/new/webclass/index?name='],
  ])('opens the web-class list on top with %s', (_what, payload, url) => {
    MessageProcessor(payload);
    expect(nav.navigateTo).toHaveBeenCalledTimes(1);
    expect(nav.navigateTo).toHaveBeenCalledWith(url);
  });

  it.each<[string, unknown]>([
    ['an unknown majorType', { majorType: 'Exam', subType: 'NetClass', data: {} }],
    ['an unknown subType', { majorType: 'Todo', subType: 'Notice', data: {} }],
    ['a key of every object', { majorType: 'constructor', subType: 'name' }],
    ['a prototype key', { majorType: 'Todo', subType: '__proto__' }],
    ['no types', { data: { name: 'x' } }],
    ['no record', 'Todo/NetClass'],
    ['null', null],
  ])('ignores %s', (_what, payload) => {
    MessageProcessor(payload);
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });

  it('works on a copy: the table keeps its defaults', () => {
    MessageProcessor(netClass({ name: 'changed' }));
    expect(MESSAGE_ENUM.Todo!.NetClass!.param).toEqual({ name: '' });
  });

  it('opens nothing without a navigation context', () => {
    PassEnvContext(null);
    MessageProcessor(netClass({ name: 'x' }));
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });
});
