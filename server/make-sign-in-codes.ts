// Draws the sign-in QR pictures of the demo classes under server/assets/SignIn/ (served as
// /ClientBin/Assets/SignIn/): the demo class's own code and another class's, which the demo
// server refuses. Run `npx tsx server/make-sign-in-codes.ts` after changing a code.
import { mkdirSync, writeFileSync } from 'node:fs';
import QRCode from 'qrcode';
import { DEMO_CODE, OTHER_CODE } from './fixtures/sign-ins.ts';

const dir = new URL('./assets/SignIn/', import.meta.url);
mkdirSync(dir, { recursive: true });
for (const [name, text] of [
  ['class-5001.png', DEMO_CODE],
  ['class-4999.png', OTHER_CODE],
] as const) {
  writeFileSync(new URL(name, dir), await QRCode.toBuffer(text, { type: 'png', scale: 6, margin: 4 }));
}
