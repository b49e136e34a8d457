/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Server address of a first start; the app's own origin when unset. */
  readonly VITE_SERVER?: string;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
