// Small PNG and baseline-JPEG encoders for the pictures kept in the tree (the demo server's logo,
// login backgrounds and avatars, the app's icons). They are drawn in code so that no binary of
// unknown origin sits in the tree.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';

export type Rgba = readonly [number, number, number, number];

/** Colour of the point (x, y); coordinates are in pixels, pixel centres at +0.5. */
export type Painter = (x: number, y: number) => Rgba;

export interface Picture {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

/** Paints with 4×4 samples per pixel so that edges come out smooth. */
export function raster(width: number, height: number, paint: Painter): Picture {
  const data = new Uint8Array(width * height * 4);
  const n = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const [pr, pg, pb, pa] = paint(x + (sx + 0.5) / n, y + (sy + 0.5) / n);
          r += pr * pa;
          g += pg * pa;
          b += pb * pa;
          a += pa;
        }
      }
      const o = (y * width + x) * 4;
      data[o] = a ? Math.round(r / a) : 0;
      data[o + 1] = a ? Math.round(g / a) : 0;
      data[o + 2] = a ? Math.round(b / a) : 0;
      data[o + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  return { width, height, data };
}

// ---- PNG ----

const CRC_TABLE = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A PNG chunk: length, type, data and the checksum of type and data. */
export function pngChunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** A PNG file of RGBA rows that are filtered already: each row starts with its filter byte. */
export function pngFile(width: number, height: number, rows: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** What PNG filter `filter` predicts from the bytes left (a), above (b) and above-left (c). */
const predict = (filter: number, a: number, b: number, c: number) =>
  filter === 1 ? a : filter === 2 ? b : filter === 3 ? (a + b) >> 1 : filter === 4 ? paeth(a, b, c) : 0;

/** The rows, each led by its filter byte: `filter` on every row, else the one guessed best for the row. */
export function filterRows({ width, height, data }: Picture, filter?: number): Buffer {
  const stride = width * 4;
  const rows = Buffer.alloc((stride + 1) * height);
  const line = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    let best = Infinity;
    for (let f = filter ?? 0; f <= (filter ?? 4); f++) {
      // the usual guess: the smallest sum of magnitudes deflates best
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= 4 ? data[y * stride + i - 4]! : 0;
        const b = y ? data[(y - 1) * stride + i]! : 0;
        const c = i >= 4 && y ? data[(y - 1) * stride + i - 4]! : 0;
        line[i] = (data[y * stride + i]! - predict(f, a, b, c)) & 255;
        cost += line[i]! < 128 ? line[i]! : 256 - line[i]!;
      }
      if (cost < best) {
        best = cost;
        rows[y * (stride + 1)] = f;
        rows.set(line, y * (stride + 1) + 1);
      }
    }
  }
  return rows;
}

/**
 * Tries each PNG filter on every row, and the filter guessed best for each row, and keeps the
 * smallest file: flat drawings deflate best unfiltered, dithered gradients with Paeth.
 */
export function encodePng(picture: Picture): Buffer {
  const { width, height } = picture;
  const files = [0, 1, 2, 3, 4, undefined].map((f) => pngFile(width, height, filterRows(picture, f)));
  return files.reduce((a, b) => (b.length < a.length ? b : a));
}

/** Reads an 8-bit RGBA or RGB PNG without interlacing, as these encoders and Chromium write them. */
export function decodePng(png: Uint8Array): Picture {
  const buf = Buffer.from(png.buffer, png.byteOffset, png.byteLength);
  let at = 8;
  let width = 0;
  let height = 0;
  let bpp = 0;
  const idat: Buffer[] = [];
  while (at < buf.length) {
    const len = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    const chunk = buf.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR') {
      width = chunk.readUInt32BE(0);
      height = chunk.readUInt32BE(4);
      if (chunk[8] !== 8 || chunk[12] !== 0) throw new Error('unexpected PNG format');
      bpp = chunk[9] === 6 ? 4 : chunk[9] === 2 ? 3 : 0;
      if (!bpp) throw new Error('unexpected PNG colour type');
    }
    if (type === 'IDAT') idat.push(chunk);
    at += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const data = new Uint8Array(width * height * 4);
  let prev = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const cur = new Uint8Array(stride);
    const filter = raw[y * (stride + 1)]!;
    if (filter > 4) throw new Error(`unknown PNG filter ${filter}`);
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? cur[i - bpp]! : 0;
      const c = i >= bpp ? prev[i - bpp]! : 0;
      cur[i] = (raw[y * (stride + 1) + 1 + i]! + predict(filter, a, prev[i]!, c)) & 255;
    }
    for (let x = 0; x < width; x++) {
      for (let k = 0; k < 4; k++) data[(y * width + x) * 4 + k] = k < bpp ? cur[x * bpp + k]! : 255;
    }
    prev = cur;
  }
  return { width, height, data };
}

// ---- where the drawing scripts write ----

/**
 * Where a drawing script puts `file`, a path in the repository. PICTURES_OUT stands in for the
 * repository when set, so that a run can be compared with the pictures kept in the tree.
 */
export function pictureFile(file: string): string {
  // read here, not at load: the demo state (which paints pictures) also loads in browser-like tests
  return path.join(process.env.PICTURES_OUT || fileURLToPath(new URL('..', import.meta.url)), file);
}

/** Writes `bytes` to `file` (see `pictureFile`), making its folder. */
export function writePicture(file: string, bytes: Uint8Array): void {
  const out = pictureFile(file);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, bytes);
}

// ---- JPEG (baseline, YCbCr 4:4:4, Huffman tables built for the picture) ----

const ZIGZAG: number[] = [];
for (let s = 0; s < 15; s++) {
  const rows: number[] = [];
  for (let r = Math.max(0, s - 7); r <= Math.min(s, 7); r++) rows.push(r);
  if (s % 2 === 0) rows.reverse();
  for (const r of rows) ZIGZAG.push(r * 8 + (s - r));
}

// Quantisation tables of the JPEG standard's example, natural order.
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = Array.from({ length: 64 }, (_, i) => {
  const r = Math.floor(i / 8);
  const c = i % 8;
  const head = [
    [17, 18, 24, 47],
    [18, 21, 26, 66],
    [24, 26, 56, 99],
    [47, 66, 99, 99],
  ];
  return r < 4 && c < 4 ? head[r]![c]! : 99;
});

function scaleTable(table: number[], quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

const COS = Array.from({ length: 8 }, (_, x) =>
  Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);

/** Forward DCT of one level-shifted 8×8 block, natural order. */
function fdct(block: Float64Array): Float64Array {
  const tmp = new Float64Array(64);
  const out = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += block[y * 8 + x]! * COS[x]![u]!;
      tmp[y * 8 + u] = sum;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += tmp[y * 8 + u]! * COS[y]![v]!;
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = 0.25 * cu * cv * sum;
    }
  }
  return out;
}

function bitSize(v: number): number {
  let a = Math.abs(v);
  let n = 0;
  while (a > 0) {
    n++;
    a >>= 1;
  }
  return n;
}

interface Coded {
  ac: boolean;
  sym: number;
  extra: number;
  extraBits: number;
}

export interface HuffTable {
  counts: number[]; // codes of length 1..16
  values: number[];
  codes: Map<number, { code: number; len: number }>;
}

/** Optimal code lengths limited to 16 bits, with no code of all ones (the standard's K.2). */
export function buildHuffman(freqs: number[]): HuffTable {
  const freq = [...freqs, 1]; // the extra symbol 256 takes the all-ones code
  const size = new Array<number>(257).fill(0);
  const others = new Array<number>(257).fill(-1);
  for (;;) {
    let c1 = -1;
    let c2 = -1;
    let best = Infinity;
    for (let i = 0; i < 257; i++) if (freq[i]! > 0 && freq[i]! <= best) [best, c1] = [freq[i]!, i];
    best = Infinity;
    for (let i = 0; i < 257; i++)
      if (freq[i]! > 0 && freq[i]! <= best && i !== c1) [best, c2] = [freq[i]!, i];
    if (c2 < 0) break;
    freq[c1] = freq[c1]! + freq[c2]!;
    freq[c2] = 0;
    size[c1]!++;
    while (others[c1]! >= 0) {
      c1 = others[c1]!;
      size[c1]!++;
    }
    others[c1] = c2;
    size[c2]!++;
    while (others[c2]! >= 0) {
      c2 = others[c2]!;
      size[c2]!++;
    }
  }
  const bits = new Array<number>(33).fill(0);
  for (const s of size) if (s > 0) bits[s]!++;
  for (let i = 32; i > 16; i--) {
    while (bits[i]! > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i]! -= 2;
      bits[i - 1]!++;
      bits[j + 1]! += 2;
      bits[j]!--;
    }
  }
  let longest = 16;
  while (bits[longest] === 0) longest--;
  bits[longest]!--;

  const values: number[] = [];
  for (let len = 1; len <= 32; len++) for (let s = 0; s < 256; s++) if (size[s] === len) values.push(s);
  const codes = new Map<number, { code: number; len: number }>();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let n = 0; n < bits[len]!; n++) codes.set(values[k++]!, { code: code++, len });
    code <<= 1;
  }
  return { counts: bits.slice(1, 17), values, codes };
}

class BitWriter {
  readonly bytes: number[] = [];
  private acc = 0;
  private n = 0;

  write(code: number, len: number): void {
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      if (++this.n === 8) {
        this.bytes.push(this.acc);
        if (this.acc === 0xff) this.bytes.push(0); // byte stuffing
        this.acc = 0;
        this.n = 0;
      }
    }
  }

  /** Pads the last byte with one-bits. */
  flush(): void {
    while (this.n !== 0) this.write(1, 1);
  }
}

function segment(marker: number, body: number[]): number[] {
  const len = body.length + 2;
  return [0xff, marker, len >> 8, len & 0xff, ...body];
}

/** Transparent areas come out white. */
export function encodeJpeg({ width, height, data }: Picture, quality = 90): Buffer {
  const tables = [scaleTable(LUMA_Q, quality), scaleTable(CHROMA_Q, quality)];
  const planes = [0, 1, 2].map(() => new Float64Array(width * height));
  for (let i = 0; i < width * height; i++) {
    const a = data[i * 4 + 3]! / 255;
    const [r, g, b] = [0, 1, 2].map((c) => data[i * 4 + c]! * a + 255 * (1 - a)) as [number, number, number];
    planes[0]![i] = 0.299 * r + 0.587 * g + 0.114 * b;
    planes[1]![i] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    planes[2]![i] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  }

  const symbols: Coded[] = [];
  const dcFreq = new Array<number>(256).fill(0);
  const acFreq = new Array<number>(256).fill(0);
  const emit = (ac: boolean, sym: number, value: number, extraBits: number) => {
    (ac ? acFreq : dcFreq)[sym]!++;
    const extra = value >= 0 ? value : value + (1 << extraBits) - 1;
    symbols.push({ ac, sym, extra, extraBits });
  };
  const lastDc = [0, 0, 0];
  const block = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let c = 0; c < 3; c++) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // Edge pixels repeat into the padding of partial blocks.
            const px = Math.min(bx + x, width - 1);
            const py = Math.min(by + y, height - 1);
            block[y * 8 + x] = planes[c]![py * width + px]! - 128;
          }
        }
        const coef = fdct(block);
        const q = tables[c === 0 ? 0 : 1]!;
        const zz = ZIGZAG.map((i) => Math.round(coef[i]! / q[i]!));
        const diff = zz[0]! - lastDc[c]!;
        lastDc[c] = zz[0]!;
        emit(false, bitSize(diff), diff, bitSize(diff));
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const v = zz[k]!;
          if (v === 0) {
            run++;
            continue;
          }
          for (; run > 15; run -= 16) emit(true, 0xf0, 0, 0);
          emit(true, (run << 4) | bitSize(v), v, bitSize(v));
          run = 0;
        }
        if (run > 0) emit(true, 0x00, 0, 0);
      }
    }
  }

  const dc = buildHuffman(dcFreq);
  const ac = buildHuffman(acFreq);
  const bits = new BitWriter();
  for (const s of symbols) {
    const { code, len } = (s.ac ? ac : dc).codes.get(s.sym)!;
    bits.write(code, len);
    if (s.extraBits) bits.write(s.extra, s.extraBits);
  }
  bits.flush();

  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...ZIGZAG.map((i) => tables[0]![i]!), 1, ...ZIGZAG.map((i) => tables[1]![i]!)]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [0x00, ...dc.counts, ...dc.values, 0x10, ...ac.counts, ...ac.values]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...bits.bytes,
    0xff,
    0xd9,
  ];
  return Buffer.from(bytes);
}
