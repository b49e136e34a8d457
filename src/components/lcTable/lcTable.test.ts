/*
 * Mounts the table with two rows and checks what it renders from its data, its header slot and its
 * showHeader switch.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import LcTable from './lcTable.vue';
import LcTableTh from './lcTableTh.vue';

const rows = [
  { name: '安全意识', value: ['80', '85'] },
  { name: '操作技能', value: ['70.5', '<b>75</b>'] },
];
const texts = (w: ReturnType<typeof mount>, id: string) =>
  w.findAll(`[data-testid="${id}"]`).map((e) => e.text());

describe('lcTable', () => {
  it('holds a name column, the header slot and the cells as text, each columnWidth wide', () => {
    const w = mount(LcTable, {
      props: { data: rows, columnWidth: 130 },
      slots: {
        // Header cells come from the caller through the th slot, so they need the same columnWidth
        // as the table to line up with the body.
        th: () => ['06月', '07月'].map((t) => h(LcTableTh, { columnWidth: 130 }, { content: () => t })),
      },
    });
    expect(texts(w, 'lc-table-name')).toEqual(['安全意识', '操作技能']);
    expect(texts(w, 'lc-table-th')).toEqual(['06月', '07月']);
    // The markup must survive in the text: rendered as HTML, the last cell would read 75.
    expect(texts(w, 'lc-table-cell')).toEqual(['80', '85', '70.5', '<b>75</b>']);
    const widths = w
      .findAll('[data-testid="lc-table-cell"], [data-testid="lc-table-th"]')
      .map((c) => c.attributes('style'));
    // Four body cells and two header cells share a single style string, so their widths agree.
    expect(new Set(widths).size).toBe(1);
  });

  it('without showHeader has no name column', () => {
    const w = mount(LcTable, { props: { data: rows, showHeader: false } });
    expect(texts(w, 'lc-table-name')).toEqual([]);
    expect(texts(w, 'lc-table-row')).toHaveLength(2);
  });
});
