/*
 * Feeds lifecycle events from a hand-made source into a two-page stack and logs which page hears
 * hide or show.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleEvent, AppLifecycleListener } from '@/platform/app-lifecycle';
import { installVisibility } from './install';
import { PageStack } from './stack';

describe('the app going to the background', () => {
  it.each<[string, AppLifecycleEvent[], string[]]>([
    ['to the background and back: hide, then show', ['pause', 'resume'], ['hide', 'show']],
    ['the window losing and gaining the focus: nothing', ['blur', 'focus'], []],
  ])('reaches the top page from the lifecycle source: %s', (_what, events, heard) => {
    let emit: AppLifecycleListener = () => undefined;
    let listening = true;
    const source = {
      listen: (l: AppLifecycleListener) => {
        emit = l;
        return () => void (listening = false);
      },
    };
    const stack = new PageStack();
    stack.launch('/pages/login/index');
    stack.push('/new/exam/examdetail');
    const log: string[] = [];
    const below = stack.pages[0]!;
    for (const p of stack.pages) {
      // The prefix would betray an event that reached the covered page, as no expected list has
      // it.
      p.on('hide', () => void log.push(`${p === below ? 'below ' : ''}hide`));
      p.on('show', () => void log.push(`${p === below ? 'below ' : ''}show`));
      p.markReady();
    }
    // markReady replays events kept since the pages opened, so the log is emptied to leave only
    // what the source causes.
    log.length = 0;
    const stop = installVisibility(stack, source);
    for (const e of events) emit(e);
    expect(log).toEqual(heard);
    // Stopping has to reach the source's own unsubscribe function, which clears the flag.
    stop();
    expect(listening).toBe(false);
  });
});
