/*
 * Runs the ports from sectionFilePorts against a demo server and checks both the results and the
 * request bodies sent. The first test follows one file through loading, addressing, saving its
 * position and posting study time, once per family. The second covers the ways a file can fail to
 * come.
 */
import { describe, expect, it } from 'vitest';
import { demoClientForTests, expectBodiesFit } from '@/test/demo-client';
import type { SectionQuery } from './sectionStudy';
import { sectionFilePorts } from './useSectionFile';

const demo = demoClientForTests('10001');

describe('the section file pages’ calls, against the demo server', () => {
  it.each([
    ['class', 'NetClassManager/AddStudyDetail'],
    ['course', 'LessonManager/AddStudyDetail_Lesson'],
  ] as const)(
    'from %s: the file, its position under the family’s resume key, the study time by the query id',
    async (from, studyCall) => {
      const q: SectionQuery = { id: '807113', type: '', from };
      const ports = sectionFilePorts(null, () => q);
      const r = await ports.fileRecord(q.id);
      if (!r.ok || !r.data) throw new Error('no file');
      expect(r.data.ObjectName).toBe('安全生产法解读视频');
      expect(ports.fileAddress(r.data)).toBe(
        `${demo.url}/KavFile/KavResource/202603/${encodeURI('变压器结构讲解')}.webm`,
      );
      // The digest comes from the loaded record, so the file must be fetched before its position
      // can be asked for or saved.
      const key = `${from}-807113-${r.data.Md5}`;
      expect(await ports.position(r.data)).toEqual({ ok: true, data: 0 });
      ports.savePosition(r.data, 95.7);
      // savePosition returns nothing to await, so the test polls until the request has arrived
      // before reading the stored value.
      await expect
        .poll(async () => (await demo.sent('LearningManager/UpdateResourceStudyPosition')).length)
        .toBe(1);
      expect(demo.state.courseware.position(1001, key)).toBe(95.7);
      expect(await ports.position(r.data)).toEqual({ ok: true, data: 95.7 });

      // Study time is cut to whole seconds, 42.9 to 42, while the position above keeps its
      // fraction.
      expect(await ports.report(42.9)).toMatchObject({ ok: true });
      expect((await demo.sent(studyCall)).map((c) => c.body)).toEqual([
        { Param0: '807113', Param1: 3, Param2: 42, Param3: 1 },
      ]);
      await expectBodiesFit(demo);
    },
  );

  it('a file no section lists, a failed call or a query without a family is no file', async () => {
    const q: SectionQuery = { id: '1', type: '', from: 'class' };
    const ports = sectionFilePorts(null, () => q);
    expect(await ports.fileRecord('1')).toEqual({ ok: true, data: null });
    await demo.next('NetClassManager/GetNetClassSectionFile', 'fail');
    expect(await ports.fileRecord('807113')).toEqual({ ok: false });
    // The ports call q() on each use, so changing this object affects ports already created.
    q.from = null;
    expect(await ports.fileRecord('807113')).toEqual({ ok: false });
    expect(ports.report(5)).toBeNull();
  });
});
