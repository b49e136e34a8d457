import type { BodyOfSpec } from '../../src/api/contract/define.ts';
import type { EmployeeLearningInfo } from '../../src/api/contract/index.ts';
import { SECTION_SPECS, type SectionFamily } from '../../src/api/contract/section.ts';
import type { DemoEmployee } from './people.ts';

/** One study-time post of a section's content, as received. */
export interface SectionStudyTime {
  family: SectionFamily;
  EmployeeId: number;
  /** The page's query id, text or number as sent. */
  ContentId: string | number;
  /** 1 question folder, 2 paper, 3 file. */
  Kind: number;
  Seconds: number;
  /** 1 open-book study, 2 otherwise. */
  Mode: number;
}

/** The study time posted to the sections of every family. */
export class SectionTimes {
  studies: SectionStudyTime[] = [];

  /** Keeps the post and adds its seconds to the caller's study time; answers the summary. */
  record(
    family: SectionFamily,
    employee: DemoEmployee,
    body: BodyOfSpec<(typeof SECTION_SPECS)['studyTime']>,
  ): EmployeeLearningInfo {
    const { Param0, Param1, Param2, Param3 } = body;
    this.studies.push({
      family,
      EmployeeId: employee.profile.EmployeeId,
      ContentId: Param0,
      Kind: Param1,
      Seconds: Param2,
      Mode: Param3,
    });
    employee.learning.StudyTimeSpan += Math.max(0, Param2);
    return { ...employee.learning };
  }
}
