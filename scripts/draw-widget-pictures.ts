// Draws the widgets' pictures under public/static/icon/. Run `npx tsx scripts/draw-widget-pictures.ts`
// after changing a drawing; the files are kept in the tree.
import {
  CLEAR,
  hex,
  inCircle,
  inEllipse,
  inPolygon,
  inRoundRect,
  mix,
  onPath,
  onSegment,
  over,
  star,
  type Pt,
} from '../server/paint.ts';
import { encodePng, raster, writePicture, type Painter, type Rgba } from '../server/pictures.ts';

const WHITE = hex('#ffffff');
const BLUE = hex('#3b99fb');
const DEEP = hex('#2f6fe4');
const GREY = hex('#909399');

// 030: header picture standing above a dialog card; a badge with a bell among sparkles.
const dialogHeader: Painter = (x, y) => {
  let c = CLEAR;
  for (const [cx, cy, r, a] of [
    [120, 90, 9, 0.5],
    [392, 64, 7, 0.45],
    [420, 128, 11, 0.35],
    [96, 150, 6, 0.4],
  ] as const) {
    if (inCircle(x, y, cx, cy, r)) c = over(c, hex('#8fc3ff', a));
  }
  if (inCircle(x, y, 255, 110, 96)) c = over(c, hex('#d7e9ff', 0.9));
  if (inCircle(x, y, 255, 110, 78)) c = mix(hex('#5aaeff'), DEEP, (y - 32) / 156);
  // bell: dome, rim, clapper
  const dome = inEllipse(x, y, 255, 112, 36, 42) && y <= 124;
  const rim = inRoundRect(x, y, 207, 118, 96, 14, 7);
  if (dome || rim || inCircle(x, y, 255, 142, 10) || inCircle(x, y, 255, 66, 7)) c = WHITE;
  return c;
};

/** A round badge with a white figure drawn by `figure` in a 300×300 box. */
const badge =
  (from: string, to: string, figure: (x: number, y: number) => boolean): Painter =>
  (x, y) => {
    if (!inCircle(x, y, 150, 150, 146)) return CLEAR;
    if (!inCircle(x, y, 150, 150, 128)) return hex(from, 0.25);
    if (figure(x, y)) return WHITE;
    return mix(hex(from), hex(to), y / 300);
  };

// 035: quests; a star.
const questLogo = badge('#6cb6ff', '#2f6fe4', (x, y) => inPolygon(x, y, star(150, 156, 78, 34)));

// 057: clearing the history; a bin.
const binLogo = badge('#ffb36b', '#f27a2a', (x, y) => {
  if (inRoundRect(x, y, 88, 92, 124, 16, 8) || inRoundRect(x, y, 126, 74, 48, 26, 8)) return true;
  const body: Pt[] = [
    [100, 118],
    [200, 118],
    [190, 222],
    [110, 222],
  ];
  if (!inPolygon(x, y, body)) return false;
  // three slots cut out of the body
  return ![126, 150, 174].some((sx) => inRoundRect(x, y, sx - 5, 138, 10, 66, 5));
});

// 056: empty state; an open box with a shadow.
const emptyBox: Painter = (x, y) => {
  let c = CLEAR;
  if (inEllipse(x, y, 300, 420, 190, 26)) c = hex('#e6ebf2');
  const front: Pt[] = [
    [150, 220],
    [450, 220],
    [430, 400],
    [170, 400],
  ];
  const leftFlap: Pt[] = [
    [150, 220],
    [250, 220],
    [200, 150],
    [100, 150],
  ];
  const rightFlap: Pt[] = [
    [350, 220],
    [450, 220],
    [500, 150],
    [400, 150],
  ];
  const back: Pt[] = [
    [200, 150],
    [400, 150],
    [350, 220],
    [250, 220],
  ];
  if (inPolygon(x, y, back)) c = hex('#b9c7da');
  if (inPolygon(x, y, leftFlap) || inPolygon(x, y, rightFlap)) c = hex('#dbe4f0');
  if (inPolygon(x, y, front)) c = mix(hex('#cfdbea'), hex('#b3c3d9'), (y - 220) / 180);
  if (inRoundRect(x, y, 255, 270, 90, 14, 7)) c = hex('#f4f7fb');
  // dots floating above the box
  for (const [cx, cy, r] of [
    [300, 70, 12],
    [250, 104, 7],
    [356, 96, 9],
  ] as const) {
    if (inCircle(x, y, cx, cy, r)) c = hex('#c9d6e8');
  }
  return c;
};

// 008 / 045: the 筛选 control, closed (grey) and open (blue).
const funnel =
  (color: Rgba): Painter =>
  (x, y) => {
    const shape: Pt[] = [
      [6, 9],
      [42, 9],
      [28, 25],
      [28, 40],
      [20, 36],
      [20, 25],
    ];
    return inPolygon(x, y, shape) ? color : CLEAR;
  };

// 212 / 211: the 排序 control; grey arrows up and down, then blue with the down arrow stronger.
const sortArrows =
  (up: Rgba, down: Rgba): Painter =>
  (x, y) => {
    const upArrow: Pt[] = [
      [16, 6],
      [27, 20],
      [5, 20],
    ];
    const downArrow: Pt[] = [
      [32, 42],
      [43, 28],
      [21, 28],
    ];
    if (inPolygon(x, y, upArrow) || onSegment(x, y, [16, 18], [16, 42], 5)) return up;
    if (inPolygon(x, y, downArrow) || onSegment(x, y, [32, 6], [32, 30], 5)) return down;
    return CLEAR;
  };

// 144: background of the header band.
const headerBand: Painter = (x, y) => {
  let c = mix(hex('#3d8bfd'), hex('#2563e8'), x / 750 + y / 420);
  for (const [cx, cy, r, a] of [
    [660, 20, 150, 0.12],
    [560, 200, 90, 0.08],
    [60, 230, 120, 0.08],
    [300, -40, 90, 0.06],
  ] as const) {
    if (inCircle(x, y, cx, cy, r)) c = over(c, hex('#ffffff', a));
  }
  return c;
};

// 146 / 147: 收起更多 (chevron up) and 查看更多 (chevron down).
const chevron =
  (pointsUp: boolean): Painter =>
  (x, y) => {
    const yy = pointsUp ? 48 - y : y;
    return onPath(
      x,
      yy,
      [
        [10, 17],
        [24, 31],
        [38, 17],
      ],
      6,
    )
      ? BLUE
      : CLEAR;
  };

const pictures: [string, number, number, Painter][] = [
  ['030.png', 510, 210, dialogHeader],
  ['035.png', 300, 300, questLogo],
  ['057.png', 300, 300, binLogo],
  ['056.png', 600, 480, emptyBox],
  ['008.png', 48, 48, funnel(GREY)],
  ['045.png', 48, 48, funnel(BLUE)],
  ['212.png', 48, 48, sortArrows(GREY, GREY)],
  ['211.png', 48, 48, sortArrows(hex('#a9d0fd'), BLUE)],
  ['144.png', 750, 210, headerBand],
  ['146.png', 48, 48, chevron(true)],
  ['147.png', 48, 48, chevron(false)],
];
for (const [name, w, h, paint] of pictures) {
  const bytes = encodePng(raster(w, h, paint));
  writePicture(`public/static/icon/${name}`, bytes);
  console.log(`${name}: ${w}×${h}, ${bytes.length} bytes`);
}
