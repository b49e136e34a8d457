/*
 * Checks the order of precedence in the account hint: empty text first, then a lone candidate's
 * name, then the pick's number.
 */
import { describe, expect, it } from 'vitest';
import type { AccountCandidate } from '@/api/contract/userManager';
import { accountHint } from './hint';

const zhang1: AccountCandidate = { EmployeeName: '张伟', EmployeeNO: '10001' };
const zhang5: AccountCandidate = { EmployeeName: '张伟', EmployeeNO: '10005' };

describe('account hint', () => {
  // The first row passes both a candidate and a pick, so it proves that empty text wins over
  // either.
  it.each<[string, string, AccountCandidate[], AccountCandidate | null, string]>([
    ['nothing typed', '', [zhang1], zhang1, ''],
    ['one candidate: its name', '1000', [zhang1], null, '张伟'],
    ['a pick: its staff number', '张伟', [], zhang5, '10005'],
    ['two candidates and no pick: nothing', '张', [zhang1, zhang5], null, ''],
  ])('%s', (_what, text, list, picked, expected) => {
    expect(accountHint(text, list, picked)).toBe(expected);
  });
});
