/*
 * Runs the real courseware ports against a demo server, so requests, replies and the server's
 * stored state are checked together. One case follows a viewer's path from record to report and
 * saved position; the other separates a missing record from a failed call.
 */
import { describe, expect, it } from 'vitest';
import { store } from '@/store';
import { demoClientForTests, expectBodiesFit } from '@/test/demo-client';
import { coursewarePorts } from './useCourseware';

const demo = demoClientForTests('10001');

describe('the courseware viewers’ calls, against the demo server', () => {
  it('read a file record with its address, the stored position, and post a report and a position that fit', async () => {
    const ports = coursewarePorts(null);
    const r = await ports.fileRecord(708);
    if (!r.ok || !r.data) throw new Error('no record');
    // The file name begins with a # sign, which must go as %23 or the address would end there as a
    // fragment.
    expect(ports.fileAddress(r.data)).toBe(
      `${demo.url}/KavFile/KavResource/202603/%232${encodeURI('主变 巡视要点')}.webm`,
    );
    const video = await ports.fileRecord(701);
    if (!video.ok || !video.data) throw new Error('no record');
    expect(await ports.position(video.data)).toEqual({ ok: true, data: 1.6 });
    expect(ports.coverAddress(video.data)).toBe(`${demo.url}/KavFile/KavResource/202603/变压器结构讲解.png`);

    const before = demo.state.people.employee(1001)!.learning.StudyTimeSpan;
    const posted = await ports.report(video.data, 42.7);
    // The server answers with the running total, so 42.7 seconds raise it by 42.
    expect(posted).toEqual({ ok: true, data: expect.objectContaining({ StudyTimeSpan: before + 42 }) });
    ports.savePosition(video.data, 3.25);
    // savePosition returns without waiting for its request, so the test polls until it has
    // arrived.
    await expect
      .poll(async () => (await demo.sent('LearningManager/UpdateResourceStudyPosition')).length)
      .toBe(1);
    expect(demo.state.courseware.position(1001, video.data.Md5)).toBe(3.25);
    await expectBodiesFit(demo);
  });

  it('a record that is missing or failed is no file', async () => {
    const ports = coursewarePorts(null);
    expect(await ports.fileRecord(799)).toEqual({ ok: true, data: null });
    await demo.next('ResourceManager/GetResourceInfoById', 'fail');
    expect(await ports.fileRecord(701)).toEqual({ ok: false });
    // A failed call must not sign the user out.
    expect(store.vuex_user?.EmployeeId).toBe(1001);
  });
});
