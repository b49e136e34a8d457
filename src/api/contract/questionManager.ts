import * as s from './body.ts';
import { signedIn } from './define.ts';
import { raw } from './reply.ts';

/** Where a graded question was answered (`StandardQuesSource`): 1 standard, 2 web class, 3 course, 4 bank. */
export const standardQuesSource = s.literal(1, 2, 3, 4);

export const questionManager = {
  // the reply is not read
  'QuestionManager/AddStandardQuesStudyInfo': signedIn(
    s.params(
      s.object({ AnswerText: s.string(), Id: s.integer(), QtId: s.integer() }),
      standardQuesSource,
      s.literal(2),
    ),
    raw(),
  ),
} as const;
