import type { AnswerQtSection } from '../../src/api/contract/index.ts';
import type { NetClassSectionFile, NetClassTestInfo, SectionFamily } from '../../src/api/contract/section.ts';
import { sectionFiles, sectionTests, type SectionTestFixture } from '../fixtures/web-class-tests.ts';
import { drawnSection, gradeSections, reportOf } from './bank-papers.ts';
import type { QuestionBank } from './question-bank.ts';
import type { Reports } from './reports.ts';

export interface SectionAnswer {
  Id: number;
  Score: number;
  ReplyText: string;
}

/** A closed-book hand-in as it came. */
export interface SectionHandIn {
  EmployeeId: number;
  from: SectionFamily;
  paperId: string;
  type: string;
  answers: SectionAnswer[];
}

const same = (a: number, b: number | string) => String(a) === String(b).trim();

/**
 * The papers and tests of the section pages, by family, id and test type, with the questions of
 * the bank; each hand-in is kept and graded into `reports` under the family and the id the test
 * was opened with, so the report shows what was sent. The section files by id.
 */
export class WebClassTests {
  tests: SectionTestFixture[] = structuredClone(sectionTests);
  files = structuredClone(sectionFiles);
  handIns: SectionHandIn[] = [];

  constructor(
    private readonly bank: QuestionBank,
    private readonly reports: Reports,
  ) {}

  private sectionsOf(t: SectionTestFixture, answers: boolean): AnswerQtSection[] {
    let first = t.paperId * 10;
    return t.sections.map((s) => {
      const questions = s.questions.flatMap((id) => this.bank.question(id) ?? []);
      const drawn = drawnSection(s, questions, s.points, first);
      first += questions.length;
      if (answers)
        for (const q of drawn.QuestionDetailList)
          q.AnswerText = this.bank.question(q.QuestionId)?.AnswerText ?? '';
      return drawn;
    });
  }

  /** The paper (type 4, with its standard answers) or test asked; null for any other. */
  testInfo(from: SectionFamily, id: number | string, type: number | string): NetClassTestInfo | null {
    const t = this.tests.find((x) => x.from === from && same(x.id, id) && same(x.type, type));
    if (!t) return null;
    const sections = this.sectionsOf(t, t.type === 4).map((s) => ({
      ...s,
      QuestionDetailList: s.QuestionDetailList.map((q) => ({ ...q, Score: 0 })),
    }));
    return {
      Id: t.paperId,
      ObjectName: t.name,
      QuesCount: sections.reduce((n, s) => n + s.QuestionDetailList.length, 0),
      PaperPackageTypeGroupList: sections,
    };
  }

  /** A hand-in of the paper `paperId`: kept, graded and reported; false for a paper none of the family's. */
  submit(
    employeeId: number,
    from: SectionFamily,
    paperId: number | string,
    type: number | string,
    answers: SectionAnswer[],
    now = new Date(),
  ): boolean {
    const t = this.tests.find((x) => x.from === from && same(x.paperId, paperId) && same(x.type, type));
    this.handIns.push({
      EmployeeId: employeeId,
      from,
      paperId: String(paperId),
      type: String(type),
      answers: structuredClone(answers),
    });
    if (!t) return false;
    const sections = this.sectionsOf(t, false);
    const byQuestion = new Map<number, string>();
    const sent = new Map(answers.map((a) => [a.Id, a.ReplyText]));
    for (const s of sections)
      for (const q of s.QuestionDetailList) byQuestion.set(q.QuestionId, sent.get(q.Id) ?? '');
    const graded = gradeSections(this.bank, sections, byQuestion);
    this.reports.add({
      source: from,
      EmployeeId: employeeId,
      id: String(t.id),
      report: reportOf(t.name, now, t.passScore, graded),
    });
    return true;
  }

  /** A section's file, the same for every family; null for an id no section lists. */
  file(id: number | string): NetClassSectionFile | null {
    const f = this.files.find((x) => same(x.Id, id));
    return f
      ? {
          ObjectName: f.ObjectName,
          FileType: f.FileType,
          Md5: f.Md5,
          Path: f.Path,
          ConvertName: f.ConvertName,
        }
      : null;
  }
}
