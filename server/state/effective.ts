import type {
  CreativeStudySetting,
  EffectiveStudyDetail,
  EffectiveStudyReply,
  EffectiveStudyRow,
  ResStudyPosition,
} from '../../src/api/contract/index.ts';
import { effectiveItems, effectiveSetting, type EffectiveItemFixture } from '../fixtures/effective.ts';

/**
 * Effective learning: the items, each employee's studied seconds and stored positions, and the
 * points of the cycle. A report at or above an item's standard earns its points once, up to the
 * cycle's cap; `IsOver` says the cap is reached.
 */
export class Effective {
  items: EffectiveItemFixture[] = structuredClone(effectiveItems);
  setting: CreativeStudySetting = structuredClone(effectiveSetting);
  /** Seconds studied by employee and item, once reported. */
  studied = new Map<string, number>();
  /** Items whose points an employee has earned this cycle. */
  earned = new Set<string>();
  positions: ResStudyPosition[] = [];
  reports: { EmployeeId: number; Id: number; seconds: number }[] = [];

  rows(keyword: string): EffectiveStudyRow[] {
    return this.items
      .filter((i) => i.ObjectName.includes(keyword))
      .map(({ Id, ObjectName, FileType, ContentLength, days }) => ({
        Id,
        ObjectName,
        FileType,
        ContentLength,
        days,
      }));
  }

  private learned(employeeId: number, item: EffectiveItemFixture): number {
    return this.studied.get(`${employeeId}:${item.Id}`) ?? item.LearingTime;
  }

  /** Null for an id the list lacks. */
  detail(employeeId: number, id: number): EffectiveStudyDetail | null {
    const item = this.items.find((i) => i.Id === id);
    if (!item) return null;
    const { Md5, FileType, FileUrlPath, FileName, ObjectName } = item;
    return {
      StandardTime: item.StandardTime,
      Data: {
        File: {
          Md5,
          FileType,
          FileUrlPath,
          FileName,
          ObjectName,
          LearingTime: this.learned(employeeId, item),
        },
      },
    };
  }

  report(employeeId: number, id: number, seconds: number): EffectiveStudyReply | null {
    const item = this.items.find((i) => i.Id === id);
    if (!item) return null;
    this.reports.push({ EmployeeId: employeeId, Id: id, seconds });
    const key = `${employeeId}:${id}`;
    this.studied.set(key, Math.max(this.learned(employeeId, item), seconds));
    const info = this.setting.info;
    const cap = Number(info.Score);
    let gained = 0;
    if (seconds >= item.StandardTime && !this.earned.has(key) && Number(info.StudyScore) < cap) {
      this.earned.add(key);
      const worth = Number(item.FileType === 500 ? info.DocSingleScore : info.ResourceSingleScore);
      gained = Math.min(worth, cap - Number(info.StudyScore));
      info.StudyScore = String(Number(info.StudyScore) + gained);
    }
    return { LearningPoint: String(gained), IsOver: Number(info.StudyScore) >= cap };
  }

  position(employeeId: number, md5: string): number {
    return this.positions.find((p) => p.EmployeeId === employeeId && p.Md5 === md5)?.StudyPosition ?? 0;
  }

  /** The last update of a file replaces the one before. */
  savePosition(employeeId: number, row: ResStudyPosition): void {
    this.positions = this.positions.filter((p) => !(p.EmployeeId === employeeId && p.Md5 === row.Md5));
    this.positions.push({ ...row, EmployeeId: employeeId });
  }
}
