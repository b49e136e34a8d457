// Renders SVG drawings to the PNG files kept in the tree, in one run of the system Chromium.
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/harness.ts';
import { decodePng, encodePng, writePicture, type Picture } from '../server/pictures.ts';

export interface Drawing {
  /** Path in the repository; PICTURES_OUT moves it (see `pictureFile`). */
  file: string;
  width: number;
  height: number;
  /** A whole `<svg>` element of `width`×`height`. */
  svg: string;
  /**
   * `image` draws the markup as an image on a canvas; `page` paints it inline in a page and takes a
   * screenshot. Their edges and dithered gradients differ a little, so each picture keeps its own.
   */
  via: 'image' | 'page';
  /** Colour channels are rounded to multiples of this; by default 4 above 40000 pixels, else 1. */
  step?: number;
  /** Colours of faint pixels (alpha below 96) go in steps of 16 and clear ones turn black. */
  roundFaint?: boolean;
}

/** An `<svg>` element of `w`×`h` pixels showing the box 0 0 `vw` `vh`. */
export const svg = (w: number, h: number, vw: number, vh: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${body}</svg>`;

/** A two-stop gradient from the top left towards (x2, y2) of the shape's box. */
export const linear = (id: string, from: string, to: string, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/** The FILE of `--sheet FILE` on the command line. */
export function sheetArgument(argv = process.argv): string | undefined {
  const at = argv.indexOf('--sheet');
  return at > 0 ? argv[at + 1] : undefined;
}

/**
 * Rounds the colour channels in place. The smooth gradients of large pictures cost many bytes and
 * steps of 4 do not show; neither does the colour of a faint edge pixel.
 */
export function roundColours({ width, height, data }: Picture, step?: number, roundFaint = false): void {
  const s = step ?? (width * height > 40000 ? 4 : 1);
  for (let i = 0; i < data.length; i += 4) {
    const alpha = data[i + 3]!;
    const k = roundFaint && alpha < 96 ? 16 : s;
    for (let c = i; c < i + 3; c++) {
      data[c] = roundFaint && alpha === 0 ? 0 : Math.min(255, Math.round(data[c]! / k) * k);
    }
  }
}

/** The parser's complaint about the markup as XML, which an HTML page would swallow. */
const svgError = (page: Page, markup: string) =>
  page.evaluate((markup) => {
    const parsed = new DOMParser().parseFromString(markup, 'image/svg+xml');
    const error = parsed.querySelector('parsererror');
    return error ? (error.textContent ?? 'bad SVG') : null;
  }, markup);

async function onCanvas(page: Page, { svg, width, height }: Drawing): Promise<Uint8Array> {
  const b64 = await page.evaluate(
    async ({ svg, width, height }) => {
      const img = new Image();
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0, width, height);
      const data = ctx.getImageData(0, 0, width, height).data;
      let s = '';
      for (let i = 0; i < data.length; i += 0x8000) s += String.fromCharCode(...data.subarray(i, i + 0x8000));
      return btoa(s);
    },
    { svg, width, height },
  );
  return new Uint8Array(Buffer.from(b64, 'base64'));
}

async function onPage(page: Page, { svg, width, height }: Drawing): Promise<Uint8Array> {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
  );
  const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
  return decodePng(shot).data;
}

/** A page of every picture with its file and size, screenshot to `file`. */
async function contactSheet(page: Page, drawn: [Drawing, Buffer][], file: string): Promise<void> {
  const cells = drawn
    .map(
      ([d, png]) => `<figure><div><img src="data:image/png;base64,${png.toString('base64')}"
        style="max-width:240px;max-height:150px"></div><figcaption>${d.file}<br>${d.width}×${d.height}</figcaption></figure>`,
    )
    .join('');
  await page.setViewportSize({ width: 1500, height: 900 });
  await page.setContent(`<style>
      body { margin: 12px; font: 12px sans-serif; color: #606266; background: #fff; }
      figure { display: inline-block; margin: 6px; text-align: center; vertical-align: top; }
      figure div { background: #f2f4f7; padding: 6px; min-width: 60px; }
    </style>${cells}`);
  await page.screenshot({ path: file, fullPage: true });
  console.log(`contact sheet: ${file}`);
}

/** Draws each picture, rounds its colours, writes it as PNG; and a contact sheet when asked. */
export async function renderSvgs(drawings: Drawing[], opts: { sheet?: string } = {}): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const drawn: [Drawing, Buffer][] = [];
    let bytes = 0;
    for (const d of drawings) {
      const error = await svgError(page, d.svg);
      if (error) throw new Error(`${d.file}: ${error}`);
      const data = await (d.via === 'page' ? onPage : onCanvas)(page, d).catch((e: Error) => {
        throw new Error(`${d.file}: ${e.message}`);
      });
      const picture = { width: d.width, height: d.height, data };
      roundColours(picture, d.step, d.roundFaint);
      const png = encodePng(picture);
      writePicture(d.file, png);
      drawn.push([d, png]);
      bytes += png.length;
    }
    console.log(`drew ${drawings.length} pictures, ${(bytes / 1024).toFixed(0)} KB`);
    if (opts.sheet) await contactSheet(page, drawn, opts.sheet);
  } finally {
    await browser.close();
  }
}
