// Draws the home tab's pictures as SVG and renders them to PNG in the system Chromium:
// `npx tsx scripts/draw-home-pictures.ts` (add `--sheet FILE` for a contact sheet). The files are kept in the tree:
//   public/static/images/index/  banners, plates, study-record icons, medals, calendars, …
//   public/static/icon/219.png   the department mark of the rank board
//   server/assets/Menu/          the demo server's quick-menu icons
//   server/assets/Photo/r*.png   avatars of the demo ranking
import { linear, renderSvgs, sheetArgument, svg, type Drawing } from './svg-render.ts';

const INDEX = 'public/static/images/index';
const ICON = 'public/static/icon';
const MENU = 'server/assets/Menu';
const PHOTO = 'server/assets/Photo';

/**
 * Every add call below appends here, and nothing is rendered until the whole list goes to
 * renderSvgs on the last line.
 */
const drawings: Drawing[] = [];
/** A drawing on a `width`×`height` canvas, written `scale` times that size. */
const add = (dir: string, name: string, width: number, height: number, body: string, scale = 1) => {
  // Pixel sizes must be whole numbers. A 690×280 banner at 0.75 comes to 517.5×210 and is written
  // as 518×210. The body keeps its coordinates in the unscaled width and height, which svg gets
  // alongside the pixel size, so changing the scale needs no change to the art.
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  drawings.push({
    file: `${dir}/${name}`,
    width: w,
    height: h,
    svg: svg(w, h, width, height, body),
    via: 'page',
  });
};
// The banners are drawn for 690 px but written at 3/4 of it: smooth gradients cost many bytes.
const BANNER_SCALE = 0.75;

// ---- data banners (690×280): questions, papers, courseware ----

const bannerFrame = (from: string, to: string, art: string) => `
  <defs>${linear('bg', from, to, 1, 0.6)}${linear('gl', '#ffffff', '#ffffff00', 0, 1)}</defs>
  <rect width="690" height="280" rx="24" fill="url(#bg)"/>
  <circle cx="610" cy="-20" r="150" fill="#fff" opacity=".08"/>
  <circle cx="700" cy="260" r="120" fill="#fff" opacity=".07"/>
  <circle cx="60" cy="300" r="90" fill="#fff" opacity=".06"/>
  <path d="M0 210 C160 170 300 250 460 205 S650 170 690 190 V280 H0Z" fill="#fff" opacity=".08"/>
  ${art}`;

/**
 * The art is drawn in its own coordinates and moved to the right part of the banner by the
 * translate: the yellow badge ends at x 150 + 30 = 180, which is 650 of the 690. Later shapes
 * cover earlier ones, so the tilted, see-through sheet has to come first to lie behind the white
 * one.
 */
const questionArt = `
  <g transform="translate(470 52)">
    <rect x="26" y="18" width="150" height="170" rx="18" fill="#fff" opacity=".35" transform="rotate(8 100 100)"/>
    <rect x="10" y="10" width="150" height="170" rx="18" fill="#fff"/>
    <rect x="34" y="40" width="78" height="12" rx="6" fill="#c9dafc"/>
    <rect x="34" y="66" width="102" height="10" rx="5" fill="#e3ecfe"/>
    <rect x="34" y="88" width="90" height="10" rx="5" fill="#e3ecfe"/>
    <circle cx="48" cy="128" r="12" fill="#3d7cf5"/><path d="M42 128l5 5 8-10" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="70" y="122" width="66" height="12" rx="6" fill="#c9dafc"/>
    <circle cx="150" cy="20" r="30" fill="#ffcf4d"/>
    <text x="150" y="33" font-family="Arial" font-weight="700" font-size="38" fill="#fff" text-anchor="middle">?</text>
  </g>`;

/**
 * The fourth text line is cut to 60 so that it ends at x 96, clear of the red seal, whose left
 * edge is at 140 − 34 = 106. At the full 96 it would run to 132 and disappear under the seal.
 */
const paperArt = `
  <g transform="translate(470 46)">
    <rect x="30" y="24" width="140" height="178" rx="16" fill="#fff" opacity=".35" transform="rotate(-7 100 110)"/>
    <rect x="14" y="14" width="140" height="178" rx="16" fill="#fff"/>
    <rect x="36" y="42" width="96" height="14" rx="7" fill="#ffd5b8"/>
    ${[72, 96, 120, 144].map((y) => `<rect x="36" y="${y}" width="${y === 144 ? 60 : 96}" height="9" rx="4.5" fill="#ffe9da"/>`).join('')}
    <circle cx="140" cy="168" r="34" fill="#ff5d5d"/>
    <path d="M124 168l11 11 21-24" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`;

/**
 * Screen, play button, stand and foot share the middle x = 108 (the screen runs from 10 to 206,
 * the foot from 58 to 158). Moving or widening one of them means moving the others to keep the
 * picture upright.
 */
const coursewareArt = `
  <g transform="translate(452 62)">
    <rect x="10" y="10" width="196" height="130" rx="16" fill="#fff"/>
    <rect x="24" y="24" width="168" height="102" rx="10" fill="#d4f5eb"/>
    <circle cx="108" cy="75" r="30" fill="#1fb592"/>
    <path d="M99 60v30l25-15z" fill="#fff"/>
    <rect x="88" y="140" width="40" height="22" fill="#fff" opacity=".8"/>
    <rect x="58" y="160" width="100" height="12" rx="6" fill="#fff"/>
    <circle cx="196" cy="12" r="18" fill="#ffd45c"/>
  </g>`;

// bannerFrame paints the gradient, then the pale circles and the wave, and the art last, so the
// art is never veiled by them.
add(INDEX, 'banner-1.png', 690, 280, bannerFrame('#5b97ff', '#2c62e6', questionArt), BANNER_SCALE);
add(INDEX, 'banner-2.png', 690, 280, bannerFrame('#ffb45a', '#ff7140', paperArt), BANNER_SCALE);
add(INDEX, 'banner-3.png', 690, 280, bannerFrame('#3fd3ac', '#119f86', coursewareArt), BANNER_SCALE);

// plates of the data banners: the pill behind "30天内更新"
const pill = (w: number, h: number, fill: string, stroke: string, opacity = 1) =>
  `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="${fill}" fill-opacity="${opacity}" stroke="${stroke}" stroke-width="2"/>`;
// The pill is inset by 2, giving a 216×56 shape with ends of radius 28, and its stroke of 2 runs
// from 1 to 3 px off the edge, so the canvas does not clip it. The 0.22 thins only the fill; the
// outline stays solid white. Plates are written at full size, without the banners' scale, and
// carry the number of the banner they belong to.
add(INDEX, 'banner-1-b.png', 220, 60, pill(220, 60, '#ffffff', '#ffffff', 0.22));
add(INDEX, 'banner-2-b.png', 220, 60, pill(220, 60, '#ffffff', '#ffffff', 0.22));
add(INDEX, 'banner-3-b.png', 220, 60, pill(220, 60, '#ffffff', '#ffffff', 0.22));

// ---- recommendation backgrounds (690×280) and plates, six of each ----

const slideColours: [string, string, string][] = [
  ['#4c7dff', '#6a4cf5', '#ffd45c'],
  ['#ff8a4c', '#f2546b', '#ffe27a'],
  ['#22c1a4', '#1f8fd6', '#c8ffe9'],
  ['#8f5cf7', '#c552d8', '#ffd6f6'],
  ['#f2566f', '#ff9a5c', '#fff0b3'],
  ['#2fb5e9', '#3f6ef2', '#d1f3ff'],
];

/**
 * The accent colours the book's lines and the tassel; the rest is white or a faint shadow, so one
 * drawing serves all the slide colours.
 */
const capArt = (accent: string) => `
  <g transform="translate(488 58)" opacity=".95">
    <ellipse cx="95" cy="170" rx="90" ry="14" fill="#000" opacity=".12"/>
    <rect x="20" y="96" width="150" height="62" rx="10" fill="#fff" opacity=".9"/>
    <rect x="36" y="112" width="118" height="8" rx="4" fill="${accent}"/>
    <rect x="36" y="130" width="80" height="8" rx="4" fill="${accent}" opacity=".6"/>
    <path d="M95 10 L185 52 L95 94 L5 52 Z" fill="#fff"/>
    <path d="M45 70 V100 C70 118 120 118 145 100 V70 L95 94 Z" fill="#fff" opacity=".75"/>
    <path d="M170 58 V104" stroke="${accent}" stroke-width="6" stroke-linecap="round"/>
    <circle cx="170" cy="110" r="9" fill="${accent}"/>
  </g>`;

// The index shifts the background shapes a little from slide to slide, so that the pictures differ
// in more than colour: the large circle moves from x 560 to 470 while its radius grows from 110 to
// 140.
slideColours.forEach(([from, to, accent], i) => {
  // Numbers 1 to 3 belong to the data banners, so the slides run from 4 to 9. Adding or removing a
  // colour row changes which files are written.
  const n = i + 4;
  // The dots are scattered by arithmetic rather than by chance, so another run places them the
  // same. The remainder by 70 keeps their y between 40 and 109: for i = 5 and k = 5 it is 300 % 70
  // = 20, so y is 60, and x is 40 + 350 + 45 = 435. That is the rightmost dot, still left of the
  // cap, which starts near 493.
  add(
    INDEX,
    `banner-${n}.png`,
    690,
    280,
    `<defs>${linear('bg', from, to, 1, 0.7)}</defs>
     <rect width="690" height="280" rx="24" fill="url(#bg)"/>
     <circle cx="${560 - i * 18}" cy="${30 + i * 8}" r="${110 + i * 6}" fill="#fff" opacity=".09"/>
     <circle cx="120" cy="${290 - i * 6}" r="110" fill="#fff" opacity=".07"/>
     <path d="M0 ${200 + i * 4} Q170 ${150 + i * 6} 345 ${210 - i * 3} T690 ${185 + i * 5} V280 H0Z" fill="#fff" opacity=".1"/>
     ${Array.from({ length: 6 }, (_, k) => `<circle cx="${40 + k * 70 + i * 9}" cy="${40 + ((k * 37 + i * 23) % 70)}" r="${3 + (k % 3)}" fill="#fff" opacity=".35"/>`).join('')}
     ${capArt(accent)}`,
    BANNER_SCALE,
  );
  add(INDEX, `banner-${n}-b.png`, 200, 56, pill(200, 56, '#ffffff', '#ffffff', 0.24));
});

// ---- study-record icons (80×80) ----

const tile = (from: string, to: string, glyph: string) =>
  `<defs>${linear('g', from, to)}</defs><rect x="4" y="4" width="72" height="72" rx="20" fill="url(#g)"/>${glyph}`;

// The question mark has the tile's second gradient colour, which makes it look cut out of the
// white bubble. Change the two together.
add(
  INDEX,
  'sr-1.png',
  80,
  80,
  tile(
    '#6ea3ff',
    '#3470f0',
    `<path d="M22 24h36a6 6 0 0 1 6 6v18a6 6 0 0 1-6 6H38l-10 8v-8h-6a6 6 0 0 1-6-6V30a6 6 0 0 1 6-6z" fill="#fff"/>
     <text x="40" y="49" font-family="Arial" font-weight="700" font-size="22" fill="#3470f0" text-anchor="middle">?</text>`,
  ),
);
// The sheet spans x 23 to 57, centred on the tile's middle at 40. Its last line is shorter, like
// the end of a paragraph.
add(
  INDEX,
  'sr-2.png',
  80,
  80,
  tile(
    '#ffb561',
    '#ff7a3f',
    `<rect x="23" y="18" width="34" height="44" rx="5" fill="#fff"/>
     <rect x="29" y="27" width="22" height="4" rx="2" fill="#ff9a4f"/>
     <rect x="29" y="36" width="22" height="4" rx="2" fill="#ffc79c"/>
     <rect x="29" y="45" width="14" height="4" rx="2" fill="#ffc79c"/>`,
  ),
);
add(
  INDEX,
  'sr-3.png',
  80,
  80,
  tile(
    '#45d7b0',
    '#13a58a',
    `<rect x="18" y="22" width="44" height="32" rx="6" fill="#fff"/>
     <path d="M35 30v16l13-8z" fill="#18ae90"/>
     <rect x="30" y="58" width="20" height="4" rx="2" fill="#fff"/>`,
  ),
);

// ---- medal plates of the podium (180×210): the avatar sits in the ring ----

const medal = (place: 1 | 2 | 3) => {
  // Keyed by the union of places, so leaving one out fails type checking. Each entry holds the
  // light and dark ends of the metal gradient, then the ribbon colour.
  const colours: Record<1 | 2 | 3, [string, string, string]> = {
    1: ['#ffe27a', '#f5a623', '#ff6a3d'],
    2: ['#eef2f8', '#9fb0c6', '#5b8def'],
    3: ['#f7c79b', '#c97a3f', '#e0694a'],
  };
  const [light, dark, ribbon] = colours[place];
  // First place gets a crown, the others a star. Both are filled from the gradient "m", which is
  // defined only in the string returned below, so this piece cannot be used without it.
  const crown =
    place === 1
      ? `<path d="M62 30 L72 6 L90 24 L108 6 L118 30 Z" fill="url(#m)" stroke="${dark}" stroke-width="3" stroke-linejoin="round"/>
         <circle cx="72" cy="6" r="5" fill="${light}"/><circle cx="90" cy="22" r="5" fill="${light}"/><circle cx="108" cy="6" r="5" fill="${light}"/>`
      : `<path d="M90 6 l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z" fill="url(#m)" stroke="${dark}" stroke-width="2" stroke-linejoin="round"/>`;
  // The ring's stroke covers radii 64 to 76 and the white line inside it starts at 60.5, which
  // leaves a transparent opening about 121 px across around (90, 100). The crown or star and the
  // ribbon come after the ring because both overlap it: the ring spans y 24 to 176, the crown
  // reaches down to 30 and the ribbon starts at 160.
  return `<defs>${linear('m', light, dark, 0.3, 1)}</defs>
    <circle cx="90" cy="100" r="70" fill="none" stroke="url(#m)" stroke-width="12"/>
    <circle cx="90" cy="100" r="62" fill="none" stroke="#fff" stroke-width="3" opacity=".8"/>
    ${crown}
    <path d="M44 160 H136 L126 178 L136 196 H44 L54 178 Z" fill="${ribbon}"/>
    <text x="90" y="188" font-family="Arial" font-weight="700" font-size="26" fill="#fff" text-anchor="middle">${place}</text>`;
};
// The argument picks the colours and is also the digit printed on the ribbon, so it has to agree
// with the number in the file name.
add(INDEX, 'rank-top-1.png', 180, 210, medal(1));
add(INDEX, 'rank-top-2.png', 180, 210, medal(2));
add(INDEX, 'rank-top-3.png', 180, 210, medal(3));

// ---- empty points list (240×180) ----

add(
  INDEX,
  'no-data.png',
  240,
  180,
  `<ellipse cx="120" cy="158" rx="92" ry="12" fill="#e8edf5"/>
   <path d="M52 78 L120 52 L188 78 L120 104 Z" fill="#dfe7f3"/>
   <path d="M52 78 V140 L120 166 V104 Z" fill="#c9d6ea"/>
   <path d="M188 78 V140 L120 166 V104 Z" fill="#b7c8e2"/>
   <path d="M52 78 L30 104 L98 130 L120 104 Z" fill="#e9eff8"/>
   <path d="M188 78 L210 104 L142 130 L120 104 Z" fill="#dbe4f2"/>
   <circle cx="176" cy="36" r="6" fill="#c9d6ea"/><circle cx="196" cy="52" r="4" fill="#dfe7f3"/>
   <circle cx="58" cy="40" r="4" fill="#dfe7f3"/>`,
);

// ---- weekday calendars (64×64): 1 Monday … 6 Saturday, 7 Sunday ----

['一', '二', '三', '四', '五', '六', '日'].forEach((day, i) => {
  // Indexes 5 and 6 are 六 and 日, written as calendar-6 and calendar-7. Date.getDay() gives 0 for
  // Sunday, so code choosing a picture by it has to turn 0 into 7.
  const weekend = i >= 5;
  const head = weekend ? '#ff6b5b' : '#4f86f7';
  // The day is real text, so the machine that renders it needs a font with Chinese characters; the
  // list tries the two Noto CJK families before the general sans-serif.
  add(
    INDEX,
    `calendar-${i + 1}.png`,
    64,
    64,
    `<rect x="6" y="10" width="52" height="48" rx="9" fill="#fff" stroke="${head}" stroke-width="2.5"/>
     <path d="M6 19 a9 9 0 0 1 9-9 h34 a9 9 0 0 1 9 9 v7 H6z" fill="${head}"/>
     <rect x="18" y="4" width="5" height="12" rx="2.5" fill="#5a6478"/>
     <rect x="41" y="4" width="5" height="12" rx="2.5" fill="#5a6478"/>
     <text x="32" y="51" font-family="Noto Sans CJK SC, Noto Serif CJK SC, sans-serif" font-weight="700" font-size="22" fill="${head}" text-anchor="middle">${day}</text>`,
  );
});

// ---- the points mark (40×40) and the department mark (40×40) ----

add(
  INDEX,
  'score-ico.png',
  40,
  40,
  `<defs>${linear('c', '#ffe27a', '#f5a623')}</defs>
   <circle cx="20" cy="20" r="17" fill="url(#c)" stroke="#e8961c" stroke-width="2"/>
   <path d="M20 9 l3.2 6.6 7.2 1-5.2 5 1.3 7.2-6.5-3.4-6.5 3.4 1.3-7.2-5.2-5 7.2-1z" fill="#fff"/>`,
);
// The base strip starts at y 33, one pixel above the foot of the building at 34, so no gap shows
// between them. The windows come in two rows of two, at y 14 and 21, and the door below them
// starts at 28.
add(
  ICON,
  '219.png',
  40,
  40,
  `<defs>${linear('d', '#6ea3ff', '#3470f0')}</defs>
   <path d="M8 34 V12 l12-6 12 6 V34 Z" fill="url(#d)"/>
   <rect x="4" y="33" width="32" height="3" rx="1.5" fill="#3470f0"/>
   ${[14, 21].map((y) => `<rect x="13" y="${y}" width="5" height="5" rx="1" fill="#fff"/><rect x="22" y="${y}" width="5" height="5" rx="1" fill="#fff"/>`).join('')}
   <rect x="17" y="28" width="6" height="6" fill="#fff"/>`,
);

// ---- demo quick-menu icons (96×96) ----

const menuIcon = (from: string, to: string, glyph: string) =>
  `<defs>${linear('g', from, to)}</defs><circle cx="48" cy="48" r="44" fill="url(#g)"/>
   <circle cx="30" cy="26" r="16" fill="#fff" opacity=".12"/>${glyph}`;
/**
 * Attributes shared by the line-drawn glyphs. They already include a fill and a stroke, and an
 * element may not carry the same attribute twice, so solid shapes such as the flag and the horn
 * write out their own instead of adding to these.
 */
const W = `fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * File name, gradient start, gradient end, glyph. All four are strings, so the type does not
 * notice two that are swapped. Glyphs are drawn straight onto the 96×96 canvas and have to stay
 * within the disc of radius 44 around (48, 48).
 */
const menu: [string, string, string, string][] = [
  [
    'daily',
    '#ffb057',
    '#ff7a3c',
    `<rect x="26" y="28" width="44" height="40" rx="7" ${W}/><path d="M26 40h44M36 22v10M60 22v10" ${W}/><path d="M38 54l7 7 13-13" ${W}/>`,
  ],
  [
    'challenge',
    '#ff7a7a',
    '#e8455f',
    `<path d="M32 70V24" ${W}/><path d="M32 26h30l-6 10 6 10H32" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`,
  ],
  [
    'effective',
    '#5fd6a8',
    '#17a883',
    `<path d="M24 30c8-4 16-4 24 2 8-6 16-6 24-2v36c-8-4-16-4-24 2-8-6-16-6-24-2z" ${W}/><path d="M48 32v36" ${W}/>`,
  ],
  [
    'cycle',
    '#7aa8ff',
    '#3d6cf0',
    `<path d="M66 44a18 18 0 0 0-32-8M30 52a18 18 0 0 0 32 8" ${W}/><path d="M34 26v10h10M62 70V60H52" ${W}/>`,
  ],
  [
    'exam',
    '#6f8dff',
    '#4a5df0',
    `<rect x="28" y="22" width="36" height="50" rx="6" ${W}/><path d="M37 36h18M37 46h18M37 56h10" ${W}/>`,
  ],
  [
    'question',
    '#4fc3f7',
    '#1f8fe0',
    `<path d="M28 28h40a6 6 0 0 1 6 6v22a6 6 0 0 1-6 6H48l-12 10V62h-8a6 6 0 0 1-6-6V34a6 6 0 0 1 6-6z" ${W}/><path d="M43 40a6 6 0 1 1 8 6c-2 1-3 2-3 4" ${W}/><circle cx="48" cy="56" r="2.5" fill="#fff"/>`,
  ],
  [
    'resource',
    '#ffcf4d',
    '#f5a623',
    `<rect x="22" y="28" width="52" height="38" rx="7" ${W}/><path d="M43 39v16l13-8z" fill="#fff"/>`,
  ],
  [
    'notice',
    '#ff8fb1',
    '#f2557f',
    `<path d="M26 42v12h8l18 12V30L34 42z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/><path d="M62 38c4 5 4 15 0 20M68 32c7 9 7 23 0 32" ${W}/>`,
  ],
  [
    'survey',
    '#9f7aff',
    '#6c4ef0',
    `<rect x="28" y="24" width="40" height="50" rx="6" ${W}/><path d="M40 20h16v8H40z" fill="#fff"/><path d="M36 42l4 4 7-7M52 43h8M36 58l4 4 7-7M52 59h8" ${W}/>`,
  ],
];
// The glyph is painted last, over the disc and its pale highlight.
for (const [name, from, to, glyph] of menu) add(MENU, `${name}.png`, 96, 96, menuIcon(from, to, glyph));

// ---- demo avatars (120×120) ----

const avatar = (bg: string, skin: string, hair: string, shirt: string, long = false) =>
  `<rect width="120" height="120" fill="${bg}"/>
   <path d="M20 120c4-26 20-36 40-36s36 10 40 36z" fill="${shirt}"/>
   <rect x="52" y="70" width="16" height="16" fill="${skin}"/>
   ${long ? `<path d="M30 60c0-26 14-38 30-38s30 12 30 38v30H30z" fill="${hair}"/>` : ''}
   <circle cx="60" cy="52" r="22" fill="${skin}"/>
   <path d="M37 50c0-16 10-24 23-24s23 8 23 24c-6-8-14-11-23-11s-17 3-23 11z" fill="${hair}"/>`;
// Avatars are layered: background, shirt, neck, long hair if asked for, face, then the fringe. The
// long hair comes before the face so that it frames the face instead of covering it. Only r2 turns
// it on.
add(PHOTO, 'r1.png', 120, 120, avatar('#dbe8ff', '#f6d2b4', '#3b3b4f', '#3d6cf0'));
add(PHOTO, 'r2.png', 120, 120, avatar('#ffe3ea', '#f8d7bd', '#4a2f2a', '#f2557f', true));
add(PHOTO, 'r3.png', 120, 120, avatar('#dff7ee', '#edc7a6', '#2c2c2c', '#17a883'));
add(PHOTO, 'r4.png', 120, 120, avatar('#fff1d6', '#f3cfae', '#5a3b22', '#f5a623'));

// Renders everything collected above in one go, so new add calls belong before this line; one
// placed after it would come too late to be drawn.
await renderSvgs(drawings, { sheet: sheetArgument() });
