/*
 * Checks the popup's rules on plain data, with nothing mounted: which names a typed text hits, how
 * the hits are marked, and which ids a confirm hands back. `pickGroups` and `matchesOf` build new
 * tickable objects, the cases set `checked` on them by hand, and `confirmedIds` reads those flags.
 * The sample nodes can be shared by the cases because both builders copy.
 */
import { describe, expect, it } from 'vitest';
import { htmlToText } from '@/components/rich-text/sanitize';
import { confirmedIds, matchesOf, pickGroups, type SearchNode } from './search';

/**
 * Read as a regular expression, '1.2' would also hit the 112 of node 3, and '(' would not even
 * compile.
 */
const nodes: SearchNode[] = [
  { Id: 1, ObjectName: '倒闸操作(基础)', Level: 2 },
  { Id: 2, ObjectName: '安全规程1.2版要点', Level: 4 },
  { Id: 3, ObjectName: '安全规程112版', Level: 1 },
  { Id: 4, ObjectName: '*重点*作业', Level: 3 },
  { Id: 5, ObjectName: 'SF6断路器', Level: 5 },
  { Id: 6, ObjectName: '倒闸操作基础', Level: 2 },
];

describe('matchesOf', () => {
  it.each([
    ['(', [1]],
    ['.', [2]],
    ['1.2', [2]],
    ['*', [4]],
    ['.*', []],
    ['操作(', [1]],
    ['SF6', [5]],
    ['sf6', []],
    ['安全', [2, 3]],
  ])('%j matches %j, as typed', (text, ids) => {
    expect(matchesOf(nodes, text).map((m) => m.Id)).toEqual(ids);
  });

  it('marks only where the text stands, every time, unticked', () => {
    const [m] = matchesOf([{ Id: 9, ObjectName: '*重点*作业*', Level: 1 }], '*');
    expect(m!.checked).toBe(false);
    expect(m!.html.match(/<span style="color:red">\*<\/span>/g)).toHaveLength(3);
    expect(htmlToText(m!.html)).toBe('*重点*作业*');
  });

  it('no text, no matches', () => expect(matchesOf(nodes, '')).toEqual([]));
});

describe('confirmedIds', () => {
  const groups = () =>
    pickGroups([
      { name: 'A', items: [nodes[1]!, nodes[2]!] },
      { name: 'D', items: [nodes[0]!] },
    ]);

  it('takes the ticked items group by group, item by item, while not searching', () => {
    const g = groups();
    g[1]!.items[0]!.checked = true;
    g[0]!.items[1]!.checked = true;
    // Id 1 was ticked first but stands in the second group, so 3 comes before it.
    expect(confirmedIds(false, g, [])).toEqual([3, 1]);
  });

  it('takes the ticked matches in match order while searching', () => {
    const g = groups();
    g[0]!.items[0]!.checked = true;
    const m = matchesOf(nodes, '安全');
    m[1]!.checked = true;
    // Node 2 is ticked in its letter group only, and that tick does not count while searching.
    expect(confirmedIds(true, g, m)).toEqual([3]);
  });

  it('starts from copies with nothing ticked', () => {
    // The cast slips a `checked: true` into the source, which the copy must not carry over.
    const source = [{ name: 'A', items: [{ ...nodes[0]!, checked: true } as SearchNode] }];
    const g = pickGroups(source);
    g[0]!.items[0]!.ObjectName = '改';
    expect([g[0]!.checked, g[0]!.items[0]!.checked, source[0]!.items[0]!.ObjectName]).toEqual([false, false, '倒闸操作(基础)']);
  }); // prettier-ignore
});
