// The requirements page's state and loads: the requirements asked at every show (only the
// newest reply is kept, a failed one keeps the last), and the start button's join, one at a time.
import { reactive } from 'vue';
import type { WebExamStudyInfo } from '@/api/contract/webExamManager';
import { getWebExamStudyInfoObj, joinWebExam } from '@/api/webExamManager';
import { latestRequest } from '@/common/latest';
import {
  practiceRows,
  testBar,
  timeFigures,
  type PracticeRow,
  type TimeFigures,
} from '@/components/preExamTips/requirements';
import { navigateTo, type PageContext } from '@/frame';
import { JOIN_FAILED, LOAD_FAILED } from './exam';
import { startOutcome, type PreexamQuery } from './preexam';
import { sayFailed } from '@/common/no-result';

export interface PreexamDeps {
  page: PageContext | null;
  /** Opens the status dialog once its text is set. */
  showStatus: () => void;
}

export function usePreexam(deps: Partial<PreexamDeps> = {}) {
  const page = deps.page ?? null;
  const state = reactive({
    exam: null as PreexamQuery | null,
    /** The last requirements that arrived. */
    info: null as WebExamStudyInfo | null,
    time: null as TimeFigures | null,
    rows: [] as PracticeRow[],
    testWidth: 0,
    statusHtml: '',
  });
  const latest = latestRequest();
  let joining = false;

  function keep(info: WebExamStudyInfo): void {
    state.info = info;
    state.time = info.StudyTimeRequireInfo ? timeFigures(info.StudyTimeRequireInfo) : null;
    state.rows = practiceRows(info.StudyPracticeRequireInfo);
    state.testWidth = info.StudyTestRequireInfo ? testBar(info.StudyTestRequireInfo) : 0;
  }

  async function load(): Promise<void> {
    const exam = state.exam;
    if (!exam) return;
    const current = latest.next();
    const r = await getWebExamStudyInfoObj({ examId: exam.examId });
    if (!current() || page?.closed) return;
    if (r.ok && r.data) keep(r.data);
    else sayFailed('pre-exam: the requirements', r, { title: LOAD_FAILED });
  }

  /** "开始考试": joins again, whether or not the requirements are passed. */
  async function toStart(): Promise<void> {
    const exam = state.exam;
    if (!exam || joining) return;
    joining = true;
    try {
      const r = await joinWebExam({ examId: exam.examId, examineeId: exam.examineeId });
      if (page && !page.current) return;
      if (!r.ok || !r.data) {
        sayFailed('pre-exam: the join', r, { title: JOIN_FAILED });
        return;
      }
      const outcome = startOutcome(r.data, state.info?.IsPass === true, exam);
      if (outcome.kind === 'status') {
        state.statusHtml = outcome.html;
        deps.showStatus?.();
      } else if (outcome.kind === 'exam') {
        navigateTo(outcome.url);
      }
    } finally {
      joining = false;
    }
  }

  return { state, load, toStart };
}
