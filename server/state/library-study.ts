import type {
  AlbumItem,
  AnswerQtSection,
  BodyOf,
  GradedPaper,
  PaperPackageContent,
  PaperQtSection,
} from '../../src/api/contract/index.ts';
import { albumPositions, albums, paperContents, type PaperContentFixture } from '../fixtures/library-tree.ts';
import { drawnSection, exact, gradeSections, repliesOf, reportOf } from './bank-papers.ts';
import type { Courseware } from './courseware.ts';
import type { LibraryTree } from './library-tree.ts';
import type { QuestionBank } from './question-bank.ts';
import type { Reports } from './reports.ts';

type AnsweredPaper = BodyOf<'PaperManager/GradePaper'>['Param1'];
type OpenStudy = BodyOf<'LearningManager/AddPaperStudyInfo'>['Param1'];
type ClosedStudy = BodyOf<'LearningManager/AddPaperStudyInfoClose'>['Param1'];

/** A paper study taken: open book with its seconds, closed book with its score. */
export type PaperStudyRecord =
  | ({ EmployeeId: number; book: 'open' } & OpenStudy)
  | ({ EmployeeId: number; book: 'closed'; questions: number } & ClosedStudy);

const sameId = (a: number, b: number | string) => String(a) === String(b).trim();

/**
 * Study over the library tree: the papers' contents (questions of the bank, with the standard
 * answers) and their grading, the paper studies recorded (a closed-book one keeps its report in
 * `reports` as a paper's), the albums' files and which one each employee opened last.
 */
export class LibraryStudy {
  contents: PaperContentFixture[] = structuredClone(paperContents);
  albums = structuredClone(albums);
  albumPositions = structuredClone(albumPositions);
  /** Every paper study taken, oldest first. */
  paperStudies: PaperStudyRecord[] = [];
  /** The last grade of each employee's papers, by "employee:paper". */
  graded = new Map<string, PaperQtSection[]>();

  constructor(
    private readonly bank: QuestionBank,
    private readonly tree: LibraryTree,
    private readonly reports: Reports,
  ) {}

  private sectionsOf(paperId: number | string): AnswerQtSection[] | null {
    const content = this.contents.find((c) => sameId(c.PaperId, paperId));
    if (!content?.sections || content.gone) return null;
    let first = 1;
    return content.sections.map((s) => {
      const questions = s.questions.flatMap((id) => this.bank.question(id) ?? []);
      const drawn = drawnSection(s, questions, s.points, first);
      first += questions.length;
      return drawn;
    });
  }

  /** A paper with its standard answers; null for a paper the library lacks or has deleted. */
  content(paperId: number | string): PaperPackageContent | null {
    const paper = this.tree.papers.find((p) => sameId(p.Id, paperId));
    const sections = this.sectionsOf(paperId);
    if (!paper || !sections) return null;
    for (const s of sections)
      for (const q of s.QuestionDetailList) q.AnswerText = this.bank.question(q.QuestionId)?.AnswerText ?? '';
    return {
      PaperPackageData: { ObjectName: paper.ObjectName, PaperScore: paper.PaperScore },
      PaperPackageQTData: sections,
    };
  }

  /** The paper graded by the answers handed in; null for a paper it can't grade. */
  grade(employeeId: number, paperId: number | string, answered: AnsweredPaper): GradedPaper | null {
    const paper = this.tree.papers.find((p) => sameId(p.Id, paperId));
    const sections = this.sectionsOf(paperId);
    if (!paper || !sections) return null;
    const graded = gradeSections(this.bank, sections, repliesOf(answered));
    this.graded.set(`${employeeId}:${paper.Id}`, graded);
    const all = graded.flatMap((s) => s.QuestionDetailList);
    return {
      PaperName: paper.ObjectName,
      PaperPackage: graded,
      PaperPackageId: paper.Id,
      PaperQuesCount: all.length,
      PaperScore: paper.PaperScore,
      Score: exact(all.reduce((n, q) => n + q.Score, 0)),
    };
  }

  recordOpen(employeeId: number, info: OpenStudy): void {
    this.paperStudies.push({ EmployeeId: employeeId, book: 'open', ...structuredClone(info) });
  }

  /**
   * A graded paper recorded: the report of the paper as it was graded last for the employee is
   * the one the report page shows. False when nothing of that paper was graded for them.
   */
  recordClosed(employeeId: number, info: ClosedStudy, questions: number, now = new Date()): boolean {
    const key = `${employeeId}:${String(info.PaperPackageId).trim()}`;
    const sections = this.graded.get(key);
    if (!sections) return false;
    this.paperStudies.push({ EmployeeId: employeeId, book: 'closed', questions, ...structuredClone(info) });
    this.reports.add({
      source: 'paper',
      EmployeeId: employeeId,
      id: String(info.PaperPackageId),
      report: reportOf(info.PaperName, now, 0, sections),
    });
    return true;
  }

  /** An album's files, each as the courseware it opens shows it, with its file's digest. */
  albumItems(albumId: number | string, courseware: Courseware): AlbumItem[] {
    const album = this.albums.find((a) => sameId(a.AlbumId, albumId));
    return (album?.items ?? []).flatMap((id) => {
      const r = courseware.resource(id);
      const md5 = courseware.files.find((f) => f.Id === id)?.Md5 ?? '';
      return r
        ? [
            {
              ResId: r.Id,
              ObjectName: r.ObjectName,
              FileType: r.FileType,
              ContentLength: r.ContentLength,
              Md5: md5,
            },
          ]
        : [];
    });
  }

  albumPosition(employeeId: number, albumId: number | string): { StudyPosition: number } | null {
    const p = this.albumPositions.find((x) => x.EmployeeId === employeeId && sameId(x.AlbumId, albumId));
    return p ? { StudyPosition: p.StudyPosition } : null;
  }

  saveAlbumPosition(employeeId: number, albumId: number | string, index: number): void {
    const id = Number(albumId);
    this.albumPositions = this.albumPositions.filter(
      (x) => !(x.EmployeeId === employeeId && x.AlbumId === id),
    );
    this.albumPositions.push({ EmployeeId: employeeId, AlbumId: id, StudyPosition: index });
  }
}
