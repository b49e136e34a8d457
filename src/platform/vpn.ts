// The phone's VPN plugin behind a small interface. The web build has none: its stand-in answers
// every attempt with an error after a short wait, so a page waiting on the answer is freed. A
// phone shell hands in the real plugin before start-up.

/** What the plugin's `connectVpn` takes. */
export interface VpnOptions {
  VPNHost: string;
  VPNPort: string;
  VPNServer: string;
  VPNUsername: string;
  VPNPassword: string;
}

/** Whatever the plugin answers; the app only writes it to the log. */
export type VpnResult = unknown;

export interface VpnPlugin {
  /** Starts a connection; `done` is called once when the attempt ends. */
  connectVpn(options: VpnOptions, done: (result: VpnResult) => void): void;
}

/** How long the web stand-in takes to fail. */
export const WEB_VPN_WAIT_MS = 1500;

export const NO_VPN_PLUGIN = { code: -1, message: '此设备没有VPN插件' } as const;

export function webVpnPlugin(waitMs = WEB_VPN_WAIT_MS): VpnPlugin {
  return {
    connectVpn(_options, done) {
      setTimeout(() => done(NO_VPN_PLUGIN), waitMs);
    },
  };
}

let current: VpnPlugin | null = null;

export function vpnPlugin(): VpnPlugin {
  current ??= webVpnPlugin();
  return current;
}

export function setVpnPlugin(plugin: VpnPlugin): void {
  current = plugin;
}

/** The VPN gateway and account of the build; each is empty unless the build sets it. */
export interface VpnSettings {
  gateway: string;
  username: string;
  password: string;
}

export function vpnSettings(): VpnSettings {
  const env = import.meta.env;
  return {
    gateway: env.VITE_VPN_GATEWAY ?? '',
    username: env.VITE_VPN_USERNAME ?? '',
    password: env.VITE_VPN_PASSWORD ?? '',
  };
}
