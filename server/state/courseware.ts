import type { ResourceInfo, ResourceStudyInfo, ResStudyPosition } from '../../src/api/contract/index.ts';
import {
  coursewareFiles,
  resourcePositions,
  type CoursewareFileFixture,
  type ResourcePositionFixture,
} from '../fixtures/courseware.ts';
import type { ResourceFixture } from '../fixtures/library-tree.ts';

/**
 * What the server's viewer stand-ins post, once a second: `lists` the seconds shown so far as a
 * list of one; `malformed` messages no viewer should count (no list, an empty list, a last element
 * that is no whole number of 0 or more); `foreign` nothing of their own, while a frame of another
 * origin inside them posts lists to the app.
 */
export type ViewerMessages = 'lists' | 'malformed' | 'foreign';

export interface ResourceStudy extends ResourceStudyInfo {
  EmployeeId: number;
}

/**
 * The courseware files behind the library's resources, the positions where employees left them
 * and the study seconds they reported.
 */
export class Courseware {
  files: CoursewareFileFixture[] = structuredClone(coursewareFiles);
  positions: ResourcePositionFixture[] = structuredClone(resourcePositions);
  /** Every report taken, oldest first. */
  studies: ResourceStudy[] = [];
  viewerMessages: ViewerMessages = 'lists';

  constructor(private readonly resources: ResourceFixture[]) {}

  resource(id: number): ResourceFixture | undefined {
    return this.resources.find((r) => r.Id === id);
  }

  /** A resource's file record; `File` is null for an id the library lacks. */
  info(id: number): ResourceInfo {
    const r = this.resource(id);
    const f = this.files.find((x) => x.Id === id);
    if (!r || !f) return { File: null };
    return { File: { ...f, ObjectName: r.ObjectName, FileType: r.FileType } };
  }

  /** Where the employee left the file; 0 when nothing is stored. */
  position(employeeId: number, md5: string): number {
    return this.positions.find((p) => p.EmployeeId === employeeId && p.Md5 === md5)?.StudyPosition ?? 0;
  }

  /** The last update replaces the one before; only the caller's own rows are taken. */
  savePosition(employeeId: number, row: ResStudyPosition): void {
    if (row.EmployeeId !== employeeId) return;
    this.positions = this.positions.filter((p) => !(p.EmployeeId === employeeId && p.Md5 === row.Md5));
    this.positions.push({ ...row });
  }

  record(employeeId: number, info: ResourceStudyInfo): void {
    this.studies.push({ EmployeeId: employeeId, ...info });
  }
}
