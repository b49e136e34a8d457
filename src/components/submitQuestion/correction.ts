// The rules of the correction dialog. No state, no calls.
import type { CorrectionTypeCode } from '@/api/contract/questionCorrection';

export type { CorrectionTypeCode };

/** The kinds of error, in the order the dialog offers them. */
export const CORRECTION_TYPES: readonly { value: CorrectionTypeCode; label: string }[] = Object.freeze([
  { value: 1, label: '题文' },
  { value: 2, label: '题答' },
  { value: 0, label: '题文+题答' },
]);

/** Chosen when the dialog is first opened. */
export const FIRST_CORRECTION_TYPE: CorrectionTypeCode = 0;

export const MAX_DESCRIPTION_LENGTH = 2000;

/**
 * Why a description can't be sent, or null when it can: below the server's minimum
 * (`QuesCorrectionMinCount`, counted in UTF-16 code units; 0 or less means none).
 */
export function descriptionRefusal(description: string, minCount: number): string | null {
  return minCount > 0 && description.length < minCount ? `纠错描述最少${minCount}个字！` : null;
}
