import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VpnOptions, VpnPlugin, VpnSettings } from '@/platform/vpn';
import { CONNECTING, LOADING, connectOptions } from './vpn';
import { useVpnTest } from './useVpnTest';

describe('the connection options', () => {
  it.each<[string, [string, string, string], VpnOptions]>([
    [
      'carry the gateway and the inputs as they stand',
      ['vpn.example.cn', 'zhangmy', 'p@ss word'],
      {
        VPNHost: 'vpn.example.cn',
        VPNPort: '443',
        VPNServer: '',
        VPNUsername: 'zhangmy',
        VPNPassword: 'p@ss word',
      },
    ],
    [
      'send empty texts as empty texts',
      ['', '', ''],
      { VPNHost: '', VPNPort: '443', VPNServer: '', VPNUsername: '', VPNPassword: '' },
    ],
  ])('%s', (_what, [gateway, user, password], options) => {
    expect(connectOptions(gateway, user, password)).toEqual(options);
  });
});

describe('the VPN test page', () => {
  const settings: VpnSettings = { gateway: 'vpn.example.cn', username: 'wangli', password: 'from-build' };
  let done: ((r: unknown) => void) | null;
  let sent: VpnOptions[];
  const plugin: VpnPlugin = {
    connectVpn(options, cb) {
      sent.push(options);
      done = cb;
    },
  };
  const log = vi.fn();
  const make = (over: Partial<Parameters<typeof useVpnTest>[0]> = {}) => {
    const v = useVpnTest({ plugin, settings: () => settings, log, ...over });
    v.fill();
    return v;
  };

  beforeEach(() => {
    done = null;
    sent = [];
    log.mockClear();
  });

  it('starts its inputs from the account settings', () => {
    const v = make();
    expect([v.state.username, v.state.password]).toEqual(['wangli', 'from-build']);
  });

  it.each([
    ['edited texts', 'lisi', 'changed'],
    ['emptied inputs', '', ''],
  ])('sends what the inputs hold at the tap: %s', (_what, user, password) => {
    const v = make();
    v.state.username = user;
    v.state.password = password;
    v.connect();
    expect(sent).toEqual([connectOptions('vpn.example.cn', user, password)]);
  });

  it('says it is connecting until the plugin answers, then logs the answer', () => {
    const v = make();
    v.connect();
    expect(v.state.loadingText).toBe(CONNECTING);
    v.connect();
    expect(sent).toHaveLength(1);
    done!({ code: 0 });
    expect(v.state.loadingText).toBe(LOADING);
    expect(v.state.connecting).toBe(false);
    expect(log.mock.calls).toEqual([['VPN', { code: 0 }]]);
    // a second answer of the same attempt changes nothing
    done!({ code: 1 });
    expect(log).toHaveBeenCalledOnce();
  });

  it('a plugin that fails at once still lifts the cover', () => {
    const error = new Error('no plugin');
    const v = make({
      plugin: {
        connectVpn: () => {
          throw error;
        },
      },
    });
    v.connect();
    expect(v.state.connecting).toBe(false);
    expect(v.state.loadingText).toBe(LOADING);
    expect(log.mock.calls).toEqual([['VPN', error]]);
  });
});
