// The codes the study calls share: what a question study goes through, open or closed book, and
// the time stamp they are sent with.
import { timeFormat } from '@/toolkit/date';

/** `QuestionStudyTypeCode`: what a question study goes through. */
export const QuestionStudyType = { all: 0, wrong: 1, unanswered: 2, marked: 3, exam: 10 } as const;

/** `StudyModeCode`. */
export const StudyMode = { openBook: 1001, closedBook: 1002 } as const;

const NOW_FORMAT = 'yyyy-mm-dd hh:MM:ss';
/** A study call's time stamp. */
export const now = (d: Date = new Date()) => timeFormat(d, NOW_FORMAT);
