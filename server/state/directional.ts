import { randomUUID } from 'node:crypto';
import {
  EvalQuestionStateCode,
  type DirectionalStudyDetail,
  type EvalDailyEmployeeQuestion,
} from '../../src/api/contract/creativeStudy.ts';
import type { EvalDailyEmployeeRecord } from '../../src/api/contract/evalDailyManager.ts';
import { directionalTasks, type DirectionalTaskFixture } from '../fixtures/directional.ts';
import { serverTime } from './assignments.ts';

/** A picture sent to `CreativeStudy/UploadFile`, kept until an answer takes it or it is deleted. */
export interface UploadedPicture {
  id: string;
  employeeId: number;
  name: string;
  type: string;
  bytes: Buffer;
  /** Where it is served, under the server. */
  path: string;
  /** Taken by a submitted answer: no longer deletable. */
  used: boolean;
}

const EXTENSION: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg' };

const stateKey = (t: DirectionalTaskFixture): 0 | 1 | 2 => (!t.answer ? 0 : t.score === undefined ? 1 : 2);

/** The directional tasks of each employee, the pictures sent for answers, and the answers. */
export class Directional {
  tasks: DirectionalTaskFixture[];
  readonly uploads = new Map<string, UploadedPicture>();

  constructor(
    now = Date.now(),
    /** The clock the windows are checked against; tests may move it. */
    readonly clock: () => number = Date.now,
  ) {
    this.tasks = directionalTasks(now);
  }

  private own(employeeId: number, id: string): DirectionalTaskFixture | undefined {
    return this.tasks.find((t) => t.EmployeeId === employeeId && String(t.Id) === id.trim());
  }

  /** The caller's rows whose work holds `text` as typed, in the states asked for (none: all). */
  list(employeeId: number, text: string, states: number[]): EvalDailyEmployeeQuestion[] {
    return this.tasks
      .filter((t) => t.EmployeeId === employeeId && t.WorkName.includes(text))
      .filter((t) => states.length === 0 || states.includes(stateKey(t)))
      .map((t) => ({
        Id: t.Id,
        WorkName: t.WorkName,
        State: EvalQuestionStateCode[stateKey(t)],
        CommentScore: t.score === undefined ? '' : String(t.score),
        WorkDeptFullPath: t.WorkDeptFullPath,
        StageIndex: String(t.StageIndex),
        MaxStageIndex: String(t.MaxStageIndex),
        StageState: t.StageState,
        StageStartTime: serverTime(t.start, true),
        StageEndTime: serverTime(t.end, true),
        TrainingTypeName: '',
      }));
  }

  /** A task of the caller's as the daily training's pages read it (text answers, no pictures). */
  evalRecord(employeeId: number, id: string): EvalDailyEmployeeRecord | null {
    const t = this.own(employeeId, id);
    if (!t) return null;
    return {
      WorkName: t.WorkName,
      Question: t.Question,
      IsAnswerRequired: true,
      AnswerMinLength: 5,
      IsAttachFileRequired: false,
      Answer: t.answer?.text ?? '',
      AttachFileList: [],
      State: EvalQuestionStateCode[stateKey(t)],
      HasCommentScore: t.score !== undefined,
      CommentScore: t.score ?? 0,
      HasCommentLevel: false,
      CommentLevel: '',
      HasComment: false,
      Comment: '',
    };
  }

  /** An answer given on the daily training's page: taken while the task waits for one. */
  takeEvalAnswer(employeeId: number, id: string, answer: string): boolean {
    const t = this.own(employeeId, id);
    if (!t || t.answer) return false;
    t.answer = { text: answer, pictures: [] };
    return true;
  }

  /** The question and what was answered; an empty record for a task that is not the caller's. */
  detail(employeeId: number, id: string): DirectionalStudyDetail {
    const t = this.own(employeeId, id);
    return {
      Question: t?.Question ?? '',
      Answer: t?.answer?.text ?? '',
      AnswerImagePath: t?.answer?.pictures ?? [],
    };
  }

  /** Keeps a png or jpeg picture of the caller's; its id, or null for anything else. */
  upload(employeeId: number, file: { name: string; type: string; bytes: Buffer }): string | null {
    const ext = EXTENSION[file.type];
    if (!ext || file.bytes.length === 0) return null;
    const id = randomUUID();
    const path = `/ClientBin/Assets/Directional/upload/${id}.${ext}`;
    this.uploads.set(id, { id, employeeId, ...file, path, used: false });
    return id;
  }

  /** A picture sent here, by its path in any case. */
  picture(path: string): UploadedPicture | undefined {
    const lower = path.toLowerCase();
    for (const u of this.uploads.values()) if (u.path.toLowerCase() === lower) return u;
    return undefined;
  }

  /** Takes off a picture of the caller's that no answer has taken. */
  deleteUpload(employeeId: number, id: string): boolean {
    const u = this.uploads.get(id);
    if (!u || u.employeeId !== employeeId || u.used) return false;
    return this.uploads.delete(id);
  }

  /**
   * Takes the answer of a task of the caller's still to answer, inside its stage's window, with
   * pictures of the caller's own that no answer has taken; false otherwise, and nothing changes.
   */
  submit(employeeId: number, id: string, text: string, fileIds: string[]): boolean {
    const t = this.own(employeeId, id);
    const now = this.clock();
    if (!t || t.answer || text.trim() === '' || now <= t.start || now >= t.end) return false;
    const pictures = fileIds.map((f) => this.uploads.get(f));
    if (pictures.some((p) => !p || p.employeeId !== employeeId || p.used)) return false;
    if (new Set(fileIds).size !== fileIds.length) return false;
    for (const p of pictures) p!.used = true;
    t.answer = { text, pictures: pictures.map((p) => p!.path) };
    return true;
  }
}
