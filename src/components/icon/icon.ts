import { iconComponent } from './draw';
import { ICONS } from './icons';

/** One of the app's line icons (icons.ts), drawn by `iconComponent` (draw.ts). */
export default iconComponent(ICONS);
