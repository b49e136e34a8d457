// The buttons of the dialog gallery, row by row, and the dialog each opens. Two buttons open the
// same draft-saving dialog.

export type GalleryDialog =
  | 'exit'
  | 'pointsCapped'
  | 'challengeDone'
  | 'saveDraft'
  | 'noQuestions'
  | 'handIn'
  | 'handedIn'
  | 'examRules'
  | 'forcedHandIn'
  | 'removePerson'
  | 'finishEvent'
  | 'forceExit'
  | 'lessonHours';

export interface GalleryButton {
  label: string;
  dialog: GalleryDialog;
}

export const GALLERY_ROWS: readonly (readonly GalleryButton[])[] = [
  [
    { label: '温馨提示', dialog: 'exit' },
    { label: '挑战结束', dialog: 'pointsCapped' },
    { label: '挑战完成', dialog: 'challengeDone' },
  ],
  [
    { label: '挑战结束', dialog: 'saveDraft' },
    { label: '温馨提示2', dialog: 'noQuestions' },
    { label: '交卷', dialog: 'handIn' },
  ],
  [
    { label: '考生须知', dialog: 'handedIn' },
    { label: '考生须知2', dialog: 'examRules' },
    { label: '警告2', dialog: 'forcedHandIn' },
  ],
  [
    { label: '温馨提示3', dialog: 'removePerson' },
    { label: '温馨提示4', dialog: 'finishEvent' },
    { label: '温馨提示5', dialog: 'saveDraft' },
  ],
  [
    { label: '温馨提示6', dialog: 'forceExit' },
    { label: '修改课时', dialog: 'lessonHours' },
  ],
];

/** Sample examination rules of the "考生须知2" dialog. */
export const SAMPLE_RULES_HTML = [
  '考生须在规定的考试时间内进入考场，开考后迟到30分钟不得进入考场。',
  '考试期间请保持网络畅通，因个人网络原因造成的答题记录丢失由考生本人负责。',
  '考试期间不得切换到其他应用或页面，切出次数或切出时间超过限制时系统将强制交卷。',
  '考生应独立完成答题，不得请他人代考，不得与他人交流答题内容。',
  '每道试题作答后系统自动保存，考生可通过答题卡查看已答和未答试题。',
  '考试时间结束时，系统将自动提交试卷，未作答的试题不得分。',
  '考试结束后，考生可在考试记录中查看成绩及答题详情。',
]
  .map((rule, i) => `<p>${i + 1}. ${rule}</p>`)
  .join('');

/** The sample employee of the "修改课时" dialog. */
export const SAMPLE_EMPLOYEE = { name: '张明远', number: 'GD20190356' };
