import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResourceFile } from '@/api/contract';
import { createPlusVideoStudy, DEFAULT_COVER, type PlusVideoPorts } from './plusVideoStudy';

const VIDEO: ResourceFile = {
  Id: 701,
  ObjectName: '变压器结构讲解',
  FileType: 300,
  FileUrlPath: '/v',
  FileName: 'a.webm',
  Md5: '4f1c',
  FileCoverUrlPath: '/v/a.png',
};

// Must be in place before a page is built, since the ports schedule on the global setTimeout.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A null file makes the record call fail; stored is the position in seconds that the server hands
 * back.
 */
function page(file: ResourceFile | null = VIDEO, stored = 12.5) {
  const log: string[] = [];
  let count = 0;
  const ports: PlusVideoPorts = {
    clock: { setTimeout: (fn, ms) => setTimeout(fn, ms) },
    timer: () => ({ timerGo: () => log.push('timer go'), timerClear: () => log.push('timer clear') }),
    // the host's part is file_video's (its table runs the real one); here only what is asked of it
    host: {
      startAfter: (ms) => void setTimeout(() => log.push('timer go'), ms),
      record: (m, id, _label, t) => log.push(`rule ${m} ${id} ${t}`),
      update: (n) => (count = n),
      // Logs the count and sets it back to 0, so a later leave reports just the seconds counted
      // since the pass.
      passed: async () => {
        log.push(`report ${count}`);
        count = 0;
      },
      failed: () => log.push('failed'),
      leave: () => {
        log.push(`report ${count}`);
        return null;
      },
    },
    // There is no player until the state says loaded, as on a page that has not drawn it yet.
    // Naming study before its declaration works because this runs only after the study is created.
    player: () =>
      study.state.loaded
        ? {
            play: () => log.push('play'),
            pause: () => log.push('pause'),
            enterFullScreen: () => log.push('full'),
            leaveFullScreen: () => log.push('leave full'),
          }
        : null,
    drawn: () => Promise.resolve(),
    coverAddress: (f) => (f.FileCoverUrlPath ? `http://s${f.FileCoverUrlPath}` : null),
    fileRecord: async () => (file ? { ok: true, data: file } : { ok: false }),
    position: async () => ({ ok: true, data: stored }),
    savePosition: (_f, s) => log.push(`position ${s}`),
    fileAddress: (f) => f.FileName,
    setTitle: () => undefined,
    toast: (t) => log.push(`toast ${t}`),
    back: () => log.push('back'),
  };
  const study = createPlusVideoStudy(ports);
  return { study, log, wait: (ms: number) => vi.advanceTimersByTimeAsync(ms) };
}

describe('plus_video', () => {
  it('plays the stored position as it comes at once, and counts from 300 ms whatever plays', async () => {
    const p = page();
    await p.study.open(701);
    // Only play so far: the timer start and the rule record are both still waiting for their 300
    // ms.
    expect(p.log).toEqual(['play']);
    expect([p.study.state.startAt, p.study.state.cover]).toEqual([12.5, 'http://s/v/a.png']);
    await p.wait(300);
    expect(p.log).toEqual(['play', 'timer go', 'rule 1001 701 3']);
  });

  it('uses the default cover for a file without one', async () => {
    const p = page({ ...VIDEO, FileCoverUrlPath: '' });
    await p.study.open(701);
    expect(p.study.state.cover).toBe(DEFAULT_COVER);
  });

  it('goes full screen on play; a pause puts the cover up 300 ms later; the play button plays 300 ms after', async () => {
    const p = page();
    await p.study.open(701);
    await p.wait(300);
    // Drops the opening's play, timer and rule entries, so the log below holds just this round.
    p.log.length = 0;
    p.study.played();
    p.study.moved(20.25);
    p.study.paused();
    // The pause has already stopped playback, but the player stays in place until the delay is
    // over.
    expect(p.study.state.shown).toBe(true);
    await p.wait(300);
    expect(p.study.state.shown).toBe(false);
    p.study.playButton();
    // The player returns at once at the last moved position, 20.25, not at the stored 12.5 it
    // opened with.
    expect([p.study.state.shown, p.study.state.startAt]).toEqual([true, 20.25]);
    await p.wait(300);
    expect(p.log).toEqual(['full', 'leave full', 'pause', 'play', 'timer go']);
  });

  it('leaving full screen pauses, hides the player and stops the timer', async () => {
    const p = page();
    await p.study.open(701);
    p.log.length = 0;
    p.study.fullScreen(false);
    expect(p.log).toEqual(['pause', 'timer clear']);
    // No wait here: unlike a pause, leaving full screen hides the player immediately.
    expect(p.study.state.shown).toBe(false);
  });

  it('a pass plays again and posts the count once; leaving posts what came after, and the position', async () => {
    const p = page();
    await p.study.open(701);
    p.study.update(60);
    // The check stops playback, and passing it acts as the play button before posting the 60
    // seconds.
    p.study.exitvideo();
    await p.study.success();
    p.study.moved(61);
    await p.study.leave();
    // The second report is 0 because nothing was counted after the pass; the position is 61, the
    // last one moved to.
    expect(p.log.filter((l) => /^(report|position)/.test(l))).toEqual([
      'report 60',
      'report 0',
      'position 61',
    ]);
  });

  it('a failed record says so and goes back 1000 ms later', async () => {
    const p = page(null);
    await p.study.open(701);
    await p.wait(1000);
    // The log is filtered because the timer start and the rule record, set before the file was
    // asked for, still fire at 300 ms.
    expect(p.log.filter((l) => /^(toast|back)/.test(l))).toEqual(['toast 文件不存在,或已被删除!', 'back']);
  });
});
