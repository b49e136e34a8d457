// The decoding and camera pieces a web scanner is built from; they load with the scanner's
// overlay, not with the app.
import type jsQRFn from 'jsqr';

type Decoder = typeof jsQRFn;
let decoder: Promise<Decoder> | null = null;

// The decoder is large: it loads with the first scan, not with the page.
function loadDecoder(): Promise<Decoder> {
  decoder ??= import('jsqr').then((m) => {
    const d = m.default as Decoder | { default: Decoder };
    return typeof d === 'function' ? d : d.default;
  });
  return decoder;
}

/** The text of a QR code in RGBA pixels, or null when none is found. */
export async function decodeQr(
  data: Uint8ClampedArray,
  width: number,
  height: number,
): Promise<string | null> {
  const jsQR = await loadDecoder();
  const found = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  return found ? found.data : null;
}

const MAX_SIDE = 1280;

/** Pixels of a drawable at most MAX_SIDE on its longer side. */
export function pixelsOf(
  source: CanvasImageSource,
  width: number,
  height: number,
  canvas: HTMLCanvasElement = document.createElement('canvas'),
): ImageData | null {
  if (!width || !height) return null;
  const k = Math.min(1, MAX_SIDE / Math.max(width, height));
  canvas.width = Math.max(1, Math.round(width * k));
  canvas.height = Math.max(1, Math.round(height * k));
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}

function loadImage(file: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file);
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('not a picture'));
    img.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

/** The text of the QR code in a picture file, or null. */
export async function decodePicture(file: Blob): Promise<string | null> {
  try {
    const img = await loadImage(file);
    const px = pixelsOf(img, img.naturalWidth, img.naturalHeight);
    return px ? await decodeQr(px.data, px.width, px.height) : null;
  } catch (e) {
    console.warn('picture not decoded', e);
    return null;
  }
}

/** The rear camera, or null where there is none or the user refuses it. */
export async function openCamera(): Promise<MediaStream | null> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return null;
  try {
    return await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch (e) {
    console.info('camera not available', e);
    return null;
  }
}
