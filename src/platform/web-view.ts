// The phone's web view behind a small interface: a page of the server shown over the whole page
// body, and the messages it sends to the app, each a list of values. The web build draws a frame;
// the shown page posts a message with `parent.postMessage([...values], '*')`, and the bridge takes
// it only from that frame, only from the server's origin and only when its data is a list. A
// phone shell can hand in its own web view.

export interface WebViewOptions {
  src: string;
  /** The origin whose messages are taken (the server's); none when null. */
  origin: string | null;
  /** A message of the shown page: the list it posted. */
  message(values: unknown[]): void;
}

export interface WebView {
  /** Removes the page; no message comes after it. */
  destroy(): void;
}

export interface WebViewHost {
  mount(box: HTMLElement, options: WebViewOptions): WebView;
}

/** The origin of an http(s) address ("http://host:port"), or null for anything else. */
export function originOf(address: string): string | null {
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

export interface MessageLike {
  source: unknown;
  origin: string;
  data: unknown;
}

/** The list a message carries when the bridge takes it: from that frame, from that origin, a list. */
export function bridgedMessage(e: MessageLike, frame: unknown, origin: string | null): unknown[] | null {
  if (!frame || e.source !== frame) return null;
  if (!origin || e.origin !== origin) return null;
  return Array.isArray(e.data) ? (e.data as unknown[]) : null;
}

function mountWeb(box: HTMLElement, options: WebViewOptions): WebView {
  const frame = document.createElement('iframe');
  frame.dataset.testid = 'web-view';
  frame.title = '文档';
  frame.allow = 'fullscreen';
  Object.assign(frame.style, { display: 'block', width: '100%', height: '100%', border: '0' });
  const listener = (e: MessageEvent) => {
    const values = bridgedMessage(e, frame.contentWindow, options.origin);
    if (values) options.message(values);
  };
  window.addEventListener('message', listener);
  frame.src = options.src;
  box.appendChild(frame);
  let gone = false;
  return {
    destroy() {
      if (gone) return;
      gone = true;
      window.removeEventListener('message', listener);
      frame.remove();
    },
  };
}

export const webWebView: WebViewHost = { mount: mountWeb };

let current: WebViewHost = webWebView;

export function webViewHost(): WebViewHost {
  return current;
}

export function setWebViewHost(host: WebViewHost): void {
  current = host;
}
