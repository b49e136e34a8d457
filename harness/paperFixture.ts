// The harness's paper: sections of the four kinds in turn, with questions of the grid power
// safety rules, as many as asked for. Plain records as the server sends them, unnumbered.
import type { PaperQtSection } from '@/components/answerSheet/paper';
import type { QuestionDetail } from '@/toolkit/question';

interface Kind {
  QtName: string;
  GraderType: number;
  group: string | null;
  score: number;
  stems: string[];
}

const p = (text: string) => `<p>${text}</p>`;
const withOptions = (stem: string, options: string[]) =>
  p(stem) + options.map((o, i) => p(`${String.fromCharCode(65 + i)}. ${o}`)).join('');

// prettier-ignore
const KINDS: Kind[] = [
  {
    QtName: '单选题', GraderType: 2, group: 'A,B,C,D', score: 2,
    stems: [
      withOptions('过电流保护的动作电流按躲过（　）整定。', ['最大负荷电流', '短路电流', '额定电流', '励磁涌流']),
      withOptions('高压设备发生接地时，室内人员不得接近故障点（　）以内。', ['2米', '4米', '8米', '10米']),
      withOptions('倒闸操作必须由（　）执行。', ['一人', '两人', '三人', '值班负责人']),
      withOptions('验电前，应先在（　）上确认验电器良好。', ['有电设备', '停电设备', '接地线', '绝缘垫']),
    ],
  },
  {
    QtName: '多选题', GraderType: 3, group: 'A,B,C,D', score: 3,
    stems: [
      withOptions('保证安全的技术措施包括（　）。', ['停电', '验电', '装设接地线', '悬挂标示牌和装设遮栏']),
      withOptions('工作票签发人应具备的条件有（　）。', ['熟悉人员技术水平', '熟悉设备情况', '熟悉安全规程', '具有相关工作经验']),
      withOptions('下列属于基本安全工器具的是（　）。', ['绝缘杆', '验电器', '绝缘手套', '安全帽']),
    ],
  },
  {
    QtName: '判断题', GraderType: 1, group: '√,×', score: 1,
    stems: [
      p('装设接地线应先接导体端，后接接地端。'),
      p('雷雨天气巡视室外高压设备时，应穿绝缘靴，并不得靠近避雷器和避雷针。'),
      p('工作许可人可以签发工作票。'),
    ],
  },
  {
    QtName: '简答题', GraderType: 0, group: null, score: 5,
    stems: [
      p('简述在全部停电或部分停电的电气设备上工作，保证安全的技术措施。'),
      p('什么情况下应填用第一种工作票？'),
    ],
  },
];

/** `n` questions in `sections` sections (at least one each while there are questions). */
export function harnessPaper(n: number, sections: number): PaperQtSection[] {
  const count = Math.max(1, Math.min(sections, Math.max(n, 1)));
  const list: PaperQtSection[] = [];
  let id = 5000;
  for (let s = 0; s < count; s++) {
    const kind = KINDS[s % KINDS.length]!;
    const size = Math.floor(n / count) + (s < n % count ? 1 : 0);
    const questions: QuestionDetail[] = Array.from({ length: size }, (_, k) => {
      id++;
      return {
        QuestionId: id,
        Id: id,
        PaperDetailId: id,
        GraderType: kind.GraderType,
        ContentHtml: kind.stems[k % kind.stems.length]!,
        StandardAnswerGroup: kind.group,
        ReplyText: '',
        AnswerText: '',
        TotalScore: kind.score,
        AnswerData: [],
        index: 0,
        isFlag: false,
      };
    });
    list.push({
      QtId: s + 1,
      QtName: kind.QtName,
      QCount: size,
      TotalScore: size * kind.score,
      QuestionDetailList: questions,
    });
  }
  return list;
}

/** Graded as a report would give it: right, half right and wrong in turn, some flagged. */
export function gradePaper(list: PaperQtSection[]): void {
  let k = 0;
  for (const s of list) {
    for (const q of s.QuestionDetailList) {
      const turn = k++ % 3;
      q.ReplyText = turn === 2 ? '' : 'A';
      q.Score = turn === 0 ? q.TotalScore : turn === 1 ? q.TotalScore / 2 : 0;
      if (k % 7 === 0) q.isFlag = true;
    }
  }
}
