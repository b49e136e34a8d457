// The settings the opener hands the cropping page in its query, read with safe bounds.
import type { CropFileType } from '@/platform/cropper';

export interface CropSettings {
  /** Width in pixels of the square result. */
  destWidth: number;
  /** Width on screen of the square crop frame. */
  rectWidth: number;
  fileType: CropFileType;
}

export const CROP_DEFAULTS: CropSettings = { destWidth: 300, rectWidth: 200, fileType: 'jpg' };

const MAX_DEST = 2048;

function whole(n: number | undefined, fallback: number, max: number): number {
  return n !== undefined && Number.isFinite(n) && n >= 1 ? Math.min(Math.round(n), max) : fallback;
}

/** Missing or odd values take the defaults; a result is at most 2048 pixels wide. */
export function cropSettings(q: { destWidth?: number; rectWidth?: number; fileType?: string }): CropSettings {
  return {
    destWidth: whole(q.destWidth, CROP_DEFAULTS.destWidth, MAX_DEST),
    rectWidth: whole(q.rectWidth, CROP_DEFAULTS.rectWidth, MAX_DEST),
    fileType: q.fileType === 'png' ? 'png' : 'jpg',
  };
}
