// The icons the entry page's first screen draws (and the title bar's back), kept apart so that the
// entry script carries only these; icons.ts holds them with all the others.
import { circle, path, rect, type IconDef } from './shapes';

export const FIRST_ICONS = {
  /** A cross in a round disc: the clear button of a field. */
  clear: { shapes: [circle(12, 12, 9), path('M9 9l6 6M15 9l-6 6')] },
  back: { shapes: [path('M15 4 7 12l8 8')] },
  user: { shapes: [circle(12, 8, 4), path('M4.5 20.5c.8-4 3.9-6.5 7.5-6.5s6.7 2.5 7.5 6.5')] },
  lock: { shapes: [rect(5, 10.5, 14, 10, 2), path('M8 10.5V8a4 4 0 0 1 8 0v2.5M12 14.5v2.5')] },
  eye: {
    shapes: [path('M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z'), circle(12, 12, 3)],
  },
  'eye-off': {
    shapes: [
      path('M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z'),
      circle(12, 12, 3),
      path('M4 4l16 16'),
    ],
  },
  /** A QR code in the corners of a viewfinder. */
  scan: {
    shapes: [
      path(
        'M3 8V4.5A1.5 1.5 0 0 1 4.5 3H8M16 3h3.5A1.5 1.5 0 0 1 21 4.5V8M21 16v3.5a1.5 1.5 0 0 1-1.5 1.5H16M8 21H4.5A1.5 1.5 0 0 1 3 19.5V16',
      ),
      rect(7, 7, 4, 4),
      rect(13, 7, 4, 4),
      rect(7, 13, 4, 4),
      path('M13 13h4v4M13 17h1'),
    ],
  },
} satisfies Record<string, IconDef>;
