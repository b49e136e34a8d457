/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Server address of a first start; the app's own origin when unset. */
  readonly VITE_SERVER?: string;
  /** Host of the WeChat OAuth 2.0 authorize endpoint; https://open.weixin.qq.com when unset. */
  readonly VITE_OAUTH_AUTHORIZE_BASE?: string;
  /** The app's page in the iOS App Store, opened by the home tab's update check on iPhones. */
  readonly VITE_IOS_STORE_URL?: string;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
