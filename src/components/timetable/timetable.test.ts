/*
 * Checks how a week of course texts becomes coloured blocks, how a date maps to a weekday counted
 * from Monday, and how the mounted grid uses both. The cell cases call `courseCells` directly and
 * compare lengths, block starts and colours. The component cases fix the date, swap the week
 * through the props and read the today mark and the reported taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Timetable from './timetable.vue';
import { BUILT_IN_PALETTE, courseCells, isStart, weekdayIndex, type Cell } from './timetable';

const palette = [...BUILT_IN_PALETTE];
const starts = (day: Cell[]) => day.filter(isStart);

describe('the grid cells', () => {
  it('A, A, A, "", A: a block of 3, an empty box, a block of 1, in two colours', () => {
    // The empty box breaks the run, so the last A starts a block of its own; it takes the second
    // colour, not the third, because empty boxes use none up.
    const [day] = courseCells([['A', 'A', 'A', '', 'A']], palette);
    expect(day).toEqual([
      { name: 'A', length: 3, backgroundColor: palette[0] },
      { name: 'A', length: 0, sameIndex: 0 },
      { name: 'A', length: 0, sameIndex: 0 },
      { name: '', length: 1, backgroundColor: 'none' },
      { name: 'A', length: 1, backgroundColor: palette[1] },
    ]);
  });

  it('empty neighbours never merge', () => {
    const [day] = courseCells([['', '', 'B']], palette);
    expect(day!.map((c) => c.length)).toEqual([1, 1, 1]);
    expect(day![2]).toMatchObject({ backgroundColor: palette[0] });
  });

  // Names are compared only within one day, while the colour counter runs on into the next, hence
  // two blocks in two colours.
  it('the same course on Monday and Tuesday period 3 is two blocks', () => {
    const [mon, tue] = courseCells(
      [
        ['', '', 'A'],
        ['', '', 'A'],
      ],
      palette,
    );
    expect([mon![2], tue![2]]).toEqual([
      { name: 'A', length: 1, backgroundColor: palette[0] },
      { name: 'A', length: 1, backgroundColor: palette[1] },
    ]);
  });

  it('the sixteenth block takes the first colour again; a new week starts at the first', () => {
    // Periods 1 to 3 are filled while d * 3 + p is below 16: five days give 15 names and the sixth
    // adds 课15, so 16 different blocks.
    const week = Array.from({ length: 7 }, (_, d) =>
      Array.from({ length: 12 }, (_, p) => (p < 3 && d * 3 + p < 16 ? `课${d * 3 + p}` : '')),
    );
    // Empty boxes are block starts too, with the colour "none", so they are filtered out by name.
    const colours = courseCells(week, palette).flatMap((day) =>
      starts(day)
        .filter((c) => c.name)
        .map((c) => c.backgroundColor),
    );
    expect(colours).toHaveLength(16);
    expect(colours.slice(0, 15)).toEqual(palette);
    expect(colours[15]).toBe(palette[0]);
    const next = courseCells([['X']], palette);
    expect(next[0]![0]).toMatchObject({ backgroundColor: palette[0] });
  });

  it('the host palette comes first', () => {
    const [day] = courseCells([['A', 'B']], ['#111111', ...palette]);
    expect(starts(day!).map((c) => c.backgroundColor)).toEqual(['#111111', palette[0]]);
  });
});

describe('today', () => {
  // The time of day makes the text read as local time; a bare date is read as UTC and could land
  // on the day before. Sunday gives (0 + 6) % 7 = 6.
  it.each([
    ['2027-01-04', 0],
    ['2027-01-09', 5],
    ['2027-01-10', 6],
  ])('%s is weekday %i', (date, index) => expect(weekdayIndex(new Date(`${date}T12:00:00`))).toBe(index));
});

afterEach(() => vi.useRealTimers());

const weekOf = (name: string) => [[name, name, ''], [''], ['B'], [], [], [], ['C']];

describe('the timetable', () => {
  it('marks Sunday as today in every week shown and reports a tapped block', async () => {
    // Only `Date` is faked, so real timers keep running while the component updates.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-10T09:00:00'));
    const w = mount(Timetable, { props: { timetables: weekOf('A') } });
    const today = () => w.findAll('[data-testid="timetable-day"]').map((d) => d.classes('is-today'));
    expect(today()).toEqual([false, false, false, false, false, false, true]);
    await w.setProps({ timetables: weekOf('D') });
    expect(today()[6]).toBe(true);
    const course = w.find('[data-testid="timetable-course"]');
    expect([course.text(), course.attributes('data-length')]).toEqual(['D', '2']);
    await course.trigger('click');
    expect(w.emitted('courseClick')).toEqual([
      [{ index: 1, length: 2, week: '一', weekIndex: 0, name: 'D' }],
    ]);
    // The two D periods are one block, so the second box is the empty third period; it reports a
    // tap as well, with an empty name.
    await w.findAll('[data-testid="timetable-course"]')[1]!.trigger('click');
    expect(w.emitted('courseClick')![1]).toEqual([
      { index: 3, length: 1, week: '一', weekIndex: 0, name: '' },
    ]);
  });
});
