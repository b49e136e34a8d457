// The VPN test page's state: the two inputs, filled from the build's VPN account, and one
// connection attempt at a time under the page's loading cover, which lifts when the plugin
// answers. The answer, failure or not, only goes to the log.
import { reactive } from 'vue';
import { hideLoading, showLoading, type PageContext } from '@/frame';
import { vpnPlugin, vpnSettings, type VpnPlugin, type VpnSettings } from '@/platform/vpn';
import { CONNECTING, LOADING, connectOptions } from './vpn';

export interface VpnTestDeps {
  page: PageContext | null;
  plugin: VpnPlugin;
  settings: () => VpnSettings;
  log: (...items: unknown[]) => void;
}

export function useVpnTest(deps: Partial<VpnTestDeps> = {}) {
  const page = deps.page ?? null;
  const settings = deps.settings ?? vpnSettings;
  const log = deps.log ?? ((...items: unknown[]) => console.info(...items));
  const state = reactive({ username: '', password: '', loadingText: LOADING, connecting: false });

  function fill(): void {
    const s = settings();
    state.username = s.username;
    state.password = s.password;
  }

  function ended(result: unknown): void {
    if (!state.connecting) return;
    log('VPN', result);
    state.connecting = false;
    state.loadingText = LOADING;
    hideLoading(page);
  }

  function connect(): void {
    if (state.connecting) return;
    const options = connectOptions(settings().gateway, state.username, state.password);
    state.connecting = true;
    state.loadingText = CONNECTING;
    showLoading(state.loadingText, page);
    try {
      (deps.plugin ?? vpnPlugin()).connectVpn(options, ended);
    } catch (e) {
      // a plugin that fails at once answers nothing: lift the cover all the same
      ended(e);
    }
  }

  return { state, fill, connect };
}
