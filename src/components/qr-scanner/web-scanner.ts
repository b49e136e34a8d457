import { createApp } from 'vue';
import type { ScanResult, Scanner } from '@/platform/scanner';

/** The web scanner: a full-screen overlay over the app until a code is read or the user leaves. */
export const webScanner: Scanner = {
  async scan() {
    // the overlay and its decoder load with the first scan, not with the app
    const { default: Overlay } = await import('./qr-scanner.vue');
    return new Promise<ScanResult>((resolve) => {
      const host = document.createElement('div');
      (document.querySelector('.lc-app') ?? document.body).appendChild(host);
      const overlay = createApp(Overlay, {
        onDone: (result: ScanResult) => {
          overlay.unmount();
          host.remove();
          resolve(result);
        },
      });
      overlay.mount(host);
    });
  },
};
