import type { AccountCandidate } from '@/api/contract/userManager';

/** What the account row shows beside the text, or "" for nothing. */
export function accountHint(
  account: string,
  candidates: readonly AccountCandidate[],
  picked: AccountCandidate | null,
): string {
  if (!account) return '';
  if (candidates.length === 1) return candidates[0]!.EmployeeName;
  return picked ? picked.EmployeeNO : '';
}
