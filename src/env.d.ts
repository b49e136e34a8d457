/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Server address of a first start; the app's own origin when unset. */
  readonly VITE_SERVER?: string;
  /** Host of the WeChat OAuth 2.0 authorize endpoint; https://open.weixin.qq.com when unset. */
  readonly VITE_OAUTH_AUTHORIZE_BASE?: string;
  /** The app's page in the iOS App Store, opened by the home tab's update check on iPhones. */
  readonly VITE_IOS_STORE_URL?: string;
  /** The VPN gateway's address that the VPN test page connects to. */
  readonly VITE_VPN_GATEWAY?: string;
  /** The VPN account the VPN test page starts its inputs from. */
  readonly VITE_VPN_USERNAME?: string;
  readonly VITE_VPN_PASSWORD?: string;
  /** The app's application id on the phone platform. */
  readonly VITE_PLATFORM_APP_ID?: string;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
