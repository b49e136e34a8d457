/*
 * Tables of inputs and expected results for three pure display helpers, with no component mounted:
 * the split of an ability path, the wording of an answer and the filled share of a dispute bar.
 */
import { describe, expect, it } from 'vitest';
import { filledShare } from '@/components/doubtedProgree/progress';
import { chainParts, yourAnswer } from './standard-question';

describe('what a standard question card shows', () => {
  it.each([
    [['变电运维', '安全管理', '工作票制度'], { before: '变电运维/安全管理/', last: '工作票制度' }],
    [['变电运维', '', '安全管理', ''], { before: '变电运维/', last: '安全管理' }],
    [['倒闸操作'], { before: '', last: '倒闸操作' }],
    [[], { before: '', last: '' }],
  ])('the ability chain %j', (path, parts) => expect(chainParts(path)).toEqual(parts));

  it.each([
    ['无', ''],
    ['', ''],
    ['A,C', 'A、C'],
    ['<b>x</b>,y', '<b>x</b>、y'],
  ])('"你的答案" of %j is %j', (text, shown) => expect(yourAnswer(text)).toBe(shown));

  // 15 of 12 is held at 1, and a total of 0 gives 0, whatever the current count.
  it.each([
    [3, 12, 0.25],
    [0, 12, 0],
    [12, 12, 1],
    [15, 12, 1],
    [3, 0, 0],
    [0, 0, 0],
  ])('a dispute bar of %i/%i fills %f', (current, total, share) =>
    expect(filledShare(current, total)).toBe(share),
  );
});
