// A section's paper as the section test call sends it, for the tests of the section paper pages.
import type { NetClassTestInfo } from '@/api/contract/section';
import { TWO_SECTIONS } from './library-paper';

/** A section's paper as the test call answers it: its own Id is not the query's. */
export const sectionPaper = (): NetClassTestInfo =>
  structuredClone({
    Id: 62001,
    ObjectName: '安全生产法知识测试卷',
    QuesCount: 5,
    PaperPackageTypeGroupList: TWO_SECTIONS.PaperPackageQTData.map((s) => ({
      ...s,
      QuestionDetailList: s.QuestionDetailList.map((q) => ({ ...q, Score: 0 })),
    })),
  });
