import * as s from './body.ts';
import { signedIn } from './define.ts';
import { folderRef, last30DaysBody, paperItem } from './folderManager.ts';
import { answeredPaper, keptGradedSection, keptQtSection, paperResult, reportById } from './paper.ts';
import { id, list, nullable, num, record, text, type Read } from './reply.ts';

/**
 * A library paper to study: its name and total, and its sections with the standard answers (open
 * book shows them; closed book hands the sections back answered). Null when the paper is gone.
 */
export const paperPackageContent = nullable(
  record(
    {
      PaperPackageData: record({ ObjectName: text(), PaperScore: num() }),
      PaperPackageQTData: list(keptQtSection),
    },
    { required: ['PaperPackageQTData'] },
  ),
);
export type PaperPackageContent = NonNullable<Read<typeof paperPackageContent>>;

/** A library paper graded: the sections with each question's score, kept whole to be recorded. */
export const gradedPaper = nullable(
  record(
    {
      PaperName: text(),
      PaperPackage: list(keptGradedSection),
      PaperPackageId: id(),
      PaperQuesCount: num(),
      PaperScore: num(),
      Score: num(),
    },
    { required: ['PaperPackage'] },
  ),
);
export type GradedPaper = NonNullable<Read<typeof gradedPaper>>;

/** A library paper's id: the page's query value as received. */
export const paperRef = s.union(s.integer(), s.string());

/** A paper of the last 30 days: its question count is `PaperQuesCount`. */
export const latestPaperItem = record(
  {
    Id: id(),
    ObjectName: text(),
    PaperQuesCount: num(),
    PaperScore: num(),
    HardRate: text(),
    KnowledgeDistribution: text(),
    ResId: text(),
  },
  { required: ['Id'] },
);
export type LatestPaperRow = Read<typeof latestPaperItem>;

export const paperManager = {
  'PaperManager/GetLast30DaysPaperList': signedIn(last30DaysBody, list(latestPaperItem)),
  // Param0 the folder, Param1 filters (the folder pages send none), Param2 the caller's EmployeeId
  'PaperManager/GetPaperListByEmp': signedIn(
    s.params(folderRef, s.array(s.json()), s.integer()),
    list(paperItem),
  ),
  // the report of a closed-book library paper; Param0 the paper's id
  'PaperManager/GetPaperResult': signedIn(reportById, paperResult),
  // Param0 the paper's id
  'PaperManager/GetPaperPackageData': signedIn(s.params(paperRef), paperPackageContent),
  // Param0 the paper's id, Param1 its sections with the employee's answers
  'PaperManager/GradePaper': signedIn(s.params(paperRef, answeredPaper), gradedPaper),
} as const;
