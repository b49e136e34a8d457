// What the VPN test page hands to the plugin. No state, no calls.
import type { VpnOptions } from '@/platform/vpn';

export const VPN_PORT = '443';
export const CONNECTING = 'VPN连接中';
export const LOADING = '加载中';

/** The gateway of the build and the inputs' texts as they stand, empty ones included. */
export const connectOptions = (gateway: string, username: string, password: string): VpnOptions => ({
  VPNHost: gateway,
  VPNPort: VPN_PORT,
  VPNServer: '',
  VPNUsername: username,
  VPNPassword: password,
});
