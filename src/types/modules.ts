export type { MrqRow, ChartsData } from '@/api/contract/userManager';
export type { CreativeStudyIndexData } from '@/api/contract/creativeStudy';
import type { MrqRow } from '@/api/contract/userManager';

/** A key of an enabled module: the server sends some as numbers, some as texts. */
export type ModuleKey = number | string;

/** The signed-in user's enabled-module rows. */
export type CurrentMRQ = MrqRow[];
