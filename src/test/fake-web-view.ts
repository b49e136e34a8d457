// A web view for unit tests: it draws nothing, keeps the address it was given and lets the test
// send the shown page's messages (those the bridge took).
import type { WebViewHost, WebViewOptions } from '@/platform/web-view';

export interface FakeWebView {
  options: WebViewOptions;
  destroyed: boolean;
  /** A message of the shown page; nothing once destroyed. */
  send(values: unknown[]): void;
}

export interface FakeWebViewHost extends WebViewHost {
  views: FakeWebView[];
  current(): FakeWebView | undefined;
}

export function fakeWebViewHost(): FakeWebViewHost {
  const views: FakeWebView[] = [];
  return {
    views,
    current: () => views.filter((v) => !v.destroyed).at(-1),
    mount(_box, options) {
      const v: FakeWebView = {
        options,
        destroyed: false,
        send: (values) => {
          if (!v.destroyed) options.message(values);
        },
      };
      views.push(v);
      return { destroy: () => void (v.destroyed = true) };
    },
  };
}
