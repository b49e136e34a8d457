/*
 * Answers folder, paper and courseware listings, searches, study records and favourites from three
 * folder trees and flat lists held in memory. A request picks folders or entries first, then row
 * builders add what depends on the employee: study date, wrong count and favourite mark. Counts
 * and paths are computed at each call, so a change to the lists or to the shared favourites shows
 * in the next answer. The folder walks need parent links without cycles, as nothing else would end
 * them.
 */
import type {
  FavPaperRow,
  FavQFolderRow,
  FavResourceRow,
  FolderRow,
  LatestPaperRow,
  PaperRow,
  PaperStudyDetail,
  QFolderRow,
  ResourceRow,
  ResourceStudyDetail,
} from '../../src/api/contract/index.ts';
import {
  libraryStudies,
  paperFolders,
  papers,
  questionFolders,
  resourceFolders,
  resources,
  type LibraryFolderFixture,
  type LibraryStudyFixture,
  type PaperFixture,
  type QuestionFolderFixture,
  type ResourceFixture,
} from '../fixtures/library-tree.ts';
import type { Favourites } from './favourites.ts';

/** A folder as the client names it: a row's id or a query's text; 0 or "" is the root. */
export type FolderRef = number | string;

/**
 * Query text may carry spaces around the id, so " 12 " still finds folder 12.
 */
const sameId = (a: number, b: FolderRef) => String(a) === String(b).trim();
/**
 * The empty text needs its own test, since as an id it would not equal "0".
 */
const isRoot = (f: FolderRef) => String(f).trim() === '' || sameId(0, f);

/** One tree of folders: parents, paths and subtrees. */
class FolderTree<F extends LibraryFolderFixture> {
  constructor(readonly folders: F[]) {}

  find(ref: FolderRef): F | undefined {
    return this.folders.find((f) => sameId(f.Id, ref));
  }

  children(ref: FolderRef): F[] {
    // An unknown folder simply has no children. For the root the parent is compared with 0
    // directly, because the reference may be empty text.
    return this.folders.filter((f) => (isRoot(ref) ? f.ParentId === 0 : sameId(f.ParentId, ref)));
  }

  /** The folder's name after its ancestors', "/"-separated. */
  path(id: number): string {
    const names: string[] = [];
    // Climbs from the folder to the top and puts each name in front. A folder "B" under "A" gives
    // "A/B"; an unknown id gives empty text, and a missing parent ends the path there.
    for (let f = this.find(id); f; f = f.ParentId ? this.find(f.ParentId) : undefined) names.unshift(f.Name);
    return names.join('/');
  }

  /** Ids of the folder and every folder below it; the root stands for the whole tree. */
  subtree(ref: FolderRef): Set<number> {
    const out = new Set<number>();
    // Goes depth first, adding each child before descending into it.
    const walk = (r: FolderRef) => {
      for (const c of this.children(r)) {
        out.add(c.Id);
        walk(c.Id);
      }
    };
    // The root is no folder of its own, so its id is not put in the set; any other start belongs
    // to its own subtree.
    if (!isRoot(ref)) {
      const f = this.find(ref);
      // An unknown folder gives an empty set, so searches below it find nothing instead of falling
      // back to the whole tree.
      if (!f) return out;
      out.add(f.Id);
    }
    walk(ref);
    return out;
  }

  /** Folders strictly below `ref` whose name holds `key`. */
  search(key: string, ref: FolderRef): F[] {
    const within = this.subtree(ref);
    // The subtree holds `ref` itself, hence the extra test. The match is case-sensitive, and an
    // empty key matches every name.
    return this.folders.filter((f) => within.has(f.Id) && !sameId(f.Id, ref) && f.Name.includes(key));
  }
}

interface Caller {
  EmployeeId: number;
  DeptId: number;
  PostId: number;
}

/**
 * The library tree: question folders, and papers and courseware in folders of their own. Rows
 * are computed for the caller: their wrong answers and study dates, and the favourite mark from
 * the favourites slice.
 */
export class LibraryTree {
  /**
   * DemoState passes this same tree to the question bank and the self-tests, so replacing the
   * field later would not change the tree they were given.
   */
  questions = new FolderTree<QuestionFolderFixture>(structuredClone(questionFolders));
  paperFolders = new FolderTree<LibraryFolderFixture>(structuredClone(paperFolders));
  papers: PaperFixture[] = structuredClone(papers);
  resourceFolders = new FolderTree<LibraryFolderFixture>(structuredClone(resourceFolders));
  /**
   * The courseware slice is constructed with this array; assigning a new one here would not hand
   * it over there.
   */
  resources: ResourceFixture[] = structuredClone(resources);
  studies: LibraryStudyFixture[] = structuredClone(libraryStudies);

  /**
   * This is the slice that DemoState also gives to the self-tests, so marks have one source.
   */
  constructor(private readonly favourites: Favourites) {}

  private study(employeeId: number, kind: LibraryStudyFixture['kind'], id: number) {
    // The kind belongs to the key, because a folder, a paper and a courseware may share an id.
    return this.studies.find((s) => s.EmployeeId === employeeId && s.kind === kind && s.Id === id);
  }

  /**
   * Rows carry the favourite mark as the record's own id in text, or empty text when unmarked.
   * ResType is 0 for question folders, 1 for papers and 2 for courseware.
   */
  private mark(employeeId: number, ResType: 0 | 1 | 2, ResId: number): string {
    return this.favourites.has({ EmployeeId: employeeId, ResId, ResType }) ? String(ResId) : '';
  }

  /** A folder counts its own questions and those of every folder below it. */
  private questionCount(id: number): number {
    // A folder with 5 questions of its own and two sub-folders with 3 and 4 counts 12. The set
    // holds each folder once, so nothing is added twice.
    const within = this.questions.subtree(id);
    return this.questions.folders.filter((f) => within.has(f.Id)).reduce((n, f) => n + f.QCount, 0);
  }

  /**
   * Shared by listings, search, records, favourites and new folders, so a folder shows the same
   * counts everywhere. Without a study record the wrong count is 0 and the date empty.
   */
  private qRow(f: QuestionFolderFixture, employeeId: number): QFolderRow {
    const studied = this.study(employeeId, 'question', f.Id);
    return {
      FolderId: f.Id,
      FolderName: f.Name,
      ParentId: f.ParentId,
      HasChildren: this.questions.children(f.Id).length > 0,
      QCount: this.questionCount(f.Id),
      wrongCount: studied?.wrongCount ?? 0,
      ResId: this.mark(employeeId, 0, f.Id),
      DeptList: structuredClone(f.depts ?? []),
      StudyDate: studied?.StudyDate ?? '',
      FullPath: this.questions.path(f.Id),
    };
  }

  private listedFor(f: QuestionFolderFixture, c: Caller): boolean {
    const only = f.onlyFor;
    // Without onlyFor a folder is listed for everyone. Otherwise a matching department or post is
    // enough, and an onlyFor naming neither lists it for nobody.
    return !only || !!only.depts?.includes(c.DeptId) || !!only.posts?.includes(c.PostId);
  }

  /** The root question folders listed for the employee's department and post. */
  rootQFolders(c: Caller): QFolderRow[] {
    return this.questions
      .children(0)
      .filter((f) => this.listedFor(f, c))
      .map((f) => this.qRow(f, c.EmployeeId));
  }

  /** The sub-folders of a question folder; of the root, the root folders listed for the caller. */
  childQFolders(ref: FolderRef, c: Caller): QFolderRow[] {
    // The listing rule is applied to root folders alone; deeper ones come back as they stand.
    if (isRoot(ref)) return this.rootQFolders(c);
    return this.questions.children(ref).map((f) => this.qRow(f, c.EmployeeId));
  }

  queryQFolders(key: string, ref: FolderRef, employeeId: number): QFolderRow[] {
    return this.questions.search(key, ref).map((f) => this.qRow(f, employeeId));
  }

  /** The employee's studied question folders whose name holds `key`, latest first. */
  qStudyRecords(employeeId: number, key: string): QFolderRow[] {
    // The filter makes a new array, so the sort leaves the order of `studies` untouched.
    return this.studies
      .filter((s) => s.EmployeeId === employeeId && s.kind === 'question')
      .sort((a, b) => b.StudyDate.localeCompare(a.StudyDate))
      .flatMap((s) => {
        // A study whose folder is no longer in the tree is dropped from the list.
        const f = this.questions.find(s.Id);
        return f && f.Name.includes(key) ? [this.qRow(f, employeeId)] : [];
      });
  }

  private folderRow(
    tree: FolderTree<LibraryFolderFixture>,
    f: LibraryFolderFixture,
    count: number,
  ): FolderRow {
    return {
      FolderId: f.Id,
      FolderName: f.Name,
      DeptList: structuredClone(f.depts ?? []),
      QCount: count,
      FullPath: tree.path(f.Id),
    };
  }

  /**
   * An arrow field, because it is handed to map as a bare function and must keep its `this`. The
   * count takes in papers of all folders below, not just this one's.
   */
  private paperFolderRow = (f: LibraryFolderFixture) => {
    const within = this.paperFolders.subtree(f.Id);
    return this.folderRow(this.paperFolders, f, this.papers.filter((p) => within.has(p.FolderId)).length);
  };

  /**
   * Bound the same way as the paper version, and counts courseware through the whole subtree.
   */
  private resourceFolderRow = (f: LibraryFolderFixture) => {
    const within = this.resourceFolders.subtree(f.Id);
    return this.folderRow(
      this.resourceFolders,
      f,
      this.resources.filter((r) => within.has(r.FolderId)).length,
    );
  };

  private paperRow(p: PaperFixture, employeeId: number): PaperRow {
    // FolderId is taken out of the row and serves only to build FullPath.
    const { FolderId, ...shown } = p;
    return {
      ...shown,
      HardRate: String(p.HardRate),
      StudyDateStr: this.study(employeeId, 'paper', p.Id)?.StudyDate ?? '',
      FullPath: this.paperFolders.path(FolderId),
      ResId: this.mark(employeeId, 1, p.Id),
    };
  }

  private resourceRow(r: ResourceFixture, employeeId: number): ResourceRow {
    const { FolderId, ...shown } = r;
    return {
      ...shown,
      StudyDateStr: this.study(employeeId, 'resource', r.Id)?.StudyDate ?? '',
      FullPath: this.resourceFolders.path(FolderId),
      ResId: this.mark(employeeId, 2, r.Id),
    };
  }

  /** Papers and paper folders below `ref` whose name holds `key`. */
  queryPapers(key: string, ref: FolderRef, employeeId: number) {
    // Papers filed directly in `ref` are found too, while the folder search leaves `ref` itself
    // out.
    const within = this.paperFolders.subtree(ref);
    return {
      paperlist: this.papers
        .filter((p) => within.has(p.FolderId) && p.ObjectName.includes(key))
        .map((p) => this.paperRow(p, employeeId)),
      resultList: this.paperFolders.search(key, ref).map(this.paperFolderRow),
    };
  }

  papersIn(ref: FolderRef, employeeId: number): PaperRow[] {
    // Matches the paper's own folder only; papers in sub-folders are not included.
    return this.papers.filter((p) => sameId(p.FolderId, ref)).map((p) => this.paperRow(p, employeeId));
  }

  childPaperFolders(ref: FolderRef): FolderRow[] {
    return this.paperFolders.children(ref).map(this.paperFolderRow);
  }

  /** Courseware and courseware folders below `ref` whose name holds `key`. */
  queryResources(key: string, ref: FolderRef, employeeId: number) {
    // Covers `ref` and everything below it for courseware, as the paper search does.
    const within = this.resourceFolders.subtree(ref);
    return {
      resultList: this.resourceFolders.search(key, ref).map(this.resourceFolderRow),
      resourcelist: this.resources
        .filter((r) => within.has(r.FolderId) && r.ObjectName.includes(key))
        .map((r) => this.resourceRow(r, employeeId)),
    };
  }

  resourcesIn(ref: FolderRef, employeeId: number): ResourceRow[] {
    return this.resources.filter((r) => sameId(r.FolderId, ref)).map((r) => this.resourceRow(r, employeeId));
  }

  childResourceFolders(ref: FolderRef): FolderRow[] {
    return this.resourceFolders.children(ref).map(this.resourceFolderRow);
  }

  // ---- study records, favourites and what is new, for the records, favourites and new pages ----

  private studied(employeeId: number, kind: LibraryStudyFixture['kind']) {
    // Sorting the dates as text is right as long as they are all written in one sortable form,
    // year first and zero-padded.
    return this.studies
      .filter((s) => s.EmployeeId === employeeId && s.kind === kind)
      .sort((a, b) => b.StudyDate.localeCompare(a.StudyDate));
  }

  /** The employee's paper records whose name holds `key`, latest first. */
  paperRecords(employeeId: number, key: string): PaperStudyDetail[] {
    return this.studied(employeeId, 'paper').flatMap((s) => {
      const p = this.papers.find((x) => x.Id === s.Id);
      // Records of a removed paper are skipped, and so are names without the key.
      if (!p || !p.ObjectName.includes(key)) return [];
      // StudyCount and MaxScore are constants here; of the study itself only its id and date are
      // used.
      return [
        {
          Id: s.Id,
          PaperId: p.Id,
          PaperName: p.ObjectName,
          StudyCount: 1,
          MaxScore: 0,
          LastStudyTime: s.StudyDate,
          PaperPackageId: p.Id,
          PaperQuesCount: p.PaperPackageQuestionCount,
          PaperScore: p.PaperScore,
          HardRate: String(p.HardRate),
          KnowledgeDistribution: p.KnowledgeDistribution,
          StudyDateStr: s.StudyDate,
          FullPath: this.paperFolders.path(p.FolderId),
          ResId: this.mark(employeeId, 1, p.Id),
        },
      ];
    });
  }

  /** The employee's courseware records whose name holds `key`, latest first. */
  resourceRecords(employeeId: number, key: string): ResourceStudyDetail[] {
    return this.studied(employeeId, 'resource').flatMap((s) => {
      const r = this.resources.find((x) => x.Id === s.Id);
      if (!r || !r.ObjectName.includes(key)) return [];
      // StudyTimeSpan is a constant 0, not summed from any studies.
      return [
        {
          Id: s.Id,
          ResourceId: r.Id,
          ResourceName: r.ObjectName,
          FileType: r.FileType,
          StudyTimeSpan: 0,
          LastStudyTime: s.StudyDate,
          ContentLength: r.ContentLength,
          ResourceFileCount: r.ResourceFileCount,
          StudyDateStr: s.StudyDate,
          FullPath: this.resourceFolders.path(r.FolderId),
          ResId: this.mark(employeeId, 2, r.Id),
        },
      ];
    });
  }

  private favouritesOf(employeeId: number, type: 0 | 1 | 2) {
    // Favourites appends new marks, so reversing gives the latest first, even among marks of one
    // day. Marking a record again does not move it up.
    return this.favourites.of(employeeId, type).slice().reverse();
  }

  /** The employee's favourite question folders whose name holds `key`, latest marked first. */
  favouriteQFolders(employeeId: number, key: string): FavQFolderRow[] {
    return this.favouritesOf(employeeId, 0).flatMap((fav) => {
      // The mark may hold its id as text or number; `find` compares both as text. Marks of folders
      // that are gone yield no row.
      const f = this.questions.find(fav.ResId);
      if (!f || !f.Name.includes(key)) return [];
      const row = this.qRow(f, employeeId);
      // A mark stores only its day, so CreateTime adds a fixed 08:30 to it; without a day it stays
      // empty.
      return [
        {
          ResId: String(f.Id),
          ResName: f.Name,
          FolderId: String(f.Id),
          FolderName: f.Name,
          ParentId: String(f.ParentId),
          QCount: row.QCount,
          wrongCount: row.wrongCount,
          DeptList: row.DeptList,
          FullPath: row.FullPath,
          CreateTime: fav.FavorDate ? `${fav.FavorDate}T08:30:00` : '',
        },
      ];
    });
  }

  favouritePapers(employeeId: number, key: string): FavPaperRow[] {
    return this.favouritesOf(employeeId, 1).flatMap((fav) => {
      // Uses sameId, not ===, because a favourite's ResId may be text.
      const p = this.papers.find((x) => sameId(x.Id, fav.ResId));
      if (!p || !p.ObjectName.includes(key)) return [];
      // StudyDate here carries the day the paper was marked, not the day it was studied.
      return [
        {
          ResId: String(p.Id),
          ResName: p.ObjectName,
          PaperQuesCount: p.PaperPackageQuestionCount,
          StudyDate: fav.FavorDate,
          PaperScore: p.PaperScore,
          HardRate: String(p.HardRate),
          KnowledgeDistribution: p.KnowledgeDistribution,
          FullPath: this.paperFolders.path(p.FolderId),
        },
      ];
    });
  }

  favouriteResources(employeeId: number, key: string): FavResourceRow[] {
    return this.favouritesOf(employeeId, 2).flatMap((fav) => {
      const r = this.resources.find((x) => sameId(x.Id, fav.ResId));
      if (!r || !r.ObjectName.includes(key)) return [];
      // As with papers, StudyDate is the day of the mark.
      return [
        {
          ResId: String(r.Id),
          ResName: r.ObjectName,
          FileType: r.FileType,
          ContentLength: r.ContentLength,
          ResourceFileCount: r.ResourceFileCount,
          StudyDate: fav.FavorDate,
          FullPath: this.resourceFolders.path(r.FolderId),
        },
      ];
    });
  }

  /** New of the last 30 days: the leaf question folders listed for the caller. */
  latestQFolders(c: Caller): QFolderRow[] {
    // Climbs to the topmost folder and asks the listing rule there, so an onlyFor on a folder in
    // between has no say. A folder whose parent can't be found is judged by itself.
    const listed = (f: QuestionFolderFixture): boolean => {
      const parent = f.ParentId ? this.questions.find(f.ParentId) : undefined;
      return parent ? listed(parent) : this.listedFor(f, c);
    };
    return this.questions.folders
      .filter((f) => this.questions.children(f.Id).length === 0 && listed(f))
      .map((f) => this.qRow(f, c.EmployeeId));
  }

  latestPapers(employeeId: number): LatestPaperRow[] {
    // Takes every paper in stored order; only the favourite mark depends on the employee.
    return this.papers.map((p) => ({
      Id: p.Id,
      ObjectName: p.ObjectName,
      PaperQuesCount: p.PaperPackageQuestionCount,
      PaperScore: p.PaperScore,
      HardRate: String(p.HardRate),
      KnowledgeDistribution: p.KnowledgeDistribution,
      ResId: this.mark(employeeId, 1, p.Id),
    }));
  }

  latestResources(employeeId: number): ResourceRow[] {
    // Gives full courseware rows, with study date and path, unlike the shorter rows for papers.
    return this.resources.map((r) => this.resourceRow(r, employeeId));
  }
}
