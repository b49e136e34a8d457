// Draws the pictures of the points ledger and the ranking as SVG and renders them to PNG in the
// system Chromium: `npx tsx scripts/draw-points-pictures.ts` (add `--sheet FILE` for a contact sheet).
// The files are kept in the tree:
//   public/static/images/integral/bg1.png, bg2.png  the ledger's header, by module and by day
//   public/static/images/toprank/header.png          the ranking's header
//   public/static/icon/038.png, 039.png               "切换" and "规则"
//   public/static/icon/110–113, 115.png               module pictures by place in the list
//   public/static/icon/114.png                        a day (and the fifth module row)
//   public/static/icon/118–120.png                    the three medals
//   public/static/study/up.png, down.png              the open and closed arrows
import { linear, renderSvgs, sheetArgument, svg, type Drawing } from './svg-render.ts';

const ICON = 'public/static/icon';
const STUDY = 'public/static/study';
const IMAGES = 'public/static/images';
const CJK = 'Noto Sans CJK SC, sans-serif';

/**
 * Filled by the add calls below and handed over only once, at the end of the script, so a picture
 * that is not added before that last call is not drawn.
 */
const drawings: Drawing[] = [];
/**
 * Width and height are the units the body is drawn in, and scale changes only the pixel size of
 * the result. A drawing can therefore keep its coordinates when its file is made smaller.
 */
const add = (
  file: string,
  width: number,
  height: number,
  body: string,
  scale = 1,
  via: Drawing['via'] = 'image',
) => {
  // Pixel sizes must be whole numbers. A 750×240 header at 0.75 comes to 562.5×180 and is written
  // as 563×180.
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  // Pixel size goes first to svg(), then the drawing's own units. roundFaint is on for the default
  // 'image' route and off for the three gradient headers, which pass 'page'.
  drawings.push({
    file,
    width: w,
    height: h,
    svg: svg(w, h, width, height, body),
    via,
    roundFaint: via === 'image',
  });
};

/**
 * Attributes for a white outline, to be placed inside an element's tag. The fill="none" matters
 * because SVG fills a shape with black by default, which would turn open strokes into solid
 * patches.
 */
const W = (width: number) =>
  `fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// ---- headers (750×240 and 750×300, written at 3/4: smooth gradients cost many bytes) ----

// right of the title, where no text lies
const sparkles = (seed: number) =>
  Array.from(
    { length: 7 },
    (_, k) =>
      `<circle cx="${330 + k * 60 + ((seed * 31 + k * 17) % 30)}" cy="${20 + ((k * 53 + seed * 19) % 180)}" r="${2 + (k % 3)}" fill="#fff" opacity=".4"/>`,
  ).join('');

/**
 * Later elements cover earlier ones, so the art comes last, over the wave and the dots. The
 * subtitle's length seeds the dots, which gives the same picture on each run: with 7 characters
 * the first dot lies at x 330 + 217 % 30 = 337, y 20 + 133 % 180 = 153.
 */
const ledgerHeader = (from: string, to: string, subtitle: string, art: string) => `
  <defs>${linear('bg', from, to, 1, 0.8)}</defs>
  <rect width="750" height="240" fill="url(#bg)"/>
  <circle cx="660" cy="10" r="150" fill="#fff" opacity=".08"/>
  <circle cx="40" cy="250" r="120" fill="#fff" opacity=".07"/>
  <path d="M0 190 C180 150 330 230 500 185 S700 160 750 175 V240 H0Z" fill="#fff" opacity=".09"/>
  ${sparkles(subtitle.length)}
  <text x="40" y="80" font-family="${CJK}" font-size="46" font-weight="700" fill="#fff">积分明细</text>
  <text x="42" y="122" font-family="${CJK}" font-size="26" fill="#fff" opacity=".85">${subtitle}</text>
  ${art}`;

/**
 * Three columns, each 40 to the right of the last and taller. Top and height change together so
 * that the body ends at the centre of its bottom ellipse: for i = 2 the top is 18, the height 88
 * and the foot 106, which equals 118 - 2 * 6.
 */
const coinStack = `
  <g transform="translate(470 36)">
    <ellipse cx="110" cy="132" rx="92" ry="14" fill="#000" opacity=".1"/>
    ${[0, 1, 2]
      .map(
        (i) => `<ellipse cx="${70 + i * 40}" cy="${118 - i * 6}" rx="42" ry="14" fill="#f5a000"/>
      <rect x="${28 + i * 40}" y="${70 - i * 26}" width="84" height="${48 + i * 20}" fill="#ffc93d"/>
      <ellipse cx="${70 + i * 40}" cy="${70 - i * 26}" rx="42" ry="14" fill="#ffe08a"/>`,
      )
      .join('')}
    <circle cx="190" cy="30" r="26" fill="#fff" opacity=".9"/>
    <text x="190" y="41" font-family="Arial" font-weight="700" font-size="30" fill="#f5a000" text-anchor="middle">+</text>
  </g>`;

/**
 * The second yellow rectangle squares off the lower corners of the rounded band; both end at y 64.
 * Of the 4×3 day cells only column 2, row 1 is orange, at x 112, y 104.
 */
const calendarArt = `
  <g transform="translate(500 34)">
    <rect x="20" y="24" width="170" height="140" rx="18" fill="#fff"/>
    <rect x="20" y="24" width="170" height="40" rx="18" fill="#ffcf4d"/>
    <rect x="20" y="46" width="170" height="18" fill="#ffcf4d"/>
    <path d="M60 14v24M150 14v24" ${W(10)}/>
    ${[0, 1, 2, 3]
      .map((c) =>
        [0, 1, 2]
          .map(
            (r) =>
              `<rect x="${40 + c * 36}" y="${78 + r * 26}" width="22" height="16" rx="4" fill="${c === 2 && r === 1 ? '#ff7a3f' : '#d6e4ff'}"/>`,
          )
          .join(''),
      )
      .join('')}
  </g>`;

add(
  `${IMAGES}/integral/bg1.png`,
  750,
  240,
  ledgerHeader('#5b97ff', '#2c62e6', '按学习模块查看', coinStack),
  0.75,
  'page',
);
// This subtitle has as many characters as the one above, so both headers get the same dots. A
// subtitle of another length would move them.
add(
  `${IMAGES}/integral/bg2.png`,
  750,
  240,
  ledgerHeader('#3fd3ac', '#129b8a', '按学习日期查看', calendarArt),
  0.75,
  'page',
);

// No text is drawn here. With seed 5 the lowest dot centre is at y 168, which keeps the dots above
// the wave.
add(
  `${IMAGES}/toprank/header.png`,
  750,
  300,
  `<defs>${linear('bg', '#5b8dff', '#3a5ef0', 1, 0.9)}</defs>
   <rect width="750" height="300" fill="url(#bg)"/>
   <circle cx="640" cy="40" r="170" fill="#fff" opacity=".07"/>
   <circle cx="90" cy="300" r="140" fill="#fff" opacity=".06"/>
   ${sparkles(5)}
   <path d="M0 250 C200 210 380 290 560 240 S720 220 750 230 V300 H0Z" fill="#fff" opacity=".07"/>`,
  0.75,
  'page',
);

// ---- header buttons (48×48): switch and rules, in the primary blue ----

const BLUE = '#3d7cf5';
/**
 * The blue counterpart of W, for figures that stand on no coloured tile, where white lines would
 * be lost on a light page.
 */
const stroke = (w: number) =>
  `fill="none" stroke="${BLUE}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
add(`${ICON}/038.png`, 48, 48, `<path d="M10 18h26l-7-7M38 30H12l7 7" ${stroke(4)}/>`);
add(
  `${ICON}/039.png`,
  48,
  48,
  `<rect x="10" y="6" width="28" height="36" rx="5" ${stroke(3.6)}/><path d="M17 17h14M17 25h14M17 33h8" ${stroke(3.6)}/>`,
);

// ---- module pictures (64×64) by place: 110 to 113 and 115; 114 is the day ----

const tile = (from: string, to: string, glyph: string) =>
  `<defs>${linear('g', from, to)}</defs><rect x="2" y="2" width="60" height="60" rx="16" fill="url(#g)"/>${glyph}`;

/**
 * The first number is the last digit of the file name, not a position in the list. It jumps from 3
 * to 5 because 114 is drawn separately below.
 */
const modules: [number, string, string, string][] = [
  [
    0,
    '#6ea3ff',
    '#3470f0',
    `<path d="M20 18h24a4 4 0 0 1 4 4v24H20a4 4 0 0 1-4-4V22a4 4 0 0 1 4-4z" ${W(3.6)}/><path d="M23 28h14M23 36h10" ${W(3.6)}/>`,
  ],
  [
    1,
    '#ffb561',
    '#ff7a3f',
    `<rect x="19" y="14" width="26" height="36" rx="4" ${W(3.6)}/><path d="M25 24h14M25 32h14M25 40h8" ${W(3.6)}/>`,
  ],
  [
    2,
    '#45d7b0',
    '#13a58a',
    `<rect x="14" y="18" width="36" height="26" rx="5" ${W(3.6)}/><path d="M29 25v12l9-6z" fill="#fff"/><path d="M24 50h16" ${W(3.6)}/>`,
  ],
  [
    3,
    '#b08cff',
    '#6c4ef0',
    `<path d="M32 14l18 8-18 8-18-8z" ${W(3.4)}/><path d="M20 26v10c6 6 18 6 24 0V26" ${W(3.4)}/>`,
  ],
  [5, '#ff8fb1', '#f2557f', `<circle cx="32" cy="32" r="16" ${W(3.6)}/><path d="M32 22v10l7 5" ${W(3.6)}/>`],
];
// The digit is joined on as text, so it must stay between 0 and 9: a 10 would give 1110.png.
for (const [n, from, to, glyph] of modules) add(`${ICON}/11${n}.png`, 64, 64, tile(from, to, glyph));
add(
  `${ICON}/114.png`,
  64,
  64,
  tile(
    '#ffd25c',
    '#f5a000',
    `<rect x="15" y="18" width="34" height="30" rx="5" ${W(3.4)}/><path d="M15 27h34M24 13v9M40 13v9" ${W(3.4)}/><circle cx="32" cy="37" r="3" fill="#fff"/>`,
  ),
);

// ---- medals (104×120): gold, silver, bronze, with the place on them ----

const medal = (place: number, light: string, deep: string, ribbon: string) => `
  <defs>${linear('m', light, deep)}</defs>
  <path d="M30 4h18l12 40H42zM74 4H56L44 44h18z" fill="${ribbon}"/>
  <path d="M30 4h18l12 40H42z" fill="#000" opacity=".12"/>
  <circle cx="52" cy="76" r="38" fill="url(#m)"/>
  <circle cx="52" cy="76" r="29" fill="none" stroke="#fff" stroke-width="4" opacity=".7"/>
  <text x="52" y="90" font-family="Arial" font-weight="700" font-size="40" fill="#fff" text-anchor="middle">${place}</text>`;
// The ribbon's strips run down to y 44 and the disc starts at y 38, so the disc must be painted
// after them to hide their ends. The left strip is drawn again in faint black to set it apart from
// the right one.
add(`${ICON}/118.png`, 104, 120, medal(1, '#ffe27a', '#f5a000', '#ff6b6b'));
add(`${ICON}/119.png`, 104, 120, medal(2, '#e6ebf2', '#9aa7b8', '#5b8dff'));
add(`${ICON}/120.png`, 104, 120, medal(3, '#ffc79a', '#d0763a', '#45c4a0'));

// ---- arrows (48×48) ----

const GREY = '#a8abb2';
add(
  `${STUDY}/down.png`,
  48,
  48,
  `<path d="M14 19l10 10 10-10" fill="none" stroke="${GREY}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// The down arrow mirrored about y 24: 19 and 29 change places. Both fill the same area, so
// swapping one for the other does not shift the arrow.
add(
  `${STUDY}/up.png`,
  48,
  48,
  `<path d="M14 29l10-10 10 10" fill="none" stroke="${BLUE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
);

await renderSvgs(drawings, { sheet: sheetArgument() });
