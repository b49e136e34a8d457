// The evaluation form both evaluation pages share: the settings (100 and no level until they
// arrive), the question on screen with its score, level choice and remark, and "复制".
import { computed, reactive } from 'vue';
import { getMaxScoreAndLevel } from '@/api/evalDailyManager';
import { loggedNoResult } from '@/api/no-result';
import { toast } from '@/frame';
import { clipboard } from '@/platform/clipboard';
import {
  canSubmit,
  check,
  COPIED,
  COPY_FAILED,
  DEFAULT_SETTINGS,
  fillFrom,
  type Checked,
  type Flags,
  type ScoreSettings,
} from './comment';
import type { EvalDailyQuestion } from './trainer';

export function useCommentForm() {
  const form = reactive({
    settings: DEFAULT_SETTINGS as ScoreSettings,
    settingsLoaded: false,
    /** The question on screen. */
    question: null as EvalDailyQuestion | null,
    flags: null as Flags | null,
    pictures: [] as string[],
    score: '',
    level: null as number | null,
    remark: '',
  });

  async function loadSettings(): Promise<void> {
    const r = await getMaxScoreAndLevel();
    if (loggedNoResult('answer-and-evaluate: the score settings', r)) return;
    form.settings = r.data;
    form.settingsLoaded = true;
    // a choice past the end of a shorter list is no choice
    if (form.level !== null && form.level >= r.data.LevelList.length) form.level = null;
  }

  /** The question's content, flags, score and remark; the level choice stays as it is. */
  function fill(q: EvalDailyQuestion): void {
    const f = fillFrom(q);
    form.question = q;
    form.flags = f.flags;
    form.pictures = f.pictures;
    form.score = f.score;
    form.remark = f.remark;
  }

  /** A chip makes its level the only one chosen; a second tap keeps it. */
  function choose(position: number): void {
    if (form.settings.LevelList[position]) form.level = position;
  }

  const ready = computed(
    () =>
      form.flags !== null &&
      canSubmit(
        form.flags,
        { score: form.score, level: form.level, remark: form.remark },
        form.settings.LevelList,
      ),
  );

  function checked(): Checked {
    if (!form.flags) return { kind: 'greyed' };
    return check(form.flags, { score: form.score, level: form.level, remark: form.remark }, form.settings);
  }

  /** "复制": the remark onto the clipboard. */
  async function copy(): Promise<void> {
    toast((await clipboard().copy(form.remark)) ? COPIED : COPY_FAILED);
  }

  return { form, ready, loadSettings, fill, choose, checked, copy };
}

export type CommentFormHost = ReturnType<typeof useCommentForm>;
