/*
 * Makes a round trip: text is encoded with qrcode, painted into RGBA pixels in memory and read
 * back by decodeQr. No canvas or picture file takes part, so a failure points at the decoding or
 * at the painting here.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { decodeQr } from './qr-decode';

/** RGBA pixels of a QR code, `scale` pixels a module, with a quiet zone of four modules. */
function qrPixels(text: string, scale = 4, invert = false): { data: Uint8ClampedArray; side: number } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Four quiet modules on both sides: a 21-module code at scale 4 is (21 + 8) * 4 = 116 pixels
  // wide.
  const side = (modules.size + 8) * scale;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Pixels 0 to 15 fall in the quiet zone at scale 4, giving -4 to -1; pixel 16 starts module
      // 0.
      const mx = Math.floor(x / scale) - 4;
      const my = Math.floor(y / scale) - 4;
      const inside = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size;
      const dark = inside && modules.get(my, mx) === 1;
      // Inverting flips the quiet zone too, so a light code gets a black margin.
      const v = dark !== invert ? 0 : 255;
      data.set([v, v, v, 255], (y * side + x) * 4);
    }
  }
  return { data, side };
}

describe('QR decoding', () => {
  it.each(['https://train.example.com:8443/lms/', 'ftp://x', '培训中心 http://a'])(
    'reads %j',
    async (text) => {
      const { data, side } = qrPixels(text);
      expect(await decodeQr(data, side, side)).toBe(text);
    },
  );

  it('reads a light-on-dark code too', async () => {
    const { data, side } = qrPixels('http://a.example.com', 4, true);
    expect(await decodeQr(data, side, side)).toBe('http://a.example.com');
  });

  it('finds nothing in a blank picture', async () => {
    const side = 64;
    expect(await decodeQr(new Uint8ClampedArray(side * side * 4).fill(255), side, side)).toBeNull();
  });
});
