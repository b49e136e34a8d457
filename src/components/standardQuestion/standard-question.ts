// What a standard question card shows besides the bank's rules: the ability chain, the answer
// as "你的答案" words it, and the lines of "评分详情".
import { shownAnswer } from '@/components/questionQuestion/question';

/** The chain's non-empty names: the ones before, and the last (highlighted). */
export function chainParts(path: readonly string[]): { before: string; last: string } {
  const names = path.filter((n) => n !== '');
  const last = names.at(-1) ?? '';
  const before = names.slice(0, -1).join('/');
  return { before: before === '' ? '' : before + '/', last };
}

/** "你的答案" of a text: "无" is nothing, each "," a "、". */
export const yourAnswer = (answerText: string) => (answerText === '无' ? '' : shownAnswer(answerText));
