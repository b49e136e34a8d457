// Compares the pictures of a drawing run into another folder with those kept in the tree:
//   PICTURES_OUT=/tmp/p npx tsx scripts/draw-icons.ts && npx tsx scripts/compare-pictures.ts /tmp/p
// PNGs count as unchanged when their pixels are, whatever their bytes; other files by their bytes.
// Exits with 1 when a picture changed or is new.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodePng } from '../server/pictures.ts';

const repository = fileURLToPath(new URL('..', import.meta.url));
const dir = process.argv[2];
if (!dir) throw new Error('usage: compare-pictures.ts DIR');

/** How two PNGs' pixels differ, or null when they are the same. */
function pixelChange(a: Buffer, b: Buffer): string | null {
  const pa = decodePng(a);
  const pb = decodePng(b);
  if (pa.width !== pb.width || pa.height !== pb.height)
    return `size ${pb.width}×${pb.height}, was ${pa.width}×${pa.height}`;
  let pixels = 0;
  let most = 0;
  for (let i = 0; i < pa.data.length; i += 4) {
    let d = 0;
    for (let k = i; k < i + 4; k++) d = Math.max(d, Math.abs(pa.data[k]! - pb.data[k]!));
    if (d) pixels++;
    most = Math.max(most, d);
  }
  return pixels ? `${pixels} pixels differ, by up to ${most} in a channel` : null;
}

const files = readdirSync(dir, { recursive: true, encoding: 'utf8' })
  .filter((f) => /\.(png|jpe?g)$/i.test(f))
  .sort();
let changed = 0;
let sameBytes = 0;
for (const file of files) {
  const fresh = readFileSync(path.join(dir, file));
  let kept: Buffer;
  try {
    kept = readFileSync(path.join(repository, file));
  } catch {
    console.log(`${file}: not in the tree`);
    changed++;
    continue;
  }
  if (kept.equals(fresh)) {
    sameBytes++;
    continue;
  }
  const change = file.endsWith('.png') ? pixelChange(kept, fresh) : 'bytes differ';
  if (change) changed++;
  console.log(`${file}: ${change ?? `same pixels, ${fresh.length} bytes, kept ${kept.length}`}`);
}
console.log(`${files.length} pictures: ${sameBytes} the same bytes, ${changed} changed`);
process.exitCode = changed ? 1 : 0;
