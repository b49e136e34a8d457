/*
 * Mounts the web view over a fake host, which shows the options its page was opened with and lets
 * a test send messages as that page would.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { setStore } from '@/store';
import { setWebViewHost, webWebView } from '@/platform/web-view';
import { fakeWebViewHost, type FakeWebViewHost } from '@/test/fake-web-view';
import WebView from './web-view.vue';

let host: FakeWebViewHost;
beforeEach(() => {
  host = fakeWebViewHost();
  setWebViewHost(host);
  setStore('vuex_server', 'http://10.0.0.8:8080');
});
// The host is set for the whole module, so the real one goes back for whatever runs next.
afterEach(() => setWebViewHost(webWebView));

describe('web-view', () => {
  it("shows the address, hears only the server's origin and hands each list on", () => {
    const w = mount(WebView, { props: { src: 'http://10.0.0.8:8080/pdf/index/view.html' } });
    const v = host.current()!;
    expect(v.options.src).toBe('http://10.0.0.8:8080/pdf/index/view.html');
    expect(v.options.origin).toBe('http://10.0.0.8:8080');
    v.send([1]);
    v.send([1, 2]);
    // Each emission is recorded as its argument array, so the list [1] handed on alone reads
    // [[1]].
    expect(w.emitted('message')).toEqual([[[1]], [[1, 2]]]);
  });

  it('removes the page when it is removed', () => {
    const w = mount(WebView, { props: { src: 'http://10.0.0.8:8080/x' } });
    const v = host.current()!;
    w.unmount();
    expect(v.destroyed).toBe(true);
  });
});
