/** Kind of answer of a paper question (`GraderType`); any other value is a written answer. */
export const GraderTypeCode = {
  TrueFalse: 1,
  Single: 2,
  Multiple: 3,
  Written: 0,
} as const;

/** Option texts of a true-or-false question that are drawn as a tick; any other is a cross. */
export const TICK_OPTION_TEXTS: readonly string[] = Object.freeze(['√', '对']);

export function isTickOption(value: string): boolean {
  return TICK_OPTION_TEXTS.includes(value);
}

/** One option of a paper question, built from `StandardAnswerGroup`. */
export interface AnswerOption {
  Id: string;
  value: string;
  checked: boolean;
}

/** A question inside a paper section, as the server sends it and `questionHandler` extends it. */
export interface QuestionDetail {
  QuestionId: number;
  Id: number;
  /** Only in exam papers; exam answers are saved under it. */
  PaperDetailId?: number;
  GraderType: number;
  ContentHtml: string;
  /** Option texts joined by ",", or the two judgement texts. */
  StandardAnswerGroup?: string | null;
  /** The examinee's answer; empty or null means unanswered. */
  ReplyText?: string | null;
  AnswerText: string;
  TotalScore: number;
  /** Only in reports. */
  Score?: number;
  AnswerData: AnswerOption[];
  /** Running number in the paper, from 1. */
  index: number;
  isFlag: boolean;
}

/** The fields `questionHandler` adds. */
export type QuestionExtension = Pick<QuestionDetail, 'AnswerData' | 'index' | 'isFlag'>;

/** What `questionHandler` reads of a question. */
export type QuestionSource = Pick<QuestionDetail, 'StandardAnswerGroup' | 'ReplyText'>;

/** What `selectAnswer` reads and writes. */
export type SelectableQuestion = Pick<QuestionDetail, 'GraderType' | 'AnswerData' | 'ReplyText'>;

/**
 * Builds the options of a question from `StandardAnswerGroup`, numbers it and clears its flag,
 * in place. Option ids are prefix + "_" + position; an option is checked when the reply contains
 * its text, so an option that is part of another chosen option shows as checked too.
 */
export function questionHandler<T extends QuestionSource>(
  question: T,
  prefix: string,
  index: number,
): T & QuestionExtension {
  const group = question.StandardAnswerGroup;
  const reply = question.ReplyText ?? '';
  // An empty group would otherwise give one blank option that every reply "contains".
  const options: AnswerOption[] = [];
  if (group) {
    const values = group.split(',');
    for (let i = 0; i < values.length; i++) {
      const value = values[i]!;
      options.push({ Id: prefix + '_' + i, value, checked: reply !== '' && reply.includes(value) });
    }
  }
  // set one by one: a paper numbers hundreds of these while the exam waits
  const q = question as T & QuestionExtension;
  q.AnswerData = options;
  q.index = index;
  q.isFlag = false;
  return q;
}

/**
 * Applies a tap on option `position` (from 0), in place. Multiple choice toggles the option and
 * appends its value to the reply (an uncheck rebuilds the reply in option order); single choice
 * and true or false select only that option. Written answers and unknown positions change nothing.
 */
export function selectAnswer<T extends SelectableQuestion>(question: T, position: number): T {
  const options = question.AnswerData;
  const option = options[position];
  if (!option) return question;
  switch (question.GraderType) {
    case GraderTypeCode.Multiple: {
      if (option.checked) {
        option.checked = false;
        question.ReplyText = options
          .filter((o) => o.checked)
          .map((o) => o.value)
          .join(',');
      } else {
        option.checked = true;
        const reply = question.ReplyText;
        question.ReplyText = reply ? `${reply},${option.value}` : option.value;
      }
      question.ReplyText = question.ReplyText.trimEnd();
      break;
    }
    case GraderTypeCode.TrueFalse:
    case GraderTypeCode.Single:
      for (const o of options) o.checked = false;
      question.ReplyText = option.value;
      option.checked = true;
      break;
    default:
      break;
  }
  return question;
}

/** Values of a question's `HardLevel`; -1 is the filter's "any level" entry. */
export type HardLevelCode = -1 | 0 | 1 | 2 | 3 | 4 | 5;

export interface HardLevelOption {
  label: string;
  value: HardLevelCode;
}

/** The difficulty levels with their labels, as a new list on every call so callers may change it. */
export function getHards(): HardLevelOption[] {
  return [
    { label: '难度', value: -1 },
    { label: '空', value: 0 },
    { label: '易', value: 1 },
    { label: '较易', value: 2 },
    { label: '中等', value: 3 },
    { label: '较难', value: 4 },
    { label: '难', value: 5 },
  ];
}

export const question = { questionHandler, selectAnswer, getHards };
