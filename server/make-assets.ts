// Draws the pictures under server/assets/ (served as /ClientBin/Assets/).
// Run `npx tsx server/make-assets.ts` after changing a drawing; the files are kept in the tree.
import { hex, inCircle, inEllipse, inPolygon, inRoundRect, mix, over, CLEAR, type Pt } from './paint.ts';
import { encodeJpeg, encodePng, raster, writePicture, type Painter, type Rgba } from './pictures.ts';

const WHITE = hex('#ffffff');
const THEME = hex('#3875f6');

/** Head and shoulders, centred in a square of side `size`. */
const person =
  (size: number, background: Rgba, figure: Rgba): Painter =>
  (x, y) => {
    // The figure is laid out on a 120 grid and scaled: at size 60, k is 0.5 and the head has
    // radius 10.5 around (30, 23.5).
    const k = size / 120;
    if (inCircle(x, y, 60 * k, 47 * k, 21 * k) || inEllipse(x, y, 60 * k, 114 * k, 40 * k, 36 * k))
      return figure;
    return background;
  };

const logo: Painter = (x, y) => {
  // Points outside the rounded square stay transparent, so the corners show whatever lies behind
  // the logo.
  if (!inRoundRect(x, y, 0, 0, 128, 128, 28)) return CLEAR;
  const base = mix(hex('#4f8bff'), THEME, y / 128);
  const left: Pt[] = [
    [24, 42],
    [61, 50],
    [61, 98],
    [24, 90],
  ];
  // Mirrors the left panel about x = 64: 24 becomes 104 and 61 becomes 67. Change both together to
  // keep the mark symmetrical.
  const right: Pt[] = [
    [67, 50],
    [104, 42],
    [104, 90],
    [67, 98],
  ];
  if (inPolygon(x, y, left) || inPolygon(x, y, right)) return WHITE;
  return base;
};

const loginBackground: Painter = (x, y) => {
  // The divisor is the picture's height in the file list below, so the blend reaches its second
  // colour at the bottom edge. The other painters with a background blend follow the same rule.
  let c = mix(hex('#2c64e8'), hex('#5b93ff'), y / 260);
  if (inCircle(x, y, 330, 30, 100)) c = over(c, hex('#ffffff', 0.1));
  if (inCircle(x, y, 30, 220, 120)) c = over(c, hex('#ffffff', 0.07));
  if (inCircle(x, y, 250, 170, 40)) c = over(c, hex('#ffffff', 0.06));
  // The wave edge swings between y = 226 and 246. It comes after the circles so that it covers
  // their lower parts.
  if (y > 236 + 10 * Math.sin(x / 45)) c = hex('#f5f7fa');
  return c;
};

// City skyline for the bottom of the login page.
const BUILDINGS: [number, number, number][] = [
  [0, 40, 70],
  [36, 30, 95],
  [62, 44, 60],
  [104, 26, 115],
  [128, 50, 80],
  [176, 34, 130],
  [208, 40, 72],
  [246, 28, 100],
  [272, 46, 66],
  [316, 30, 88],
  [344, 31, 58],
];
const loginBottom: Painter = (x, y) => {
  let c = mix(hex('#f5f7fa'), hex('#e4ecff'), y / 160);
  for (const [left, width, height] of BUILDINGS) {
    // Buildings are given as left, width and height and stand on the bottom edge: height 70 fills
    // from y = 90 down. Overlaps don't show, since they share one colour.
    if (x >= left && x < left + width && y >= 160 - height) c = hex('#c9d8ff');
  }
  // Painted last, so the ground strip runs across the feet of the buildings.
  if (y > 150) c = hex('#b3c7f7');
  return c;
};

// The two photos of a transformer inspection answer: an oil thermometer and a breather.
const thermometer: Painter = (x, y) => {
  // From here on each matching shape overwrites the colour before it, so the order of the tests is
  // the stacking order: the dial must follow its rim, and the hub the needle.
  let c = mix(hex('#5d6b78'), hex('#3e4a55'), y / 240);
  if (inRoundRect(x, y, 90, 30, 140, 180, 12)) c = hex('#d7dde3');
  if (inCircle(x, y, 160, 110, 58)) c = hex('#1f2a33');
  if (inCircle(x, y, 160, 110, 52)) c = hex('#f7f7f2');
  // With y growing downwards, angles run clockwise from the right. The red band therefore goes
  // from a little above the horizontal on the right to just below it.
  const angle = Math.atan2(y - 110, x - 160);
  const r = Math.hypot(x - 160, y - 110);
  if (r > 40 && r < 50 && angle > -0.6 && angle < 0.3) c = hex('#e2483d');
  // the needle at about 55℃
  const needle = -2.2;
  // Turns the point into the needle's own axes: `along` is the distance from the hub towards the
  // tip, `across` the distance to the side. The needle runs from 6 behind the hub to 44 ahead and
  // is 4.4 wide; at -2.2 radians it points up and to the left, its tip near (134, 74).
  const along = (x - 160) * Math.cos(needle) + (y - 110) * Math.sin(needle);
  const across = -(x - 160) * Math.sin(needle) + (y - 110) * Math.cos(needle);
  if (along > -6 && along < 44 && Math.abs(across) < 2.2) c = hex('#1f2a33');
  if (inCircle(x, y, 160, 110, 5)) c = hex('#1f2a33');
  if (inRoundRect(x, y, 130, 180, 60, 16, 4)) c = hex('#9aa5ae');
  return c;
};

const breather: Painter = (x, y) => {
  let c = mix(hex('#8fa3b3'), hex('#6d8192'), y / 240);
  if (x > 150 && x < 170 && y < 50) c = hex('#4a5661');
  if (inRoundRect(x, y, 110, 40, 100, 20, 4)) c = hex('#4a5661');
  if (inRoundRect(x, y, 118, 58, 84, 130, 10)) {
    // silica gel: blue below, turned pink above a third of the way down
    c = y < 100 ? hex('#e58fb0') : hex('#3f6fd1');
    // Diagonal light stripes, 2 wide in every 9 counted along a row, suggest the grains; being
    // nested here, they stay within the glass.
    if ((x + y) % 9 < 2) c = over(c, hex('#ffffff', 0.35));
  }
  // Subtracting 186 starts the blend at the cup's top edge, and 30 is its height. The cup overlaps
  // the glass by 2, so no gap shows between them.
  if (inRoundRect(x, y, 124, 186, 72, 30, 8)) c = mix(hex('#f0c96a'), hex('#c99a32'), (y - 186) / 30);
  return c;
};

// The knowledge base's default article picture (an open book) and two article pictures.
const openBook: Painter = (x, y) => {
  let c = mix(hex('#eaf1ff'), hex('#d4e2ff'), y / 140);
  const page = (left: number) => inRoundRect(x, y, left, 30, 78, 84, 6);
  if (page(20) || page(102)) c = WHITE;
  // The spine fills the gap of 4 between the pages, which span 20 to 98 and 102 to 180.
  if (x >= 98 && x < 102 && y >= 30 && y < 114) c = THEME;
  // Text lines are 3 high and repeat every 14, for example at 60 to 63 and 74 to 77; the next test
  // keeps them inside the page margins.
  const lines = (y - 46) % 14 < 3 && y > 44 && y < 104;
  if (lines && ((x > 30 && x < 88) || (x > 112 && x < 170))) c = hex('#b8c9ee');
  return c;
};
const substation =
  (sky: Rgba): Painter =>
  (x, y) => {
    let c = mix(sky, hex('#ffffff'), y / 140);
    if (y > 110) c = hex('#9bb07a');
    // a pylon: two legs and three arms
    const leg = Math.abs(x - 100 - (y - 110) * 0.25) < 3 || Math.abs(x - 100 + (y - 110) * 0.25) < 3;
    if (y > 20 && y <= 110 && leg) c = hex('#4a5661');
    // The arms get shorter towards the ground: they reach 30, 25 and 20 to either side at y = 40,
    // 60 and 80.
    for (const arm of [40, 60, 80])
      if (Math.abs(y - arm) < 2 && Math.abs(x - 100) < 40 - arm / 4) c = hex('#4a5661');
    if (inRoundRect(x, y, 140, 80, 44, 30, 4)) c = hex('#c9d3dc');
    return c;
  };

/**
 * The sizes here must match the numbers inside the painters, which draw in fixed coordinates;
 * `person` alone takes its size as an argument. The pictures are encoded while this list is built,
 * so an error in a painter stops the run before a file is written.
 */
const files: [string, Buffer][] = [
  ['APP/baikedefault.png', encodePng(raster(200, 140, openBook))],
  ['Baike/1.png', encodePng(raster(200, 140, substation(hex('#7fb2ff'))))],
  ['Baike/2.png', encodePng(raster(200, 140, substation(hex('#ffb27f'))))],
  ['APP/logo.png', encodePng(raster(128, 128, logo))],
  ['APP/loginbg.png', encodePng(raster(375, 260, loginBackground))],
  ['APP/loginbg2.png', encodePng(raster(375, 160, loginBottom))],
  ['APP/headimage.jpg', encodeJpeg(raster(120, 120, person(120, hex('#d9e2ec'), WHITE)))],
  ['Photo/10002.png', encodePng(raster(120, 120, person(120, hex('#f6a55c'), hex('#fff4ea'))))],
  ['Directional/6005-1.png', encodePng(raster(320, 240, thermometer))],
  ['Directional/6005-2.png', encodePng(raster(320, 240, breather))],
];
for (const [name, bytes] of files) {
  writePicture(`server/assets/${name}`, bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
