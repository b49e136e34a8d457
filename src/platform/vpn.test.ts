/*
 * Runs the web answer to a VPN attempt against a fake clock, and the build's VPN settings against
 * stubbed environment values. Each group restores what it replaced after its tests, so neither the
 * clock nor the environment leaks into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NO_VPN_PLUGIN, WEB_VPN_WAIT_MS, vpnSettings, webVpnPlugin } from './vpn';

const options = { VPNHost: '', VPNPort: '443', VPNServer: '', VPNUsername: '', VPNPassword: '' };

describe('the web stand-in of the VPN plugin', () => {
  afterEach(() => vi.useRealTimers());

  it('answers every attempt once, with an error, after its wait', () => {
    vi.useFakeTimers();
    const done = vi.fn();
    webVpnPlugin().connectVpn(options, done);
    // With the default wait of 1500 ms, 1499 must stay silent and one more fires the timer, which
    // pins the delay from both sides.
    vi.advanceTimersByTime(WEB_VPN_WAIT_MS - 1);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done.mock.calls).toEqual([[NO_VPN_PLUGIN]]);
    vi.advanceTimersByTime(10 * WEB_VPN_WAIT_MS);
    expect(done).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the VPN settings of the build', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('are empty when the build sets none: no account is built in', () => {
    for (const key of ['VITE_VPN_GATEWAY', 'VITE_VPN_USERNAME', 'VITE_VPN_PASSWORD'])
      vi.stubEnv(key, undefined);
    expect(vpnSettings()).toEqual({ gateway: '', username: '', password: '' });
  });

  it('are read from the build', () => {
    // vpnSettings reads the environment on each call, so a stub set after the import still counts.
    vi.stubEnv('VITE_VPN_GATEWAY', 'vpn.example.cn');
    vi.stubEnv('VITE_VPN_USERNAME', 'wangli');
    vi.stubEnv('VITE_VPN_PASSWORD', 'set-at-build');
    expect(vpnSettings()).toEqual({
      gateway: 'vpn.example.cn',
      username: 'wangli',
      password: 'set-at-build',
    });
  });
});
