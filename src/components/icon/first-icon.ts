import { iconComponent } from './draw';
import { FIRST_ICONS } from './first-icons';

/** `Icon` over the first screen's icons only: what the entry script's own parts draw with. */
export default iconComponent(FIRST_ICONS);
