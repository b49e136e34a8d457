// The app's line icons: the first screen's (first-icons.ts) and all the others, in one table.
import { FIRST_ICONS } from './first-icons';
import { circle, FILLED, path, rect, type IconDef } from './shapes';

export { FILLED, type IconDef, type Shape } from './shapes';

export const ICONS = {
  ...FIRST_ICONS,
  close: { shapes: [path('M6 6l12 12M18 6L6 18')] },
  tick: { shapes: [path('M4.5 12.5l5 5L19.5 7')] },
  'chevron-right': { shapes: [path('M9 5l7 7-7 7')] },
  'chevron-down': { shapes: [path('M6 9l6 6 6-6')] },
  'chevron-up': { shapes: [path('M6 15l6-6 6 6')] },
  search: { shapes: [circle(10.5, 10.5, 6.5), path('M15.5 15.5L20 20')] },
  trash: { weight: 1.8, shapes: [path('M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5')] },
  help: {
    shapes: [
      circle(12, 12, 10),
      path('M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.4-2.8 4.2'),
      circle(12, 17.6, 1.2, { fill: 'currentColor', stroke: 'none' }),
    ],
  },
  info: { shapes: [circle(12, 12, 10), path('M12 7.5v.5M12 11v6')] },
  picture: { shapes: [rect(3, 4, 18, 16, 2.5), circle(9, 10, 2), path('M4 18l5-5 3.5 3.5L16 13l4 4')] },
  /** A sheet with lines: a count of questions. */
  sheet: { shapes: [rect(4.5, 3.5, 15, 17, 2), path('M8 8.5h8M8 12h8M8 15.5h5')] },
  bulb: {
    shapes: [
      path(
        'M9 18h6M10 21h4M12 3a6 6 0 0 0-3.6 10.8c.7.6 1.1 1.3 1.1 2.2h5c0-.9.4-1.6 1.1-2.2A6 6 0 0 0 12 3z',
      ),
    ],
  },
  /** Four squares: the answer card. */
  grid: { shapes: [rect(4, 4, 6, 6, 1), rect(14, 4, 6, 6, 1), rect(4, 14, 6, 6, 1), rect(14, 14, 6, 6, 1)] },
  flag: { weight: 1.8, shapes: [path('M6 21V3.5'), path('M6 4h12l-3 4.5 3 4.5H6z', { fill: FILLED })] },
  folder: {
    shapes: [
      path(
        'M3 6.5A1.5 1.5 0 0 1 4.5 5h4.6l2 2.2h8.4A1.5 1.5 0 0 1 21 8.7v9.8a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z',
        { fill: 'currentColor', stroke: 'none' },
      ),
    ],
  },
  /** A ticked clipboard on a blue disc: the requirements before an exam. */
  requirements: {
    viewBox: '0 0 48 48',
    shapes: [
      circle(24, 24, 24, { fill: '#3875f6', stroke: 'none' }),
      ['rect', { x: 14, y: 11, width: 20, height: 27, rx: 3, fill: '#fff', stroke: 'none' }],
      ['rect', { x: 19, y: 8.5, width: 10, height: 5, rx: 2, fill: '#cfe0ff', stroke: 'none' }],
      path('M18 25l4 4 8-9', { stroke: '#3875f6', 'stroke-width': 3 }),
    ],
  },
  'tab-home': {
    weight: 1.8,
    shapes: [path('M3.5 10.5 12 4l8.5 6.5V20a1 1 0 0 1-1 1H15v-6H9v6H4.5a1 1 0 0 1-1-1Z', { fill: FILLED })],
  },
  'tab-todo': {
    weight: 1.8,
    shapes: [
      ['rect', { x: 4, y: 3.5, width: 16, height: 17.5, rx: 2, fill: FILLED }],
      path('M8 9h8M8 13h8M8 17h5'),
    ],
  },
  'tab-work': {
    weight: 1.8,
    shapes: [
      ['rect', { x: 3.5, y: 3.5, width: 7, height: 7, rx: 1.5, fill: FILLED }],
      rect(13.5, 3.5, 7, 7, 1.5),
      rect(3.5, 13.5, 7, 7, 1.5),
      ['rect', { x: 13.5, y: 13.5, width: 7, height: 7, rx: 1.5, fill: FILLED }],
    ],
  },
  'tab-center': {
    weight: 1.8,
    shapes: [circle(12, 8, 4, { fill: FILLED }), path('M4 21c.8-4.2 4-6.5 8-6.5s7.2 2.3 8 6.5')],
  },
  /** A report sheet with a check. */
  report: {
    weight: 1.8,
    shapes: [
      path('M6 3.5h8.5L19 8v11.5a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-15a1 1 0 0 1 1-1Z'),
      path('M14 3.5V8h5'),
      path('m8.5 14 2.3 2.3 4.7-4.8'),
    ],
  },
  /** A lecture board. */
  lecture: {
    weight: 1.8,
    shapes: [rect(3.5, 4, 17, 11.5, 1.5), path('M12 15.5V20M8 20.5l4-5 4 5M7.5 9.5h5M7.5 12h8')],
  },
  /** A flag on its pole. */
  pennant: { weight: 1.8, shapes: [path('M6 21V4'), path('M6 4.5h10.5l-2 3.5 2 3.5H6')] },
  /** A medal on its ribbon. */
  medal: {
    weight: 1.8,
    shapes: [
      circle(12, 14.5, 5.5),
      path('m8.5 10.2-2.5-6.7h4l2 4.5 2-4.5h4l-2.5 6.7'),
      path('m12 12.3.8 1.5 1.7.3-1.2 1.2.3 1.7-1.6-.8-1.6.8.3-1.7-1.2-1.2 1.7-.3Z'),
    ],
  },
  /** The quest header's day sign. */
  calendar: {
    weight: 1.8,
    shapes: [rect(3.5, 5, 17, 15, 2), path('M3.5 10h17M8 3v4M16 3v4M8 14h2M14 14h2')],
  },
  /** A tick in a circle: done. */
  'check-circle': { shapes: [circle(12, 12, 9.5), path('M7.5 12.5l3 3 6-6.5')] },
  /** A clock: waiting. */
  clock: { shapes: [circle(12, 12, 9.5), path('M12 7v5.5l3.5 2')] },
  /** A plus in a circle: add a line. */
  'plus-circle': { shapes: [circle(12, 12, 9.5), path('M12 7.5v9M7.5 12h9')] },
  /** A minus in a circle: remove a line. */
  'minus-circle': { shapes: [circle(12, 12, 9.5), path('M7.5 12h9')] },
  /** A pushpin: the first event of a timeline. */
  pushpin: { weight: 1.8, shapes: [path('M9 3.5h6M10 3.5v6L6.5 14h11L14 9.5v-6M12 14v7')] },
} satisfies Record<string, IconDef>;

export type IconName = keyof typeof ICONS;
