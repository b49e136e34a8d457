/*
 * Mounts the ranking list and checks its paging and its empty look. For paging, a small host
 * component owns the number of rows shown, passes down the rows cut to it and updates it when the
 * list emits "more". The empty case needs no host and mounts the list directly with fixed props.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import type { PersonRankRow } from '@/api/contract/trainingStandard';
import { signedInStore } from '@/test/signed-in';
import { podium, RANK_PAGE, shownRows } from './rank';
import StandardRank from './standard-rank.vue';

beforeEach(() => signedInStore({}));

const rows = (n: number): PersonRankRow[] =>
  Array.from({ length: n }, (_, i) => ({
    Rank: i + 1,
    EmployeeName: `员工${i + 1}`,
    DeptName: '检修一班',
    AbilityValue: 90 - i,
    Photo: '',
  }));

/** The ranking as a page hosts it: the page keeps the number shown. */
function hosted(n: number) {
  const list = rows(n);
  // The outer function runs once per mount and holds the ref; the returned render function runs
  // again on each change of shown and cuts the rows afresh.
  const Host = defineComponent(() => {
    const shown = ref(RANK_PAGE);
    return () =>
      h(StandardRank, {
        metric: 1,
        slots: podium(list),
        rows: shownRows(list, shown.value),
        total: list.length,
        shown: shown.value,
        // The list only proposes the new number; without this handler the rows passed in would
        // stay at 10 whatever is clicked.
        onMore: (k: number) => (shown.value = k),
      });
  });
  return mount(Host);
}
type Step = [rows: number, toggle: string | null];
/**
 * A missing toggle gives null, which is what exactly 10 rows must show.
 */
const state = (w: ReturnType<typeof hosted>): Step => {
  const more = w.find('[data-testid="lc-more"]');
  return [w.findAll('[data-testid="rank-row"]').length, more.exists() ? more.text() : null];
};

describe('the ranking list', () => {
  it.each<[number, Step[]]>([
    [
      23,
      [
        [10, '查看更多'],
        [20, '查看更多'],
        [23, '收起更多'],
        [10, '查看更多'],
      ],
    ],
    [
      12,
      [
        [10, '查看更多'],
        [12, '收起更多'],
        [10, '查看更多'],
      ],
    ],
    [10, [[10, null]]],
  ])('%i rows page by 10', async (n, steps) => {
    const w = hosted(n);
    for (const [k, step] of steps.entries()) {
      // Step 0 is the state right after mounting, so clicks start with step 1; for 23 rows the
      // third click collapses the list from 23 to 10.
      if (k > 0) await w.find('[data-testid="lc-more"]').trigger('click');
      expect(state(w)).toEqual(step);
    }
  });

  it('heads the value column by the metric and shows a slot for an empty list', () => {
    const w = mount(StandardRank, {
      props: { metric: 2, slots: podium([]), rows: [], total: 0, shown: 10 },
      slots: { empty: '<p data-testid="empty">暂无数据</p>' },
    });
    expect(w.find('[data-testid="rank-value-head"]').text()).toBe('能力成就');
    expect(w.find('[data-testid="empty"]').exists()).toBe(true);
    // The three slots of an empty podium have no name and hence an empty value, for which no
    // element may be rendered.
    expect(w.findAll('[data-testid="podium-value"]')).toHaveLength(0);
  });
});
