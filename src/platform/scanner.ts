// QR scanning behind a small interface. Start-up hands in the scanner (the web build's reads the
// camera where the browser grants it and a picture the user picks otherwise; a phone shell hands
// in its own); the decoding and camera pieces a web scanner is built from are in qr-decode.ts.

export type ScanResult = { ok: true; text: string } | { ok: false; reason: 'cancelled' | 'failed' };

export interface Scanner {
  scan(): Promise<ScanResult>;
}

/** Until start-up hands one in, there is nothing to scan with. */
const none: Scanner = { scan: () => Promise.resolve({ ok: false, reason: 'failed' }) };

let current: Scanner = none;

export function scanner(): Scanner {
  return current;
}

export function setScanner(s: Scanner): void {
  current = s;
}

/** The text of one scan; null when it was cancelled, failed or threw (logged). */
export async function scanText(): Promise<string | null> {
  try {
    const result = await current.scan();
    return result.ok ? result.text : null;
  } catch (e) {
    console.warn('scan failed', e);
    return null;
  }
}
