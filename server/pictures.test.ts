// @vitest-environment node
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  buildHuffman,
  crc32,
  decodePng,
  encodeJpeg,
  encodePng,
  filterRows,
  pngChunk,
  pngFile,
  raster,
  type Picture,
} from './pictures.ts';

/**
 * The squares are three whole pixels wide, so all samples of a pixel agree and no colours blend.
 * The two colours give both opaque and half-clear pixels.
 */
const checker = (w: number, h: number): Picture =>
  raster(w, h, (x, y) =>
    (Math.floor(x / 3) + Math.floor(y / 3)) % 2 ? [200, 40, 30, 1] : [10, 90, 250, 0.5],
  );

describe('PNG', () => {
  it('writes chunks with good checksums whose pixels read back unchanged', () => {
    const pic = checker(13, 7);
    const png = encodePng(pic);
    // The chunks start after the eight-byte PNG signature.
    let at = 8;
    const chunks: Record<string, Buffer> = {};
    while (at < png.length) {
      const len = png.readUInt32BE(at);
      const type = png.toString('latin1', at + 4, at + 8);
      // The checksum covers the chunk's type and data but not its length, so this slice starts at
      // the type.
      const body = png.subarray(at + 4, at + 8 + len);
      expect(png.readUInt32BE(at + 8 + len), type).toBe(crc32(body));
      chunks[type] = png.subarray(at + 8, at + 8 + len);
      // Besides its data a chunk takes 12 bytes: four each for length, type and checksum.
      at += len + 12;
    }
    // String keys keep the order they were added in, so this checks the order of the chunks too.
    expect(Object.keys(chunks)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([chunks.IHDR!.readUInt32BE(0), chunks.IHDR!.readUInt32BE(4)]).toEqual([13, 7]);
    expect(decodePng(png)).toEqual(pic);
  });

  // A 2×2 picture whose second row makes Paeth pick left, above, above-left and above on a tie.
  const corner: Picture = {
    width: 2,
    height: 2,
    data: Uint8Array.from([10, 10, 30, 20, 12, 60, 10, 40, 50, 15, 50, 10, 100, 90, 80, 70]),
  };
  // The same rows as each filter writes them, worked out by hand from the PNG rules.
  it.each<[string, number[], number[]]>([
    ['none', [10, 10, 30, 20, 12, 60, 10, 40], [50, 15, 50, 10, 100, 90, 80, 70]],
    ['sub', [10, 10, 30, 20, 2, 50, 236, 20], [50, 15, 50, 10, 50, 75, 30, 60]],
    ['up', [10, 10, 30, 20, 12, 60, 10, 40], [40, 5, 20, 246, 88, 30, 70, 30]],
    ['average', [10, 10, 30, 20, 7, 55, 251, 30], [45, 10, 35, 0, 69, 53, 50, 45]],
    ['Paeth', [10, 10, 30, 20, 2, 50, 236, 20], [40, 5, 20, 246, 50, 30, 50, 30]],
  ])('writes and reads rows with the %s filter', (name, row0, row1) => {
    // A name's position in this list is the filter number that PNG stores at the head of a row.
    const f = ['none', 'sub', 'up', 'average', 'Paeth'].indexOf(name);
    const rows = [f, ...row0, f, ...row1];
    // Differences wrap modulo 256: in the first row under sub, 10 − 30 = −20 is stored as 236.
    expect([...filterRows(corner, f)]).toEqual(rows);
    // The decoder gets the hand-worked rows, not the output of filterRows, so an error shared by
    // both directions cannot cancel out.
    expect(decodePng(pngFile(2, 2, Uint8Array.from(rows)))).toEqual(corner);
  });

  /** A PNG of hand-made IHDR fields and rows, filter bytes included. */
  const handMade = (fields: { colour?: number; depth?: number; interlace?: number }, rows: number[]) => {
    // The header is built here because pngFile writes only 8-bit RGBA without interlacing. The
    // defaults describe a 2×1 RGB picture that decodePng accepts.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(2, 0);
    header.writeUInt32BE(1, 4);
    header.set([fields.depth ?? 8, fields.colour ?? 2, 0, 0, fields.interlace ?? 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      pngChunk('IHDR', header),
      pngChunk('IDAT', deflateSync(Uint8Array.from(rows))),
      pngChunk('IEND', new Uint8Array(0)),
    ]);
  };

  it('reads RGB rows as opaque RGBA', () => {
    // second pixel by the sub filter: 5 + 1, 6 + 2, 7 + 3
    expect(decodePng(handMade({}, [1, 1, 2, 3, 5, 6, 7]))).toEqual({
      width: 2,
      height: 1,
      data: Uint8Array.from([1, 2, 3, 255, 6, 8, 10, 255]),
    });
  });

  // Each case changes one thing from a readable file. The first three fail on the header fields,
  // before any rows are inflated; the last has a good header and fails on its filter byte, 5, as
  // filters end at 4.
  it.each<[string, Parameters<typeof handMade>[0], number[]]>([
    ['16-bit channels', { depth: 16 }, [0, ...new Array<number>(12).fill(0)]],
    ['a palette', { colour: 3 }, [0, 0, 0]],
    ['interlacing', { interlace: 1 }, [0, 0, 0, 0, 0, 0, 0]],
    ['an unknown filter', {}, [5, 0, 0, 0, 0, 0, 0]],
  ])('refuses %s', (_, fields, rows) => {
    expect(() => decodePng(handMade(fields, rows))).toThrow();
  });

  /** The picture as a PNG whose rows all go unfiltered. */
  const unfiltered = ({ width, height, data }: Picture) => {
    // The array starts out zeroed, so each row's filter byte is already 0 (none) and only the
    // pixels are copied in, one byte further along.
    const rows = new Uint8Array((width * 4 + 1) * height);
    for (let y = 0; y < height; y++)
      rows.set(data.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
    return pngFile(width, height, rows);
  };
  const gradient = raster(64, 40, (x, y) => [x * 4, y * 6, 128, 1]);
  // The values look irregular but depend only on the coordinates, so every run compares the same
  // picture.
  const noise = raster(20, 20, (x, y) => [(x * 7919 + y * 104729) % 251, (x * y * 31) % 256, 90, 0.75]);
  it.each<[string, Picture]>([
    ['a flat checker', checker(40, 24)],
    ['a gradient', gradient],
    ['noise', noise],
    ['a clear picture', raster(9, 5, () => [0, 0, 0, 0])],
  ])('writes %s no larger than unfiltered, and it reads back unchanged', (_, pic) => {
    const png = encodePng(pic);
    expect(decodePng(png)).toEqual(pic);
    // This holds for any picture because encodePng also tries filter 0 on all rows, which gives
    // the same file as unfiltered, and keeps the smallest.
    expect(png.length).toBeLessThanOrEqual(unfiltered(pic).length);
  });

  // Red rises by 4 per pixel along a row and green by 6 per row, so the sub filter turns nearly
  // every pixel into the same 4, 0, 0, 0.
  it('filters a gradient, which deflates far better so', () => {
    expect(encodePng(gradient).length).toBeLessThan(unfiltered(gradient).length / 2);
  });

  it('computes the standard CRC-32', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });
});

describe('JPEG Huffman tables', () => {
  it.each<[string, number[]]>([
    ['one symbol', [5]],
    ['two symbols', [1, 1]],
    // Fibonacci counts give the deepest tree: lengths past 16 bits must be folded back.
    ['a very skewed spread', Array.from({ length: 30 }, (_, i) => Math.round(1.618 ** i))],
    ['many symbols', Array.from({ length: 162 }, (_, i) => (i % 7) + 1)],
  ])('gives a prefix-free code of at most 16 bits and none all ones for %s', (_, counts) => {
    // A frequency of 0 marks a symbol as unused, and it must get no code.
    const freqs = new Array<number>(256).fill(0);
    counts.forEach((c, i) => (freqs[i] = c));
    const table = buildHuffman(freqs);
    // The table lists symbols by code length, so they are sorted before the check that each used
    // symbol occurs once.
    expect(table.values.sort((a, b) => a - b)).toEqual(counts.map((_, i) => i));
    // The reserved extra symbol must not be counted here, or the table would announce one more
    // value than it lists.
    expect(table.counts.reduce((a, b) => a + b, 0)).toBe(counts.length);
    const codes = [...table.codes.values()].map(({ code, len }) => code.toString(2).padStart(len, '0'));
    for (const c of codes) {
      expect(c.length).toBeLessThanOrEqual(16);
      // The encoder fills its last byte with one-bits, so a code of all ones could be mistaken for
      // that padding.
      expect(c).not.toMatch(/^1+$/);
      for (const d of codes) if (c !== d) expect(d.startsWith(c)).toBe(false);
    }
  });
});

describe('JPEG', () => {
  function segments(jpeg: Buffer): { marker: number; body: Buffer }[] {
    expect([jpeg[0], jpeg[1]]).toEqual([0xff, 0xd8]);
    const out: { marker: number; body: Buffer }[] = [];
    let at = 2;
    while (jpeg[at + 1] !== 0xda) {
      const len = jpeg.readUInt16BE(at + 2);
      // The stored length includes its own two bytes but not the two marker bytes, hence the body
      // from at + 4 to at + 2 + len.
      out.push({ marker: jpeg[at + 1]!, body: jpeg.subarray(at + 4, at + 2 + len) });
      at += 2 + len;
    }
    const sosLen = jpeg.readUInt16BE(at + 2);
    // For the scan the body is the coded data after its header, up to the two bytes of the end
    // marker.
    out.push({ marker: 0xda, body: jpeg.subarray(at + 2 + sosLen, jpeg.length - 2) });
    expect([jpeg.at(-2), jpeg.at(-1)]).toEqual([0xff, 0xd9]);
    return out;
  }

  /** Walks the entropy-coded data with the file's own tables and counts the blocks in it. */
  function countBlocks(jpeg: Buffer): number {
    const segs = segments(jpeg);
    const dht = segs.find((s) => s.marker === 0xc4)!.body;
    const tables = new Map<number, Map<string, number>>();
    for (let at = 0; at < dht.length;) {
      const id = dht[at]!;
      const counts = [...dht.subarray(at + 1, at + 17)];
      const map = new Map<string, number>();
      let code = 0;
      let k = at + 17;
      counts.forEach((n, i) => {
        // Codes are not stored, only how many there are of each length. They count up within a
        // length and double on moving to the next: one code each of lengths 1 and 2 gives 0 and
        // 10. Keys are bit strings, so leading zeros count.
        for (let j = 0; j < n; j++) map.set((code++).toString(2).padStart(i + 1, '0'), dht[k++]!);
        code <<= 1;
      });
      tables.set(id, map);
      at = k;
    }
    const data = segs.at(-1)!.body;
    let bits = '';
    for (let i = 0; i < data.length; i++) {
      bits += data[i]!.toString(2).padStart(8, '0');
      // A 0xff in the data must be followed by a stuffed zero byte, which is checked and skipped
      // here so that it never reaches the bits.
      if (data[i] === 0xff) expect(data[++i]).toBe(0);
    }
    let pos = 0;
    const read = (table: Map<string, number>) => {
      // No code is the start of another, so the first match, trying short lengths first, is the
      // right one.
      for (let len = 1; len <= 16; len++) {
        const sym = table.get(bits.slice(pos, pos + len));
        if (sym !== undefined) {
          pos += len;
          return sym;
        }
      }
      throw new Error(`no code at bit ${pos}`);
    };
    let blocks = 0;
    // Fewer than eight bits, all ones, can only be padding: a further block would start with a
    // code that contains a zero.
    while (bits.length - pos >= 8 || /0/.test(bits.slice(pos))) {
      const dcBits = read(tables.get(0x00)!);
      // The DC symbol is itself the number of value bits that follow; they are skipped, as only
      // the blocks are counted.
      pos += dcBits;
      for (let k = 1; k < 64;) {
        const sym = read(tables.get(0x10)!);
        if (sym === 0) break;
        // The high four bits count the zeros skipped before a coefficient, the low four its value
        // bits: 0x32 advances k by 4 and pos by 2. 0xf0 stands for sixteen zeros and no value.
        // Symbol 0 ends the block early; without it k must land on exactly 64.
        k += (sym >> 4) + 1;
        pos += sym & 15;
        expect(k).toBeLessThanOrEqual(64);
      }
      blocks++;
    }
    expect(bits.slice(pos)).toMatch(/^1*$/);
    return blocks;
  }

  it.each([
    [8, 8],
    [13, 7],
    [120, 120],
  ])('codes a %i×%i picture as whole blocks of three components', (w, h) => {
    const jpeg = encodeJpeg(checker(w, h));
    const sof = segments(jpeg).find((s) => s.marker === 0xc0)!.body;
    // The frame header stores height before width, after one byte of sample precision.
    expect([sof.readUInt16BE(1), sof.readUInt16BE(3), sof[5]]).toEqual([h, w, 3]);
    // Partial blocks at the edges count as whole ones and no component is subsampled: 13×7 gives 2
    // × 1 × 3 = 6 blocks.
    expect(countBlocks(jpeg)).toBe(Math.ceil(w / 8) * Math.ceil(h / 8) * 3);
  });
});
