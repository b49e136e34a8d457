import { APP_VERSION_CODE } from '@/common/config';

export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web';
  versionCode: number;
  /** CSS pixels; 0 where there is no screen (tests without a DOM). */
  screenHeight: number;
  windowWidth: number;
}

export function deviceInfo(): DeviceInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web';
  const screenHeight = typeof screen !== 'undefined' ? screen.height : 0;
  const windowWidth = typeof window !== 'undefined' ? window.innerWidth : 0;
  return { platform, versionCode: APP_VERSION_CODE, screenHeight, windowWidth };
}

/** Portrait lock: browsers allow it only in full screen, so a refusal is expected and ignored. */
export function lockPortrait(): void {
  const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  o?.lock?.('portrait-primary').catch(() => undefined);
}

/** Leaves the app for an outside address (installer download, store page, OAuth). */
export function openOutside(url: string): void {
  if (!/^https?:\/\//i.test(url)) {
    console.warn('refused outside address', url);
    return;
  }
  window.location.href = url;
}

/** The installed app's version code as the runtime reports it; the web build is its own runtime. */
export function runtimeVersionCode(): Promise<number> {
  return Promise.resolve(deviceInfo().versionCode);
}
