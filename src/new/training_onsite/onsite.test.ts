import { describe, expect, it } from 'vitest';
import type { EvalDailyEmployeeRecord } from '@/api/contract/evalDailyManager';
import {
  answerHint,
  answerRefusal,
  evaluationOf,
  filterGroups,
  pickedKeys,
  pictureUrls,
  progressOf,
  rowAction,
  stateChip,
} from './onsite';

const record = (o: Partial<EvalDailyEmployeeRecord> = {}): EvalDailyEmployeeRecord => ({
  WorkName: '两票执行答评',
  Question: '倒闸操作票执行前须经过哪几道审核',
  IsAnswerRequired: true,
  AnswerMinLength: 5,
  IsAttachFileRequired: false,
  Answer: '',
  AttachFileList: [],
  State: '已完成',
  HasCommentScore: false,
  CommentScore: 0,
  HasCommentLevel: false,
  CommentLevel: '',
  HasComment: false,
  Comment: '',
  ...o,
});

describe('the answer checks', () => {
  it.each([
    ['4 Chinese characters against 5', {}, '填写审核', 0, '答案不少于5字符'],
    ['5 Chinese characters against 5', {}, '填写人审核', 0, null],
    ['a character outside the basic plane counts two', {}, '𠮷审核人', 0, null],
    ['not required: an empty answer goes', { IsAnswerRequired: false }, '', 0, null],
    ['pictures required and none', { IsAttachFileRequired: true }, '答案已足够长了', 0, '附件不能为空'],
    ['pictures required and one', { IsAttachFileRequired: true }, '答案已足够长了', 1, null],
    ['the length is checked before the pictures', { IsAttachFileRequired: true }, '短', 0, '答案不少于5字符'],
  ])('%s', (_, o, answer, pictures, expected) => {
    expect(answerRefusal(record(o), answer, pictures)).toBe(expected);
  });

  it('shows the length hint only for a required answer', () => {
    expect(answerHint(record())).toBe('（不少于5字符）');
    expect(answerHint(record({ IsAnswerRequired: false }))).toBe('');
  });
});

describe('progress', () => {
  it.each<[string, [number, number, number, number], object]>([
    ['none at all', [0, 0, 0, 0], { percent: 0, answered: 0, total: 0 }],
    ['waiting and evaluated count as answered', [2, 1, 1, 4], { percent: 50, answered: 2, total: 4 }],
    ['counters past the total stay at 100 %', [0, 3, 3, 4], { percent: 100, answered: 6, total: 4 }],
  ])('%s', (_, [ToQuestionCount, ToCommentCount, CompleteCount, QuestionCount], expected) => {
    expect(progressOf({ ToQuestionCount, ToCommentCount, CompleteCount, QuestionCount })).toEqual(expected);
  });
});

describe('rows', () => {
  it.each([
    ['待答题', 'answer', '答题', '/new/training_onsite/edit?id=602'],
    ['待评价', 'waiting', '查看', '/new/training_onsite/detail?id=602'],
    ['已完成', 'done', '查看', '/new/training_onsite/detail?id=602'],
    ['已撤回', null, '查看', '/new/training_onsite/detail?id=602'],
    [' 待答题', null, '查看', '/new/training_onsite/detail?id=602'],
  ])('%s: chip %s, button %s', (State, chip, label, url) => {
    expect(stateChip(State)).toBe(chip);
    expect(rowAction({ Id: 602, State })).toEqual({ label, url });
  });

  it('sends picked type ids and state keys, in the sheet order', () => {
    const groups = filterGroups([
      { Id: 1, ObjectName: '班组' },
      { Id: 2, ObjectName: '工区' },
    ]);
    expect(groups.map((g) => g.ObjectName)).toEqual(['单元类型', '答题状态']);
    groups[0]!.items[1]!.selected = true;
    groups[1]!.items[0]!.selected = true;
    groups[1]!.items[2]!.selected = true;
    expect(pickedKeys(groups[0])).toEqual([2]);
    expect(pickedKeys(groups[1])).toEqual([0, 2]);
  });
});

describe('the result page', () => {
  it('keeps the pictures 701 and 702 only, in order, under the server', () => {
    const file = (Id: number, FileTypeExt: number) => ({
      Id,
      GUID: `g${Id}`,
      DisplayFileName: `现场 ${Id}.png`,
      FileTypeExt,
      FileType: 700,
    });
    const urls = pictureUrls(
      record({ AttachFileList: [file(1, 702), file(2, 100), file(3, 701), file(4, 700)] }),
    );
    expect(urls.map((u) => u.replace(/^.*KavAttachFile1\//, ''))).toEqual([
      'g1/%E7%8E%B0%E5%9C%BA%201.png',
      'g3/%E7%8E%B0%E5%9C%BA%203.png',
    ]);
  });

  it.each([
    [
      'at 待评价 nothing shows, whatever the record carries',
      { State: '待评价', HasCommentScore: true, HasComment: true },
      null,
    ],
    [
      'score only',
      { HasCommentScore: true, CommentScore: 92, CommentLevel: '优秀' },
      { headings: ['评分'], score: 92, level: null, remark: null },
    ],
    [
      'score, level and remark',
      {
        HasCommentScore: true,
        CommentScore: 80,
        HasCommentLevel: true,
        CommentLevel: '良好',
        HasComment: true,
        Comment: '很好',
      },
      { headings: ['评分', '评级'], score: 80, level: '良好', remark: '很好' },
    ],
    [
      'a remark alone',
      { HasComment: true, Comment: '注意规范' },
      { headings: [], score: null, level: null, remark: '注意规范' },
    ],
  ])('%s', (_, o, expected) => {
    expect(evaluationOf(record(o))).toEqual(expected);
  });
});
