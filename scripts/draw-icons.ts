// Draws the tile, menu, card and control pictures; run `npx tsx scripts/draw-icons.ts` (add `--sheet FILE` for a contact sheet).
//
// Every picture is SVG markup built from the helpers below, rendered to PNG in the system Chromium
// and kept in the tree under public/static/. Chinese labels need a CJK font (Noto Sans CJK SC; Debian: fonts-noto-cjk).
//   public/static/icon/           workspace tiles and cards, to-do categories, menu icons, dialog logos, …
//   public/static/images/tabbar/  the tab bar pictures, the same drawings as the frame's tab icons
import { linear, renderSvgs, sheetArgument, svg, type Drawing } from './svg-render.ts';

/**
 * Directories carry no trailing slash, because the last step joins directory and file name with
 * one. The paths are relative, so the script expects to be run from the root of the tree.
 */
const ICON = 'public/static/icon';
const TABBAR = 'public/static/images/tabbar';

/**
 * This lands inside a double-quoted `font-family` attribute, so it must not contain double quotes
 * itself. Family names with spaces are valid there without quotes.
 */
const CJK = 'Noto Sans CJK SC, sans-serif';
const BLUE = '#3b99fb';
/**
 * Serves both as the dark end of the gradients on the pictures that take no `Hue` and as the
 * detail colour handed to their glyphs, so the two stay matched when it changes.
 */
const DEEP = '#2f6fe4';
const GREY = '#909399';

/** Gradient pairs, light to deep; the deep colour also draws the details inside white glyphs. */
const HUE = {
  blue: ['#6ea3ff', '#3470f0'],
  sky: ['#5cc8ff', '#1f8fe0'],
  indigo: ['#8f9dff', '#4a5df0'],
  purple: ['#b08cff', '#6c4ef0'],
  pink: ['#ff8fb1', '#f2557f'],
  red: ['#ff8a7a', '#e8455f'],
  orange: ['#ffb561', '#ff7a3f'],
  amber: ['#ffd25c', '#f5a000'],
  green: ['#45d7b0', '#13a58a'],
  teal: ['#4fd6dc', '#129bb5'],
} as const;
/**
 * `as const` on the table makes each entry a pair of exact length, so `[from, to]` destructures to
 * two strings. Deriving the type from the keys makes a misspelt hue in one of the tables below a
 * type error.
 */
type Hue = keyof typeof HUE;

/** Stroke attributes with round ends; `line` draws the stroke alone. */
const pen = (color: string, width: number) =>
  `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * Sets `fill` itself, so it must not go on an element that already has a `fill` attribute: a
 * repeated attribute is not well-formed XML. Shapes that are both filled and outlined take `pen`
 * and state their own fill.
 */
const line = (color: string, width: number) => `fill="none" ${pen(color, width)}`;
const WHITE = line('#fff', 5);

/**
 * Walks ten corners around the centre, 36° apart, taking the outer radius at even steps and the
 * inner one at odd steps, which gives five tips with five notches between them.
 */
function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? inner : outer;
    // SVG's y axis points down, so −90° puts the first tip straight up. For a star at (48, 50)
    // with outer radius 27 and inner radius 12.15, step 0 gives 48.00,23.00 and step 1, at −54°,
    // gives 55.14,40.17.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ');
}
/**
 * The stroke has the fill's own colour and is there to round the tips. Half of it lies outside the
 * polygon, so the star reaches r/10 further than `r`: with r = 27 the stroke is 5.4 wide and the
 * top tip ends at 2.7 above its corner. Allow for that when fitting a star into a tight space.
 */
const star = (cx: number, cy: number, r: number, fill: string) =>
  `<polygon points="${starPoints(cx, cy, r, r * 0.45)}" fill="${fill}" stroke="${fill}" stroke-width="${r / 5}" stroke-linejoin="round"/>`;

// ---- glyphs: white figures on a 96×96 box, centred on (48, 48); `a` colours the details ----

type Glyph = (a: string) => string;

/**
 * The plain white page that many glyphs start from. Whatever lies on it has to come later in the
 * markup, since SVG paints in document order.
 */
const sheet = (x: number, y: number, w: number, h: number) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="#fff"/>`;
/**
 * The corner radius is half the height, so the ends are full half circles at any height. Height
 * comes last, after opacity, so a bar with its own height has to spell out the opacity too, as in
 * `bar(36, 52, 24, a, 1, 6)`.
 */
const bar = (x: number, y: number, w: number, a: string, opacity = 1, h = 5) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${a}" opacity="${opacity}"/>`;
/**
 * Everything is a multiple of the head's radius, so figures of different sizes keep their
 * proportions. The shoulders peak at cy + 1.4r and end flat at cy + 3.3r: for `person(40, 34, 12)`
 * the head ends at y 46, the shoulders start at 50.8 and the base is at 73.6. The minus signs in
 * the path are literal text before the number, so `r` has to be positive.
 */
const person = (cx: number, cy: number, r: number, opacity = 1) =>
  `<g fill="#fff" opacity="${opacity}"><circle cx="${cx}" cy="${cy}" r="${r}"/>
   <path d="M${cx - r * 1.85} ${cy + r * 3.3}c${r * 0.15}-${r * 1.3} ${r * 0.85}-${r * 1.9} ${r * 1.85}-${r * 1.9}s${r * 1.7} ${r * 0.6} ${r * 1.85} ${r * 1.9}z"/></g>`;

/**
 * Each entry returns bare markup without an `svg` element, for `place` to scale and position. `a`
 * is the deep colour of the surrounding picture, and entries that name it `_a` are white
 * throughout. `satisfies` checks every entry against `Glyph` yet keeps the exact keys, from which
 * `GlyphName` is derived; a plain type annotation would widen them to `string`.
 */
const G = {
  all: (_a) =>
    `<rect x="22" y="22" width="22" height="22" rx="6" fill="#fff"/><rect x="52" y="22" width="22" height="22" rx="6" fill="#fff"/>
     <rect x="22" y="52" width="22" height="22" rx="6" fill="#fff"/><circle cx="63" cy="63" r="11" fill="#fff" opacity=".75"/>`,
  notice: (a) =>
    `<path d="M20 41a4 4 0 0 1 4-4h9l22-13v48L33 59h-9a4 4 0 0 1-4-4z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>
     <path d="M33 60l4 12a3 3 0 0 0 3 2h4a2 2 0 0 0 2-3l-4-11z" fill="#fff" opacity=".8"/>
     <path d="M33 38v20" ${line(a, 3)} opacity=".35"/><path d="M64 40c3 5 3 11 0 16M71 33c7 9 7 21 0 30" ${WHITE}/>`,
  // The clip overlaps the top edge of the sheet, 18 to 30 against 24, and both are white. The
  // stroke in `a` is what separates them, and the clip has to follow the sheet to lie on top of
  // it.
  survey: (a) =>
    `${sheet(26, 24, 44, 52)}<rect x="37" y="18" width="22" height="12" rx="5" fill="#fff" stroke="${a}" stroke-width="3"/>
     <path d="M34 44l4 4 7-7M34 61l4 4 7-7" ${line(a, 4)}/>${bar(50, 43, 12, a, 0.5, 4)}${bar(50, 60, 12, a, 0.5, 4)}`,
  folder: (a) =>
    `<path d="M18 30a6 6 0 0 1 6-6h14l7 7h27a6 6 0 0 1 6 6v31a6 6 0 0 1-6 6H24a6 6 0 0 1-6-6z" fill="#fff"/>
     <path d="M18 40h60" ${line(a, 3)} opacity=".3"/>${bar(36, 52, 24, a, 1, 6)}`,
  // The page outline cuts its corner from (55, 18) to (70, 33), and the second path fills exactly
  // that cut as the folded corner. Moving one means moving the other.
  document: (a) =>
    `<path d="M30 18h25l15 15v39a6 6 0 0 1-6 6H30a6 6 0 0 1-6-6V24a6 6 0 0 1 6-6z" fill="#fff"/>
     <path d="M55 18v9a6 6 0 0 0 6 6h9z" fill="${a}" opacity=".35"/>
     ${bar(33, 44, 28, a, 0.9, 5)}${bar(33, 54, 28, a, 0.45, 4)}${bar(33, 63, 18, a, 0.45, 4)}`,
  // Page and folded corner repeat those of `document`, so a change of the page's shape has to be
  // made in both. The white line at y 56 splits the case, which spans 48 to 66, and would vanish
  // if drawn before it.
  postDocument: (a) =>
    `<path d="M30 18h25l15 15v39a6 6 0 0 1-6 6H30a6 6 0 0 1-6-6V24a6 6 0 0 1 6-6z" fill="#fff"/>
     <path d="M55 18v9a6 6 0 0 0 6 6h9z" fill="${a}" opacity=".35"/>
     <rect x="34" y="48" width="26" height="18" rx="3" fill="${a}"/><path d="M42 48v-3a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v3" ${line(a, 3)}/>
     <path d="M34 56h26" stroke="#fff" stroke-width="2"/>`,
  // The ribbon comes before the seal so that the seal covers its upper ends. Ribbon and seal have
  // fixed golds in place of `a`, so they look the same on a tile of any hue.
  certificate: (a) =>
    `<rect x="16" y="22" width="64" height="46" rx="6" fill="#fff"/>
     ${bar(26, 32, 30, a, 0.9)}${bar(26, 42, 22, a, 0.45, 4)}${bar(26, 51, 16, a, 0.45, 4)}
     <path d="M58 62l-3 15 7-4 6 4-2-15" fill="#ffd25c" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>
     <circle cx="63" cy="54" r="10" fill="#ffb020" stroke="#fff" stroke-width="3"/>${star(63, 54, 4.5, '#fff')}`,
  question: (a) =>
    `<path d="M24 24h48a6 6 0 0 1 6 6v28a6 6 0 0 1-6 6H46l-12 10V64H24a6 6 0 0 1-6-6V30a6 6 0 0 1 6-6z" fill="#fff"/>
     <path d="M41.5 38a6.5 6.5 0 1 1 9.2 5.9c-1.9.9-2.7 2.1-2.7 4.1" ${line(a, 5)}/><circle cx="48" cy="55.5" r="3.2" fill="${a}"/>`,
  paper: (a) =>
    `${sheet(26, 18, 42, 58)}${bar(34, 29, 26, a)}${bar(34, 40, 26, a, 0.45, 4)}${bar(34, 50, 18, a, 0.45, 4)}
     <circle cx="66" cy="66" r="13" fill="${a}" stroke="#fff" stroke-width="4"/><path d="M60 66l4.5 4.5 7.5-8.5" ${line('#fff', 3.5)}/>`,
  // The pencil is white on a white sheet, so its outline in `a` is what makes it visible. The same
  // holds for the pencil of `form` and the dial of `history`.
  exam: (a) =>
    `${sheet(22, 18, 42, 58)}${bar(30, 29, 26, a)}${bar(30, 40, 26, a, 0.45, 4)}${bar(30, 50, 14, a, 0.45, 4)}
     <path d="M52 70l20-20 7 7-20 20-9 2z" fill="#fff" stroke="${a}" stroke-width="3.5" stroke-linejoin="round"/><path d="M67 55l7 7" ${line(a, 3)}/>`,
  courseware: (a) =>
    `<rect x="16" y="22" width="64" height="44" rx="7" fill="#fff"/><path d="M42 33v22l18-11z" fill="${a}" stroke="${a}" stroke-width="3" stroke-linejoin="round"/>
     ${bar(36, 71, 24, '#fff', 1, 6)}`,
  // Drawn between about y 19 and 66, then moved down by 5 so that it sits near the middle of the
  // 96-unit box. Coordinates inside the group are therefore 5 less than where they end up.
  cap: (_a) =>
    `<g transform="translate(0 5)"><path d="M48 20 82 36 48 52 14 36z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>
     <path d="M29 44v13c11 9 27 9 38 0V44L48 53z" fill="#fff" opacity=".8"/>
     <path d="M76 39v18" ${line('#fff', 4)}/><circle cx="76" cy="61" r="4.5" fill="#fff"/></g>`,
  rulebook: (a) =>
    `<path d="M28 18h38a6 6 0 0 1 6 6v48a6 6 0 0 1-6 6H28a6 6 0 0 1-6-6V24a6 6 0 0 1 6-6z" fill="#fff"/>
     <path d="M32 18v60" ${line(a, 3)} opacity=".3"/>
     <path d="M52 32l13 5v10c0 8-5.5 13.5-13 16-7.5-2.5-13-8-13-16V37z" fill="${a}"/><path d="M46 47l4.5 4.5 7.5-8" ${line('#fff', 3.5)}/>`,
  bulb: (a) =>
    `<path d="M48 20a19 19 0 0 0-12 33.7c2.6 2.3 4 4.8 4 8.3h16c0-3.5 1.4-6 4-8.3A19 19 0 0 0 48 20z" fill="#fff"/>
     ${bar(40, 66, 16, '#fff', 1, 5)}${bar(43, 73, 10, '#fff', 1, 4)}
     <path d="M41 42l7 7 7-7M48 49v10" ${line(a, 3.5)}/>
     <path d="M18 39h-4M78 39h4M24 19l-3-3M72 19l3-3" ${line('#fff', 4)}/>`,
  // The two rings are painted twice. The white strokes run from y 18 to 30 but show just above the
  // calendar's top edge at 24, and the tinted strokes then mark the part from 24 to 30, which
  // would be white on white.
  daily: (a) =>
    `<rect x="20" y="24" width="56" height="50" rx="8" fill="#fff"/><path d="M20 38h56" ${line(a, 3)} opacity=".3"/>
     <path d="M34 18v12M62 18v12" ${line('#fff', 6)}/><path d="M34 24v6M62 24v6" ${line(a, 6)} opacity=".35"/>
     <path d="M36 56l8 8 16-16" ${line(a, 5)}/>`,
  flag: (a) =>
    `<path d="M30 77V20" ${line('#fff', 6)}/><path d="M30 22h38l-9 13 9 13H30z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>
     <path d="M48 26l-5 9h7l-5 9" ${line(a, 3.5)}/>`,
  stopwatch: (a) =>
    `<circle cx="48" cy="52" r="25" fill="#fff"/><rect x="41" y="16" width="14" height="8" rx="4" fill="#fff"/>
     <path d="M48 22v6M69 29l4-4" ${line('#fff', 5)}/><path d="M48 38v14l9 6" ${line(a, 5)}/>`,
  // The arrow is white over its whole length, then painted again in `a` from the centre to (61,
  // 35). That point is about 24 from the centre of a disc of radius 25, so the shaft is coloured
  // on the white disc and white beyond it.
  target: (a) =>
    `<circle cx="44" cy="52" r="25" fill="#fff"/><circle cx="44" cy="52" r="15" ${line(a, 4)} opacity=".4"/><circle cx="44" cy="52" r="6" fill="${a}"/>
     <path d="M44 52l30-30M68 18v10h10" ${line('#fff', 5)}/><path d="M44 52l17-17" ${line(a, 4.5)}/>`,
  // The second arc and arrowhead are the first pair turned by 180° about (48, 48): (70, 44)
  // answers to (26, 52) and (30, 21) to (66, 75). Keep both coordinates of such a pair adding up
  // to 96 when changing the shape.
  cycle: (_a) =>
    `<path d="M70 44a22 22 0 0 0-39-11M26 52a22 22 0 0 0 39 11" ${line('#fff', 6)}/>
     <path d="M30 21v13h13M66 75V62H53" ${line('#fff', 6)}/>`,
  history: (a) =>
    `${sheet(20, 18, 40, 54)}${bar(28, 29, 22, a)}${bar(28, 40, 22, a, 0.45, 4)}${bar(28, 50, 12, a, 0.45, 4)}
     <circle cx="62" cy="62" r="16" fill="#fff" stroke="${a}" stroke-width="4"/><path d="M62 54v9l6 4" ${line(a, 4)}/>`,
  form: (a) =>
    `${sheet(20, 18, 42, 58)}
     <rect x="28" y="28" width="8" height="8" rx="2" fill="${a}"/>${bar(40, 30, 14, a, 0.45, 4)}
     <rect x="28" y="43" width="8" height="8" rx="2" fill="${a}"/>${bar(40, 45, 14, a, 0.45, 4)}
     <path d="M50 72l22-22 8 8-22 22-10 2z" fill="#fff" stroke="${a}" stroke-width="3.5" stroke-linejoin="round"/><path d="M66 56l8 8" ${line(a, 3)}/>`,
  stamp: (a) =>
    `<circle cx="48" cy="25" r="9" fill="#fff"/><path d="M42 32h12l3 16H39z" fill="#fff"/>
     <rect x="20" y="47" width="56" height="14" rx="5" fill="#fff"/>${bar(28, 52, 40, a, 0.4, 4)}
     <rect x="24" y="66" width="48" height="7" rx="3.5" fill="#fff" opacity=".75"/>`,
  // The rear bubble is dimmed to .6 and drawn first, which keeps the two white bubbles apart where
  // the front one overlaps it.
  chatStar: (a) =>
    `<path d="M46 18h28a6 6 0 0 1 6 6v20a6 6 0 0 1-6 6h-2v8l-9-8H46a6 6 0 0 1-6-6V24a6 6 0 0 1 6-6z" fill="#fff" opacity=".6"/>
     <path d="M22 34h34a6 6 0 0 1 6 6v22a6 6 0 0 1-6 6H38l-11 9v-9h-5a6 6 0 0 1-6-6V40a6 6 0 0 1 6-6z" fill="#fff"/>
     ${star(39, 51, 10, a)}`,
  personPlus: (a) =>
    `${person(40, 34, 12)}<circle cx="66" cy="60" r="14" fill="#fff" stroke="${a}" stroke-width="3.5"/><path d="M66 53v14M59 60h14" ${line(a, 4)}/>`,
  notebook: (a) =>
    `${sheet(18, 18, 42, 58)}<path d="M27 18v58" ${line(a, 3)} opacity=".3"/>
     ${bar(33, 30, 20, a)}${bar(33, 41, 20, a, 0.45, 4)}${bar(33, 51, 14, a, 0.45, 4)}
     <path d="M67 26a5 5 0 0 1 10 0v38l-5 9-5-9z" fill="#fff"/><path d="M67 33h10M67 64h10" ${line(a, 3)} opacity=".6"/>`,
  // The fainter, smaller figure comes first so that the full white one stands in front of it.
  mentor: (_a) => `${person(63, 40, 9, 0.75)}${person(38, 33, 12)}`,
  pinCheck: (a) =>
    `<path d="M48 79S25 58 25 40a23 23 0 0 1 46 0c0 18-23 39-23 39z" fill="#fff"/><path d="M38 40l7 7 12-12" ${line(a, 5)}/>`,
  careerUp: (a) =>
    `<rect x="16" y="32" width="64" height="42" rx="7" fill="#fff"/><path d="M37 32v-5a5 5 0 0 1 5-5h12a5 5 0 0 1 5 5v5" ${line('#fff', 5)}/>
     <path d="M28 63l12-10 8 6 17-14" ${line(a, 4.5)}/><path d="M56 45h9v9" ${line(a, 4.5)}/>`,
  // Each row is a pale track 30 wide with a solid bar laid over it from the same left edge. The
  // solid widths 22, 12 and 27 read as roughly 73%, 40% and 90%.
  project: (a) =>
    `${sheet(24, 24, 48, 52)}<rect x="37" y="18" width="22" height="12" rx="5" fill="#fff" stroke="${a}" stroke-width="3"/>
     ${bar(33, 40, 30, a, 0.3, 6)}${bar(33, 40, 22, a, 1, 6)}${bar(33, 52, 30, a, 0.3, 6)}${bar(33, 52, 12, a, 1, 6)}
     ${bar(33, 64, 30, a, 0.3, 6)}${bar(33, 64, 27, a, 1, 6)}`,
  // The spokes join the opposite corners of the outer hexagon, so they have to follow if its
  // points move. The inner polygon is deliberately uneven and covers the middle of the spokes.
  radar: (a) =>
    `<polygon points="48,16 76,32 76,64 48,80 20,64 20,32" fill="#fff" opacity=".35" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>
     <path d="M48 16v64M20 32l56 32M76 32 20 64" stroke="#fff" stroke-width="2" opacity=".6"/>
     <polygon points="48,26 68,37 62,59 48,70 30,58 34,40" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>
     <circle cx="48" cy="48" r="5" fill="${a}"/>`,
  trophy: (a) =>
    `<path d="M31 20h34v18a17 17 0 0 1-34 0z" fill="#fff"/><path d="M31 27h-6a7 7 0 0 0 7 13M65 27h6a7 7 0 0 1-7 13" ${line('#fff', 4.5)}/>
     <rect x="44" y="54" width="8" height="10" fill="#fff"/><rect x="32" y="63" width="32" height="10" rx="4" fill="#fff"/>${star(48, 36, 8, a)}`,
  clockBack: (_a) =>
    `<path d="M24 50a24 24 0 1 0 7-17" ${line('#fff', 6)}/><path d="M22 24v12h12" ${line('#fff', 6)}/><path d="M48 36v14l10 6" ${line('#fff', 6)}/>`,
  // The call reaches the `star` helper above, not this entry, because an object key creates no
  // variable of that name. The centre is at y 50, not 48, since a five-pointed star reaches less
  // far down than up: this one's corners run from 23 to about 71.8, which puts its middle near
  // 47.4.
  star: (_a) => star(48, 50, 27, '#fff'),
  globe: (_a) =>
    `<circle cx="48" cy="48" r="26" ${line('#fff', 5)}/><ellipse cx="48" cy="48" rx="11" ry="26" ${line('#fff', 5)}/>
     <path d="M22 48h52M27 35h42M27 61h42" ${line('#fff', 4)}/>`,
  info: (a) =>
    `<circle cx="48" cy="48" r="27" fill="#fff"/><circle cx="48" cy="35" r="4.5" fill="${a}"/><rect x="43.5" y="43" width="9" height="23" rx="4.5" fill="${a}"/>`,
  // The shackle runs down to y 44 while the body starts at 42 and is painted after it, so the
  // round ends of the shackle are hidden.
  lock: (a) =>
    `<path d="M35 44v-9a13 13 0 0 1 26 0v9" ${line('#fff', 6)}/><rect x="24" y="42" width="48" height="34" rx="8" fill="#fff"/>
     <circle cx="48" cy="56" r="5" fill="${a}"/><rect x="45.5" y="57" width="5" height="10" rx="2.5" fill="${a}"/>`,
  power: (_a) =>
    `<path d="M35 30a24 24 0 1 0 26 0" ${line('#fff', 6)}/><path d="M48 20v26" ${line('#fff', 6)}/>`,
  coin: (a) =>
    `<circle cx="48" cy="48" r="28" fill="#fff"/><circle cx="48" cy="48" r="20" ${line(a, 3)} opacity=".35"/>${star(48, 49, 12, a)}`,
  newContent: (a) =>
    `<path d="M28 22h22l13 13v35a6 6 0 0 1-6 6H28a6 6 0 0 1-6-6V28a6 6 0 0 1 6-6z" fill="#fff"/>
     ${bar(30, 46, 24, a, 0.9)}${bar(30, 56, 24, a, 0.45, 4)}${bar(30, 65, 14, a, 0.45, 4)}
     <path d="M70 12l3.5 9 9 3.5-9 3.5-3.5 9-3.5-9-9-3.5 9-3.5z" fill="#fff"/>`,
  camera: (a) =>
    `<path d="M26 34h9l5-7h16l5 7h9a6 6 0 0 1 6 6v28a6 6 0 0 1-6 6H26a6 6 0 0 1-6-6V40a6 6 0 0 1 6-6z" fill="#fff"/>
     <circle cx="48" cy="53" r="12" fill="${a}"/><circle cx="48" cy="53" r="6" fill="#fff"/>`,
  headset: (_a) =>
    `<path d="M22 56v-6a26 26 0 0 1 52 0v6" ${line('#fff', 5)}/>
     <rect x="17" y="50" width="14" height="22" rx="6" fill="#fff"/><rect x="65" y="50" width="14" height="22" rx="6" fill="#fff"/>
     <path d="M72 72c0 6-6 9-16 9" ${line('#fff', 4)}/><circle cx="53" cy="81" r="4" fill="#fff"/>`,
  exit: (_a) =>
    `<path d="M46 22H30a6 6 0 0 0-6 6v40a6 6 0 0 0 6 6h16" ${line('#fff', 6)}/><path d="M40 48h34M63 37l11 11-11 11" ${line('#fff', 6)}/>`,
  floppy: (a) =>
    `<path d="M26 20h36l14 14v36a6 6 0 0 1-6 6H26a6 6 0 0 1-6-6V26a6 6 0 0 1 6-6z" fill="#fff"/>
     <rect x="32" y="20" width="26" height="15" rx="2" fill="${a}" opacity=".35"/><rect x="49" y="23" width="5" height="9" rx="1" fill="${a}"/>
     <rect x="30" y="48" width="36" height="20" rx="3" fill="${a}" opacity=".35"/>${bar(35, 54, 26, a, 0.8, 4)}`,
  clipboardAlert: (a) =>
    `${sheet(24, 24, 48, 52)}<rect x="36" y="18" width="24" height="12" rx="5" fill="#fff" stroke="${a}" stroke-width="3"/>
     <rect x="44" y="38" width="8" height="22" rx="4" fill="${a}"/><circle cx="48" cy="67" r="4.5" fill="${a}"/>`,
  hourglass: (a) =>
    `<path d="M28 20h40M28 76h40" ${line('#fff', 6)}/>
     <path d="M33 22c0 15 15 18 15 26s-15 11-15 26h30c0-15-15-18-15-26s15-11 15-26z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>
     <path d="M39 30h18l-9 10zM37 70c2-6 6-9 11-10 5 1 9 4 11 10z" fill="${a}" opacity=".7"/>`,
  music: (a) =>
    `<circle cx="48" cy="48" r="27" fill="#fff"/><path d="M44 60V34l14-4v24" ${line(a, 4)}/>
     <ellipse cx="40" cy="61" rx="6" ry="5" fill="${a}"/><ellipse cx="54" cy="55" rx="6" ry="5" fill="${a}"/>`,
  play: (a) =>
    `<rect x="16" y="24" width="64" height="48" rx="9" fill="#fff"/><path d="M42 36v24l19-12z" fill="${a}" stroke="${a}" stroke-width="3" stroke-linejoin="round"/>`,
  // The rear picture turns about (53, 38), its own centre, so it tilts in place. Changing its
  // position or size means recomputing that point.
  album: (a) =>
    `<rect x="30" y="18" width="46" height="40" rx="6" fill="#fff" opacity=".6" transform="rotate(8 53 38)"/>
     <rect x="18" y="28" width="50" height="46" rx="6" fill="#fff"/><circle cx="32" cy="42" r="5" fill="${a}" opacity=".6"/>
     <path d="M24 68l13-14 9 9 7-6 11 11z" fill="${a}" stroke="${a}" stroke-width="2" stroke-linejoin="round"/>`,
  picture: (a) =>
    `<rect x="16" y="22" width="64" height="52" rx="7" fill="#fff"/><circle cx="33" cy="38" r="6" fill="${a}" opacity=".6"/>
     <path d="M23 67l17-19 12 12 8-7 14 14z" fill="${a}" stroke="${a}" stroke-width="2" stroke-linejoin="round"/>`,
  feather: (a) =>
    `<path d="M74 16C48 16 28 34 26 62l-4 16 6-3c22-4 40-18 44-38-4 2-9 3-13 3 6-4 11-11 15-24z" fill="#fff"/>
     <path d="M66 26C50 38 38 52 27 74" ${line(a, 3.5)} opacity=".55"/><path d="M44 46h10M36 58h12" ${line(a, 3)} opacity=".4"/>`,
  download: (_a) => `<path d="M48 22v34M34 44l14 14 14-14M26 70h44" ${line('#fff', 7)}/>`,
} satisfies Record<string, Glyph>;
/**
 * Taken from the keys of `G`, so a new glyph can be used in the tables as soon as it is added
 * there, and a name without a drawing does not pass the type check.
 */
type GlyphName = keyof typeof G;

// ---- containers ----

/** `glyph` scaled by `k` about its centre and moved to (x, y). */
const place = (glyph: GlyphName, a: string, x: number, y: number, k: number) =>
  `<g transform="translate(${x} ${y}) scale(${k}) translate(-48 -48)">${G[glyph](a)}</g>`;

/** A rounded square tile with a gradient and a white glyph, as on the workspace grid and list cards. */
const tile = (hue: Hue, glyph: GlyphName, size = 96) => {
  // The deep end of the gradient is also passed to the glyph, which ties the details on the white
  // figure to the ground around it.
  const [from, to] = HUE[hue];
  // `size` changes the output while the drawing keeps its 96-unit box, so 64, 80 and 96 are the
  // same picture at different scales. The gradient id `g` recurs in nearly every picture, which
  // works because an id has to be unique just within its own SVG document.
  return svg(
    size,
    size,
    96,
    96,
    `<defs>${linear('g', from, to)}</defs><rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>${place(glyph, to, 48, 48, 0.92)}`,
  );
};

/** A round icon with a soft highlight, for the to-do categories and the user centre's figures. */
const disc = (hue: Hue, glyph: GlyphName, size = 96) => {
  const [from, to] = HUE[hue];
  // The glyph is smaller here than on a tile, 0.8 against 0.92, because a circle has no corners to
  // fill. A figure reaching 30 units both sideways and down from its middle ends about 34 from the
  // centre, well inside the radius of 44.
  return svg(
    size,
    size,
    96,
    96,
    `<defs>${linear('g', from, to)}</defs><circle cx="48" cy="48" r="44" fill="url(#g)"/>
     <circle cx="30" cy="26" r="16" fill="#fff" opacity=".12"/>${place(glyph, to, 48, 48, 0.8)}`,
  );
};

/** A dialog card's logo (300×300), in the look of 035 and 057: a ring of light around a disc. */
const badge = (hue: Hue, glyph: GlyphName) => {
  const [from, to] = HUE[hue];
  // The pale circle of radius 146 shows as a band 18 wide around the disc of radius 128. At 2.2
  // the glyph's box is about 211 units across, within the disc's 256.
  return svg(
    300,
    300,
    300,
    300,
    `<defs>${linear('g', from, to, 0, 1)}</defs><circle cx="150" cy="150" r="146" fill="${from}" opacity=".25"/>
     <circle cx="150" cy="150" r="128" fill="url(#g)"/>${place(glyph, to, 150, 150, 2.2)}`,
  );
};

/** A header picture standing above a card: a badge among sparkles, on a clear ground. */
const header = (hue: Hue, glyph: GlyphName) => {
  const [from, to] = HUE[hue];
  // Each entry is x, y, radius and opacity. The dots stay clear of the halo, which has radius 108
  // around (300, 120); the nearest, at (200, 40) with radius 5, is about 128 from that centre.
  const dots = [
    [140, 90, 10, 0.5],
    [470, 60, 8, 0.45],
    [500, 150, 12, 0.35],
    [110, 170, 7, 0.4],
    [200, 40, 5, 0.4],
  ]
    .map(([x, y, r, o]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${from}" opacity="${o}"/>`)
    .join('');
  // There is no background rectangle, so the ground stays transparent and the page behind shows
  // through.
  return svg(
    600,
    240,
    600,
    240,
    `<defs>${linear('g', from, to, 0, 1)}</defs>${dots}
     <path d="M420 96l4 10 10 4-10 4-4 10-4-10-10-4 10-4z" fill="${from}" opacity=".7"/>
     <path d="M172 120l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" fill="${from}" opacity=".6"/>
     <circle cx="300" cy="120" r="108" fill="${from}" opacity=".25"/><circle cx="300" cy="120" r="90" fill="url(#g)"/>
     ${place(glyph, to, 300, 120, 1.35)}`,
  );
};

/** A workspace card's background (690×200): gradient, soft rings, the glyph at the right; text goes left. */
const card = (hue: Hue, glyph: GlyphName) => {
  const [from, to] = HUE[hue];
  // Several circles have their centres at or beyond the edge, so that just an arc of them enters
  // the picture. The glyph and its two rings share the centre (575, 100) and have to be moved
  // together.
  return svg(
    690,
    200,
    690,
    200,
    `<defs>${linear('g', from, to, 1, 0.5)}</defs><rect width="690" height="200" rx="20" fill="url(#g)"/>
     <circle cx="600" cy="-10" r="130" fill="#fff" opacity=".08"/><circle cx="690" cy="200" r="100" fill="#fff" opacity=".07"/>
     <circle cx="40" cy="220" r="80" fill="#fff" opacity=".06"/>
     <path d="M0 160C150 130 280 190 430 155S630 130 690 150V200H0z" fill="#fff" opacity=".08"/>
     ${[
       [360, 40, 4],
       [400, 150, 3],
       [470, 30, 3],
       [660, 120, 4],
     ]
       .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity=".35"/>`)
       .join('')}
     <circle cx="575" cy="100" r="80" fill="#fff" opacity=".14"/><circle cx="575" cy="100" r="62" fill="#fff" opacity=".14"/>
     ${place(glyph, to, 575, 100, 1.45)}`,
  );
};

// ---- small controls: 24-unit line drawings as in the frame's tab icons, written at 2× ----

const control = (size: number, body: string) => svg(size, size, 24, 24, body);
/**
 * Widths are in units of the 24-unit box, so they grow with the picture: 1.8 becomes 2.4 pixels in
 * a control of 32 and 3.6 in one of 48. This is why small controls are often given a wider stroke.
 */
const stroke = (color: string, width = 1.8) => line(color, width);

/**
 * Shared by the filled and the empty star, so the outline does not shift when one replaces the
 * other.
 */
const starPath = `M12 3.2l2.6 5.4 5.9.8-4.3 4.1 1 5.9L12 16.6l-5.3 2.8 1-5.9-4.3-4.1 5.9-.8z`;
const chevronControl = (up: boolean) =>
  control(32, `<path d="${up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}" ${stroke(BLUE, 2.2)}/>`);
/**
 * `mark` is the bare path data, not an element; the white stroke is added here. `TICK` and `CROSS`
 * are written for this, both fitting inside the circle of radius 10.
 */
const markControl = (fill: string, mark: string) =>
  control(40, `<circle cx="12" cy="12" r="10" fill="${fill}"/><path d="${mark}" ${stroke('#fff', 2.4)}/>`);
const TICK = 'M7 12.3l3.3 3.3L17 9';
const CROSS = 'M8.5 8.5l7 7M15.5 8.5l-7 7';
/**
 * The page outline is left open between (12, 4) and (20, 12), which is where the pencil crosses
 * it. `color` is used for both the strokes and the faint fill, so one call per state gives the
 * enabled and the greyed version.
 */
const correction = (color: string) =>
  control(
    48,
    `<path d="M20 12v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h7" ${stroke(color)}/>
     <path d="M17.5 3.5l3 3L12 15l-4 1 1-4z" fill="${color}" fill-opacity=".18" ${pen(color, 1.8)}/>`,
  );

// the tab bar: same geometry as src/frame/TabIcon.vue, grey and, when selected, blue with a light fill
const TAB_GREY = '#73787d';
/**
 * Selected and unselected tabs differ in colour and fill alone, so nothing moves when a tab is
 * chosen.
 */
const TAB_BLUE = '#3f76f3';
const tabIcon = (name: 'home' | 'todo' | 'work' | 'center', active: boolean) => {
  const c = active ? TAB_BLUE : TAB_GREY;
  // The surrounding group sets `fill="none"` for all parts, and `f` overrides it on the parts that
  // fill up when selected. In `work` just the first and last squares carry it, so the other two
  // stay hollow in both states.
  const f = active ? `fill="${c}" fill-opacity=".18"` : 'fill="none"';
  const shapes = {
    home: `<path d="M3.5 10.5 12 4l8.5 6.5V20a1 1 0 0 1-1 1H15v-6H9v6H4.5a1 1 0 0 1-1-1Z" ${f}/>`,
    todo: `<rect x="4" y="3.5" width="16" height="17.5" rx="2" ${f}/><path d="M8 9h8M8 13h8M8 17h5"/>`,
    work: `<rect x="3.5" y="3.5" width="7" height="7" rx="1.5" ${f}/><rect x="13.5" y="3.5" width="7" height="7" rx="1.5"/>
       <rect x="3.5" y="13.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="13.5" width="7" height="7" rx="1.5" ${f}/>`,
    center: `<circle cx="12" cy="8" r="4" ${f}/><path d="M4 21c.8-4.2 4-6.5 8-6.5s7.2 2.3 8 6.5"/>`,
  };
  // Colour, width and round ends sit on the group and are inherited, so the shapes carry geometry
  // alone. All four shapes are built on each call and `name` picks one.
  return control(
    48,
    `<g fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${shapes[name]}</g>`,
  );
};

// ---- larger pictures ----

/** A pass or fail stamp (160×160), tilted as if pressed by hand. */
const stampPicture = (text: string, color: string) =>
  svg(
    160,
    160,
    160,
    160,
    `<g transform="rotate(-16 80 80)" opacity=".88">
       <circle cx="80" cy="80" r="72" fill="none" stroke="${color}" stroke-width="6"/>
       <circle cx="80" cy="80" r="62" fill="none" stroke="${color}" stroke-width="2"/>
       ${star(80, 38, 7, color)}
       <path d="M28 56h104M28 104h104" stroke="${color}" stroke-width="2"/>
       <text x="80" y="${text.length > 2 ? 91 : 93}" font-family="${CJK}" font-weight="900" font-size="${text.length > 2 ? 30 : 36}"
         fill="${color}" text-anchor="middle" letter-spacing="2">${text}</text>
       ${star(60, 120, 4, color)}${star(80, 123, 4, color)}${star(100, 120, 4, color)}
     </g>`,
  );

// 233: the to-do list's empty state, in the greys of the other empty pictures
const emptyTodo = svg(
  400,
  300,
  400,
  300,
  `<ellipse cx="200" cy="262" rx="150" ry="18" fill="#e8edf5"/>
   <rect x="128" y="56" width="144" height="186" rx="16" fill="#dfe7f3"/>
   <rect x="142" y="74" width="116" height="154" rx="8" fill="#f4f7fb"/>
   <rect x="166" y="42" width="68" height="30" rx="12" fill="#c9d6ea"/>
   ${[104, 140, 176]
     .map(
       (y) =>
         `<rect x="158" y="${y}" width="16" height="16" rx="4" fill="none" stroke="#c9d6ea" stroke-width="3"/><rect x="184" y="${y + 4}" width="56" height="8" rx="4" fill="#dfe7f3"/>`,
     )
     .join('')}
   <circle cx="282" cy="206" r="30" fill="none" stroke="#b7c8e2" stroke-width="10"/>
   <path d="M304 228l22 22" stroke="#b7c8e2" stroke-width="12" stroke-linecap="round"/>
   <circle cx="96" cy="84" r="8" fill="#dfe7f3"/><circle cx="318" cy="70" r="6" fill="#c9d6ea"/><circle cx="338" cy="100" r="4" fill="#dfe7f3"/>`,
);

// 062: the contact picture, also what the about page saves to the album; opaque for that reason
const contactPicture = svg(
  600,
  800,
  600,
  800,
  `<defs>${linear('g', '#5aaeff', DEEP, 0.4, 1)}</defs>
   <rect width="600" height="800" fill="#eef4ff"/>
   <rect x="40" y="40" width="520" height="720" rx="32" fill="#fff"/>
   <path d="M40 72a32 32 0 0 1 32-32h456a32 32 0 0 1 32 32v248H40z" fill="url(#g)"/>
   <circle cx="520" cy="70" r="90" fill="#fff" opacity=".08"/><circle cx="90" cy="300" r="70" fill="#fff" opacity=".07"/>
   <circle cx="300" cy="180" r="96" fill="#fff" opacity=".18"/>
   ${place('headset', DEEP, 300, 180, 1.7)}
   <text x="300" y="420" font-family="${CJK}" font-weight="700" font-size="44" fill="#303133" text-anchor="middle">联系我们</text>
   <rect x="270" y="446" width="60" height="6" rx="3" fill="${BLUE}"/>
   <text x="300" y="520" font-family="${CJK}" font-size="28" fill="#606266" text-anchor="middle">使用中遇到问题，</text>
   <text x="300" y="566" font-family="${CJK}" font-size="28" fill="#606266" text-anchor="middle">请联系本单位的系统管理员</text>
   <path d="M120 669h80M400 669h80" stroke="#dcdfe6" stroke-width="2"/>
   <text x="300" y="678" font-family="${CJK}" font-size="26" fill="${GREY}" text-anchor="middle">移动学习系统</text>`,
);

// 063: the button that saves the contact picture
const saveButton = svg(
  360,
  88,
  360,
  88,
  `<defs>${linear('g', '#5aaeff', DEEP, 1, 0)}</defs><rect x="2" y="2" width="356" height="84" rx="42" fill="url(#g)"/>
   ${place('download', DEEP, 112, 44, 0.5)}
   <text x="198" y="55" font-family="${CJK}" font-weight="700" font-size="32" fill="#fff" text-anchor="middle">保存图片</text>`,
);

// 055: the brand's logo on the about page; a feather
const logo = svg(
  240,
  240,
  96,
  96,
  `<defs>${linear('g', '#5aaeff', DEEP)}</defs><rect x="2" y="2" width="92" height="92" rx="24" fill="url(#g)"/>
   <circle cx="24" cy="20" r="22" fill="#fff" opacity=".1"/>${place('feather', DEEP, 48, 48, 0.9)}`,
);

// 076: what a courseware video or audio shows while its player is hidden, and its poster
const videoCover = svg(
  750,
  420,
  750,
  420,
  `<defs>${linear('g', '#24355f', '#2f5fd0')}</defs><rect width="750" height="420" fill="url(#g)"/>
   <circle cx="660" cy="40" r="150" fill="#fff" opacity=".06"/><circle cx="70" cy="400" r="120" fill="#fff" opacity=".05"/>
   ${[0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => `<rect x="${39 + i * 80}" y="22" width="32" height="18" rx="4" fill="#fff" opacity=".14"/><rect x="${39 + i * 80}" y="380" width="32" height="18" rx="4" fill="#fff" opacity=".14"/>`).join('')}
   <circle cx="375" cy="210" r="92" fill="#fff" opacity=".12"/>
   ${place('play', '#2f5fd0', 375, 210, 1.6)}`,
);

// 061: plus_video's play button over its cover
const playButton = svg(
  128,
  128,
  128,
  128,
  `<circle cx="64" cy="64" r="60" fill="#000" opacity=".45"/><circle cx="64" cy="64" r="56" fill="none" stroke="#fff" stroke-width="5"/>
   <path d="M52 40v48l38-24z" fill="#fff" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>`,
);

// video_cover: plus_video's cover for a file that has none of its own
const defaultVideoCover = svg(
  750,
  420,
  750,
  420,
  `<defs>${linear('g', '#6ea3ff', '#3470f0')}</defs><rect width="750" height="420" fill="url(#g)"/>
   <circle cx="650" cy="60" r="160" fill="#fff" opacity=".1"/><circle cx="90" cy="380" r="110" fill="#fff" opacity=".08"/>
   ${place('courseware', '#3470f0', 375, 178, 1.5)}
   <text x="375" y="330" font-family="${CJK}" font-weight="700" font-size="40" fill="#fff" text-anchor="middle" letter-spacing="4">课件视频</text>`,
);

// ---- the table: file → drawing ----

const pictures: [dir: string, name: string, svg: string][] = [];
/**
 * `name` includes the extension. Pictures are kept in the order of the calls and nothing here
 * rejects a name used twice, so check that a new one is free before adding it.
 */
const icon = (name: string, markup: string) => pictures.push([ICON, name, markup]);

// workspace tiles
const tiles: [string, Hue, GlyphName][] = [
  ['b10', 'pink', 'notice'], // 通告
  ['b11', 'purple', 'survey'], // 调查
  ['089', 'blue', 'folder'], // 档案
  ['180', 'teal', 'postDocument'], // 岗位文档
  ['097', 'amber', 'certificate'], // 证书
  ['b01', 'blue', 'question'], // 试题学习
  ['b03', 'orange', 'paper'], // 试卷学习
  ['b04', 'green', 'courseware'], // 课件学习
  ['b05', 'indigo', 'cap'], // 课程学习
  ['b06', 'teal', 'rulebook'], // 制度学习
  ['b07', 'amber', 'bulb'], // 百科学习
  ['100', 'orange', 'daily'], // 每日答题
  ['101', 'red', 'flag'], // 挑战答题
  ['102', 'green', 'stopwatch'], // 有效学习
  ['103', 'purple', 'target'], // 定向答题
  ['104', 'sky', 'cycle'], // 循环答题
  ['105', 'teal', 'history'], // 学习记录
  ['065', 'blue', 'form'], // 录入型
  ['064', 'orange', 'stamp'], // 审核型
  ['090', 'pink', 'chatStar'], // 答评型
  ['b12', 'sky', 'personPlus'], // 报名
  ['b13', 'orange', 'notebook'], // 作业
  ['b14', 'green', 'mentor'], // 师徒培训
  ['224', 'teal', 'pinCheck'], // 签到
  ['b15', 'indigo', 'careerUp'], // 岗位学习
];
// The table holds names without an extension, which is added here. With no size given, the
// workspace tiles come out at 96×96.
for (const [name, hue, glyph] of tiles) icon(`${name}.png`, tile(hue, glyph));

// workspace cards: 网络考试, 网络培训班, 项目, 能力统计
icon('091.png', card('blue', 'exam'));
icon('092.png', card('green', 'cap'));
icon('093.png', card('orange', 'project'));
icon('094.png', card('purple', 'radar'));

// to-do categories, t_<category − 1>: 全部 通告 调查 网络学习 网络培训班 网络考试 答评型 审核型 报名 师徒培训 作业 签到
const todo: [Hue, GlyphName][] = [
  ['blue', 'all'],
  ['pink', 'notice'],
  ['purple', 'survey'],
  ['green', 'courseware'],
  ['indigo', 'cap'],
  ['sky', 'exam'],
  ['red', 'chatStar'],
  ['orange', 'stamp'],
  ['teal', 'personPlus'],
  ['green', 'mentor'],
  ['amber', 'notebook'],
  ['teal', 'pinCheck'],
];
// The position in the table is the file's number: `all` is entry 0 and gives t_0.png for category
// 1, and `exam` is entry 5 and gives t_5.png for category 6. An entry added in the middle renames
// all that follow, so new categories belong at the end.
todo.forEach(([hue, glyph], i) => icon(`t_${i}.png`, disc(hue, glyph)));
icon('233.png', emptyTodo);

// user centre: menu rows, the two figures, the avatar button; the about page
const menu: [string, Hue, GlyphName][] = [
  ['c01', 'amber', 'trophy'], // 排行
  ['c02', 'sky', 'clockBack'], // 记录
  ['c03', 'orange', 'star'], // 收藏
  ['c11', 'blue', 'folder'], // 档案
  ['c04', 'green', 'globe'], // 地址
  ['001', 'indigo', 'info'], // 关于
  ['c05', 'teal', 'lock'], // 密码
  ['c06', 'red', 'power'], // 注销
];
// Same drawing as the workspace tiles, scaled down to 64×64.
for (const [name, hue, glyph] of menu) icon(`${name}.png`, tile(hue, glyph, 64));
icon('c07.png', disc('amber', 'coin', 80)); // 当日积分
icon('c08.png', disc('blue', 'newContent', 80)); // 更新内容
icon('121.png', disc('blue', 'camera', 80));
icon('055.png', logo);
icon('062.png', contactPicture);
icon('063.png', saveButton);

// dialog logos
icon('024.png', badge('orange', 'exit')); // leaving loses the answers
icon('029.png', badge('amber', 'coin')); // points of a quest
icon('072.png', badge('blue', 'floppy')); // save a draft, finish an event
icon('046.png', badge('green', 'paper')); // hand in
icon('054.png', badge('sky', 'clipboardAlert')); // exam notice
icon('151.png', badge('red', 'hourglass')); // expired job

// report headers: assignments, every other source
icon('083.png', header('orange', 'notebook'));
icon('047.png', header('blue', 'trophy'));

// library list cards: courseware types, question folder, paper, folder
icon('041.png', tile('purple', 'play', 80)); // video
icon('042.png', tile('pink', 'music', 80)); // audio
icon('037.png', tile('blue', 'document', 80)); // document
icon('album.png', tile('orange', 'album', 80));
icon('040.png', tile('green', 'picture', 80)); // picture
icon('question01.png', tile('blue', 'question', 80));
icon('020.png', tile('orange', 'paper', 80));
icon('021.png', tile('amber', 'folder', 80));

// favourite star, the study-mode bar, the department group mark, right and wrong options
icon('fav.png', control(48, `<path d="${starPath}" fill="#ffb020" ${pen('#ffb020', 1.8)}/>`));
icon('unfav.png', control(48, `<path d="${starPath}" ${stroke('#c0c4cc')}/>`));
// The colour is given twice, as a fill at 15% and as a full stroke, which yields a light tint of
// the outline's own colour. The two other study-mode icons are built the same way.
icon(
  'open-icon.png',
  control(
    48,
    `<path d="M3 6.5c3-1.6 6-1.6 9 .6 3-2.2 6-2.2 9-.6V19c-3-1.6-6-1.6-9 .6-3-2.2-6-2.2-9-.6z" fill="${BLUE}" fill-opacity=".15" ${pen(BLUE, 1.8)}/>
     <path d="M12 7.2v12.2" ${stroke(BLUE)}/>`,
  ),
);
icon(
  'close-icon.png',
  control(
    48,
    `<path d="M6.5 3.5H19v14H7.5a2 2 0 0 0-2 2V5a1.5 1.5 0 0 1 1-1.5z" fill="#ff8a3d" fill-opacity=".15" ${pen('#ff8a3d', 1.8)}/>
     <path d="M5.5 19.5a2 2 0 0 0 2 2H19v-4" ${stroke('#ff8a3d')}/><path d="M10 3.5v6l2-1.4 2 1.4v-6" ${stroke('#ff8a3d', 1.6)}/>`,
  ),
);
// The clip is filled with opaque white so that it hides the sheet's top edge at y 4.5, which would
// otherwise run through it.
icon(
  'test-icon.png',
  control(
    48,
    `<rect x="5" y="4.5" width="14" height="16.5" rx="2" fill="#19be6b" fill-opacity=".15" ${pen('#19be6b', 1.8)}/>
     <rect x="9" y="3" width="6" height="3.5" rx="1" fill="#fff" ${pen('#19be6b', 1.8)}/>
     <path d="M8.5 13.2l2.4 2.4 4.6-5" ${stroke('#19be6b')}/>`,
  ),
);
/**
 * Kept as a constant because two files, 116.png and 154.png, hold this same picture; a change here
 * alters both.
 */
const groupMark = control(
  32,
  `<circle cx="9" cy="8" r="3.2" ${stroke(BLUE)}/><path d="M3.5 19.5c.5-3.6 2.7-5.6 5.5-5.6s5 2 5.5 5.6" ${stroke(BLUE)}/>
   <path d="M15.5 5.2a3 3 0 0 1 0 5.6M17.2 14.2c1.9.8 3 2.6 3.3 5.3" ${stroke(BLUE)}/>`,
);
icon('116.png', groupMark);
icon('tongyi.png', markControl('#19be6b', TICK));
icon('jujue.png', markControl('#f56c6c', CROSS));

// practice page's bottom bar: previous, correction (and disabled), answer card, more, next
icon(
  '003.png',
  control(
    48,
    `<circle cx="12" cy="12" r="9" ${stroke(BLUE)}/><path d="M13.5 8.2 9.7 12l3.8 3.8" ${stroke(BLUE)}/>`,
  ),
);
// The mirror image of the previous button about x = 12: 13.5 becomes 10.5 and 9.7 becomes 14.3.
// Change the two arrows together.
icon(
  '009.png',
  control(
    48,
    `<circle cx="12" cy="12" r="9" ${stroke(BLUE)}/><path d="M10.5 8.2 14.3 12l-3.8 3.8" ${stroke(BLUE)}/>`,
  ),
);
icon('282.png', correction(BLUE));
// The disabled state is the same drawing in light grey, so the button keeps its shape when it
// becomes available.
icon('281.png', correction('#c0c4cc'));
// Each `h.01` is a stroke of almost no length, and the round caps turn it into a dot 2.6 units
// across; with flat caps the dots would all but disappear. There are eight dots, the ninth place
// at (16, 16) being left empty.
icon(
  '284.png',
  control(
    48,
    `<rect x="3.5" y="3.5" width="17" height="17" rx="2.5" ${stroke(BLUE)}/>
     <path d="M8 8h.01M12 8h.01M16 8h.01M8 12h.01M12 12h.01M16 12h.01M8 16h.01M12 16h.01" ${stroke(BLUE, 2.6)}/>`,
  ),
);
icon(
  '007.png',
  control(
    48,
    `<circle cx="12" cy="12" r="9" ${stroke(BLUE)}/><circle cx="8" cy="12" r="1.3" fill="${BLUE}"/><circle cx="12" cy="12" r="1.3" fill="${BLUE}"/><circle cx="16" cy="12" r="1.3" fill="${BLUE}"/>`,
  ),
);

// answer sheet: section toggles 展开 / 收起, the marked flag and the wrong mark on an item
icon('215.png', chevronControl(false));
icon('216.png', chevronControl(true));
icon(
  'flag1.png',
  control(
    32,
    `<path d="M6 21V3.5" ${stroke('#f56c6c', 2.2)}/><path d="M6 4h12l-3 4.5 3 4.5H6z" fill="#f56c6c" ${pen('#f56c6c', 1.8)}/>`,
  ),
);
// Written out because `markControl` fixes both the size at 40 and the stroke at 2.4. At 32 pixels
// the cross gets 2.6 to stay legible; its path is the shared `CROSS`.
icon(
  '280.png',
  control(32, `<circle cx="12" cy="12" r="10" fill="#f56c6c"/><path d="${CROSS}" ${stroke('#fff', 2.6)}/>`),
);

// courseware viewers: the cover of a hidden player, plus_video's play button and default cover
icon('076.png', videoCover);
// The triangle runs from x 52 to 90, which looks off centre by its box, but the mean of its
// corners is about 64.7, close to the circle's 64. Centring the box would make it appear shifted
// to the left. The ground outside the circle is transparent.
icon('061.png', playButton);
icon('video_cover.png', defaultVideoCover);

// assignment stamps
icon('141.png', stampPicture('合格', '#19a35f'));
icon('142.png', stampPicture('不合格', '#e8455f'));

// ability standards: sort ascending (217) and descending (218), node levels I to V (271-275)
const sortControl = (descending: boolean) =>
  control(
    32,
    `<path d="M8 4v16M4.5 ${descending ? '16.5 8 20l3.5-3.5' : '7.5 8 4l3.5 3.5'}" ${stroke(BLUE, 2)}/>
     <path d="M14 6h6M14 12h4.5M14 18h3" ${stroke(descending ? BLUE : GREY, 2)}/>`,
  );
// `false` puts the arrowhead at the top of the shaft and draws the three shortening bars in grey;
// `true` puts it at the bottom and draws the bars in blue. The shaft is the same in both.
icon('217.png', sortControl(false));
icon('218.png', sortControl(true));
/**
 * Runs in step with the Roman numerals below, one hue per level, so both lists have to keep the
 * same length and order.
 */
const LEVEL_HUES: Hue[] = ['green', 'sky', 'blue', 'orange', 'red'];
['I', 'II', 'III', 'IV', 'V'].forEach((roman, i) => {
  // The `!` tells the compiler that the index is in range, which holds while both lists have five
  // entries. A sixth numeral without a hue would look up `undefined` in `HUE`, and the
  // destructuring would throw.
  const [from, to] = HUE[LEVEL_HUES[i]!];
  // The file number is 27 followed by the level, so index 0 gives 271.png and index 4 gives
  // 275.png.
  icon(
    `27${i + 1}.png`,
    svg(
      112,
      56,
      112,
      56,
      `<defs>${linear('g', from, to, 1, 0)}</defs><rect x="2" y="4" width="108" height="48" rx="24" fill="url(#g)"/>
       <text x="56" y="38" font-family="${CJK}" font-size="28" font-weight="700" fill="#fff" text-anchor="middle">${roman}级</text>`,
    ),
  );
});

// web classes: the secrecy notice's logo, the progress mark of a group card, the backgrounds of
// the single-section (126) and chapter (127) cards: a light wash fading into the card's white
const classCard = (hue: Hue, glyph: GlyphName) => {
  // The light colour does most of the work here: it tints the wash, the circles and the glyph,
  // while the deep one remains in the glyph's details.
  const [from, to] = HUE[hue];
  // The gradient is written out because its stops differ in opacity, from 16% at the top to 0 at
  // the bottom, with the same colour at both. Glyphs are drawn in white and would be lost on a
  // white card, so each `#fff` in their markup is replaced by the light colour. This is a plain
  // text match: a longer hex colour starting with `#fff` in a glyph used here would be mangled.
  return svg(
    690,
    220,
    690,
    220,
    `<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}" stop-opacity=".16"/><stop offset="1" stop-color="${from}" stop-opacity="0"/></linearGradient></defs>
     <rect width="690" height="220" fill="url(#w)"/>
     <circle cx="640" cy="20" r="110" fill="${from}" opacity=".08"/><circle cx="600" cy="70" r="60" fill="${from}" opacity=".07"/>
     <g opacity=".22">${place(glyph, to, 610, 64, 0.9).replace(/#fff/g, from)}</g>`,
  );
};
icon('108.png', badge('red', 'lock'));
icon(
  '122.png',
  control(
    40,
    `<rect x="3.5" y="3.5" width="17" height="17" rx="3" fill="${BLUE}" fill-opacity=".12" ${pen(BLUE, 1.8)}/>
     <path d="M8 16v-3M12 16V9M16 16v-5" ${stroke(BLUE, 2.2)}/>`,
  ),
);
// In both pairs of card backgrounds `document` stands for a single section and `rulebook` for
// chapters; the hue tells classes from courses.
icon('126.png', classCard('blue', 'document'));
icon('127.png', classCard('indigo', 'rulebook'));
// web courses: the backgrounds of the single-section (077) and chapter (078) course cards
icon('077.png', classCard('teal', 'document'));
icon('078.png', classCard('green', 'rulebook'));

// enrolment: a work file of type 200, the personal and group work marks, the rejection heading
icon('125.png', tile('teal', 'document', 80));
// The same outline as the publisher mark 012.png further down, in blue where that one is grey. The
// path is written out in both places, so a change has to be made twice.
icon(
  '155.png',
  control(
    32,
    `<circle cx="12" cy="8" r="3.6" ${stroke(BLUE)}/><path d="M5 20c.6-3.9 3.4-6.2 7-6.2s6.4 2.3 7 6.2" ${stroke(BLUE)}/>`,
  ),
);
icon('154.png', groupMark);
// The dot of the exclamation mark is a stroke 0.2 long, which the round caps turn into a dot about
// as wide as the 2.4 line above it.
icon(
  '079.png',
  control(
    32,
    `<circle cx="12" cy="12" r="9.5" fill="#f56c6c"/><path d="M12 7v6.5M12 16.8v.2" ${stroke('#fff', 2.4)}/>`,
  ),
);

// section contents: question folder, paper, the pass mark
icon('223.png', tile('blue', 'question', 80));
icon('222.png', tile('orange', 'paper', 80));
// At 96 pixels each unit of the 24-unit box is four pixels, so the strokes are thinner than in the
// small controls. The dashed inner ring, 1.6 on and 1.2 off, gives the look of a seal.
icon(
  '124.png',
  control(
    96,
    `<circle cx="12" cy="12" r="9.2" fill="#e8f8ef" ${pen('#19a15f', 1.4)}/>
     <circle cx="12" cy="12" r="7" ${line('#19a15f', 0.8)} stroke-dasharray="1.6 1.2"/>
     <path d="M8 12.2l2.7 2.7L16.2 9.4" ${stroke('#19a15f', 2)}/>`,
  ),
);

// training-class sign-in: the class page's section titles and the success card's logo
icon('228.png', disc('blue', 'courseware', 48)); // 当日课程
icon('229.png', disc('green', 'daily', 48)); // 课表
icon('230.png', disc('orange', 'document', 48)); // 附件
icon('231.png', badge('green', 'pinCheck')); // 签到成功

// the trainer's stage page: the figure band's background and the cards' logo
icon(
  '204.png',
  svg(
    750,
    210,
    750,
    210,
    `<defs>${linear('g', '#4f8dfd', '#2f5fd0', 1, 0.4)}</defs><rect width="750" height="210" fill="url(#g)"/>
     <circle cx="680" cy="10" r="150" fill="#fff" opacity=".1"/><circle cx="590" cy="190" r="80" fill="#fff" opacity=".07"/>
     <circle cx="40" cy="200" r="110" fill="#fff" opacity=".07"/><circle cx="330" cy="-30" r="80" fill="#fff" opacity=".05"/>`,
  ),
);
icon('210.png', badge('blue', 'info')); // 温馨提示

// notices: the list's marks (asks for a confirmation, or not), publisher, department and date
// lines, a timetable link
icon('010.png', disc('red', 'notice', 48));
icon('011.png', disc('blue', 'notice', 48));
icon(
  '012.png',
  control(
    32,
    `<circle cx="12" cy="8" r="3.6" ${stroke(GREY)}/><path d="M5 20c.6-3.9 3.4-6.2 7-6.2s6.4 2.3 7 6.2" ${stroke(GREY)}/>`,
  ),
);
// The building outline is repeated in blue as 017.png below; keep the two paths alike.
icon(
  '013.png',
  control(
    32,
    `<path d="M4.5 20.5h15M6.5 20.5V5.5a1 1 0 0 1 1-1h9a1 1 0 0 1 1 1v15" ${stroke(GREY)}/>
     <path d="M9.5 8h1M13.5 8h1M9.5 11.5h1M13.5 11.5h1M10.5 20.5v-4h3v4" ${stroke(GREY)}/>`,
  ),
);
// a calendar, also the filter's date cells (185)
const calendar = control(
  32,
  `<rect x="4" y="5.5" width="16" height="14.5" rx="2" ${stroke(GREY)}/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" ${stroke(GREY)}/>`,
);
// The grey calendar is built once and written under two names, here and as 185.png.
icon('014.png', calendar);
icon('268.png', tile('teal', 'daily', 80));
// the chart tab strip: the concave corners joining the current tab to the body below it
icon(
  'c09.png',
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><path d="M32 0V32H0A32 32 0 0 0 32 0Z" fill="#fff"/></svg>`,
);
// The left-right mirror of c09.png. The white part is what remains of the square's lower left
// after cutting out a quarter circle centred on its upper right corner; the rest is transparent.
// Since the markup is written by hand, width has to stand directly before height in the root
// element, which is where the size is read from.
icon(
  'c10.png',
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><path d="M0 0V32H32A32 32 0 0 1 0 0Z" fill="#fff"/></svg>`,
);

// the manager's statistics: the department and the figures' date in its header
icon('276.png', disc('blue', 'mentor', 48));
icon('277.png', disc('orange', 'trophy', 48));

// the glyphs of the icon tab strips (navIconBar), by the names the pages give them
const glyphIcon = (name: string, markup: string) => pictures.push([`${ICON}/glyph`, `${name}.png`, markup]);
// `glyphIcon` adds the `glyph` subdirectory and the extension, so the names here are bare. They
// have to match the names used by the pages letter for letter, odd spellings included.
glyphIcon('icon-li_paibanleixing_c', disc('blue', 'clipboardAlert', 48));
glyphIcon('icon-li_paibanleixing_a', disc('green', 'project', 48));
glyphIcon('icon-zuoye', disc('orange', 'form', 48));
glyphIcon('icon-zuoyeguanli', disc('purple', 'stopwatch', 48));
// the knowledge base's contents tree: a folded entry points right, an unfolded one down
const TREE = 'public/static/mix-tree';
// Pushed directly because `icon` is tied to another directory.
pictures.push([
  TREE,
  'defaultIcon.png',
  control(32, `<path d="M9 6l7 6-7 6z" fill="${GREY}" ${pen(GREY, 1.6)}/>`),
]);
// The folded arrow with x and y exchanged: (9, 6), (16, 12), (9, 18) become (6, 9), (12, 16), (18,
// 9). The open state also changes from grey to blue.
pictures.push([
  TREE,
  'currentIcon.png',
  control(32, `<path d="M6 9l6 7 6-7z" fill="${BLUE}" ${pen(BLUE, 1.6)}/>`),
]);

// the exam archive and the study records: the card's department, close-time and rank marks, the
// summary's mark and the two filters' section marks
icon(
  '017.png',
  control(
    32,
    `<path d="M4.5 20.5h15M6.5 20.5V5.5a1 1 0 0 1 1-1h9a1 1 0 0 1 1 1v15" ${stroke(BLUE)}/>
     <path d="M9.5 8h1M13.5 8h1M9.5 11.5h1M13.5 11.5h1M10.5 20.5v-4h3v4" ${stroke(BLUE)}/>`,
  ),
);
// At 24 pixels one unit is one pixel. The dot ends at radius 6 and the ring's stroke starts at
// 8.8, leaving a gap of almost three pixels that keeps them distinct. 018.png repeats this mark in
// blue.
icon(
  '019.png',
  control(
    24,
    `<circle cx="12" cy="12" r="6" fill="#ff7e00"/><circle cx="12" cy="12" r="9.5" ${stroke('#ff7e00', 1.4)}/>`,
  ),
);
icon(
  '088.png',
  control(
    32,
    `<path d="M8 4.5h8v5a4 4 0 0 1-8 0zM8 6.5H5.5a2.5 2.5 0 0 0 2.7 3.4M16 6.5h2.5a2.5 2.5 0 0 1-2.7 3.4M12 13.5v3M8.5 20h7M9.5 20l.8-3.5h3.4l.8 3.5" ${stroke('#f5a000')}/>`,
  ),
);
// The one disc made at 72×72, between the section marks at 48 and the larger figures at 80.
icon('164.png', disc('orange', 'stopwatch', 72));
icon('186.png', disc('blue', 'all', 48));
icon('187.png', disc('green', 'folder', 48));
icon('188.png', disc('purple', 'notebook', 48));
icon('189.png', disc('blue', 'exam', 48));
icon('190.png', disc('sky', 'paper', 48));
icon('191.png', disc('orange', 'flag', 48));
icon('192.png', disc('green', 'pinCheck', 48));
icon('193.png', disc('indigo', 'project', 48));
icon('194.png', disc('teal', 'mentor', 48));

// the archive: its tab glyphs, the row mark, the back-to-top button and the filter's section marks
glyphIcon('icon-ziliao', disc('blue', 'folder', 48));
glyphIcon('icon-dictionary-fill', disc('orange', 'exam', 48));
glyphIcon('icon-iconxuexisel', disc('green', 'notebook', 48));
glyphIcon('icon-kejipeixun', disc('purple', 'courseware', 48));
icon(
  '018.png',
  control(
    24,
    `<circle cx="12" cy="12" r="6" fill="${BLUE}"/><circle cx="12" cy="12" r="9.5" ${stroke(BLUE, 1.4)}/>`,
  ),
);
// The bar at y 4.5 is the top edge that the arrow points to; its head ends at 8.5, which leaves a
// gap between them.
icon('158.png', control(48, `<path d="M5 4.5h14M12 20V9M7 13.5l5-5 5 5" ${stroke(GREY, 2)}/>`));
icon('181.png', disc('green', 'project', 48));
icon('182.png', disc('blue', 'courseware', 48));
icon('183.png', disc('orange', 'history', 48));
icon('184.png', disc('purple', 'info', 48));
// The same markup as 014.png, so the date cells of the filter and the date lines of the notices
// change together.
icon('185.png', calendar);

// the training archive tab: its section marks, the row marks of post changes and work history,
// the phone and id-card marks and the expand-all button's two states
icon('170.png', disc('blue', 'courseware', 48));
icon('171.png', disc('sky', 'mentor', 48));
icon('172.png', disc('green', 'project', 48));
icon('159.png', disc('orange', 'careerUp', 48));
icon('160.png', disc('purple', 'history', 48));
icon(
  '176.png',
  control(
    32,
    `<rect x="7" y="3" width="10" height="18" rx="2.2" ${stroke(GREY)}/><path d="M10.5 18h3" ${stroke(GREY)}/>`,
  ),
);
icon(
  '177.png',
  control(
    32,
    `<rect x="3" y="5.5" width="18" height="13" rx="2" ${stroke(GREY)}/><circle cx="9" cy="11" r="2" ${stroke(GREY, 1.5)}/><path d="M6 15.5c.8-1.6 5.2-1.6 6 0M14 10h4M14 13h3" ${stroke(GREY, 1.5)}/>`,
  ),
);
// Two chevrons pointing down; the next file has them pointing up. Both lie between y 6.5 and 17.5,
// so the button's picture does not jump when its state changes.
icon('156.png', control(48, `<path d="M7 6.5l5 5 5-5M7 12.5l5 5 5-5" ${stroke(GREY, 2)}/>`));
icon('157.png', control(48, `<path d="M7 11.5l5-5 5 5M7 17.5l5-5 5 5" ${stroke(GREY, 2)}/>`));
// the ability rankings' podium: the crowns over the first (236), second (237) and third (238)
const crown = (from: string, to: string) =>
  svg(
    160,
    112,
    80,
    56,
    `<defs>${linear('g', from, to, 0, 1)}</defs>
     <path d="M10 44L6 16l17 12L40 8l17 20 17-12-4 28z" fill="url(#g)" stroke="${to}" stroke-width="2" stroke-linejoin="round"/>
     <rect x="9" y="44" width="62" height="8" rx="3" fill="${to}"/>
     <circle cx="6" cy="15" r="4.5" fill="${from}" stroke="${to}" stroke-width="1.5"/>
     <circle cx="40" cy="7" r="4.5" fill="${from}" stroke="${to}" stroke-width="1.5"/>
     <circle cx="74" cy="15" r="4.5" fill="${from}" stroke="${to}" stroke-width="1.5"/>
     <circle cx="40" cy="32" r="5" fill="#fff" opacity=".85"/>`,
  );
// Takes a light and a deep metal tone: the light one starts the gradient and fills the balls, the
// deep one ends it and draws the band and outlines. The drawing is 80×56 units at double size, and
// the balls sit at the three points of the crown, so they have to move with the path.
icon('236.png', crown('#ffe07a', '#e6a100'));
icon('237.png', crown('#eef1f5', '#9aa5b1'));
icon('238.png', crown('#f4c7a1', '#c0773f'));
// event results: the certificate rows' picture, the flag of a car run
icon(
  'id-cart.png',
  control(
    80,
    `<rect x="2.5" y="5" width="19" height="14" rx="2.2" fill="${BLUE}" fill-opacity=".12" ${pen(BLUE, 1.4)}/>
     <circle cx="8.2" cy="10.6" r="2.1" ${stroke(BLUE, 1.3)}/><path d="M4.9 16.2c.5-2 1.7-3 3.3-3s2.8 1 3.3 3" ${stroke(BLUE, 1.3)}/>
     <path d="M13.6 9.5h5M13.6 12.5h5M13.6 15.5h3" ${stroke(BLUE, 1.3)}/>`,
  ),
);
// The same flag path as flag1.png, in blue, at 40 pixels and with slightly thinner strokes.
icon(
  'flag.png',
  control(
    40,
    `<path d="M6 21V3.5" ${stroke('#3c9cff', 2)}/><path d="M6 4h12l-3 4.5 3 4.5H6z" fill="#3c9cff" ${pen('#3c9cff', 1.6)}/>`,
  ),
);
// the web-class archive: the report band's background, the class mark, expand-all and fold-all
icon(
  '249.png',
  svg(
    750,
    250,
    750,
    250,
    `<defs>${linear('g', '#8a78ff', '#4a5df0', 1, 0.5)}</defs><rect width="750" height="250" fill="url(#g)"/>
     <circle cx="690" cy="20" r="170" fill="#fff" opacity=".1"/><circle cx="600" cy="230" r="90" fill="#fff" opacity=".07"/>
     <circle cx="60" cy="240" r="120" fill="#fff" opacity=".07"/><circle cx="340" cy="-40" r="90" fill="#fff" opacity=".05"/>`,
  ),
);
// Named after its use and not numbered, like the fold buttons below; such names follow the same
// rule of being free in the icon directory.
icon('webclass.png', disc('purple', 'cap', 48));
/**
 * `up` turns both chevrons: their points lie at y 7.5 and 13 when folding and at 11 and 16.5 when
 * expanding.
 */
const foldAll = (up: boolean) =>
  control(
    48,
    `<path d="${up ? 'M7 12.5l5-5 5 5M7 18l5-5 5 5' : 'M7 6l5 5 5-5M7 11.5l5 5 5-5'}" ${stroke(DEEP, 2)}/>`,
  );
icon('expand-all.png', foldAll(false));
icon('fold-all.png', foldAll(true));

// tab bar
for (const name of ['home', 'todo', 'work', 'center'] as const) {
  // Each tab needs both files, the plain name and the one ending in `_selected`, so they are
  // pushed as a pair and into the tab bar's own directory.
  pictures.push([TABBAR, `${name}.png`, tabIcon(name, false)]);
  pictures.push([TABBAR, `${name}_selected.png`, tabIcon(name, true)]);
}

/**
 * Reads the output size back from the markup so that it need not be stated a second time. It
 * returns pixels, not the drawing's units: the logo gives 240×240 although its box is 96. The
 * first integer width directly followed by a height wins, so these have to stand on the root
 * element; if it lacked them, a rectangle inside the drawing could match in its place.
 */
const sizeOf = (markup: string) => {
  const m = /width="(\d+)" height="(\d+)"/.exec(markup);
  // Stops the run before a single picture is rendered, since all sizes are read before rendering
  // starts.
  if (!m) throw new Error('drawing without a size');
  return [Number(m[1]), Number(m[2])] as const;
};

/**
 * Turns the collected triples into render jobs, keeping their order. The tile b10, for example,
 * becomes the file public/static/icon/b10.png at 96×96. All jobs share the same rendering options,
 * so a picture that needs others would have to carry them in its entry.
 */
const drawings = pictures.map(([dir, name, markup]): Drawing => {
  const [width, height] = sizeOf(markup);
  return { file: `${dir}/${name}`, width, height, svg: markup, via: 'image', roundFaint: true };
});
// The whole set goes out in one call, so each run redraws every picture, and a changed helper
// reaches all files that use it. Awaiting at the top level requires the script to run as an ES
// module.
await renderSvgs(drawings, { sheet: sheetArgument() });
