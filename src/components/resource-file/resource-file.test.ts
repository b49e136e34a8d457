/*
 * Pins down what a courseware row shows and which page it opens, first on the plain functions and
 * then on the mounted component. Both halves take their rows from one builder that runs raw fields
 * through `standardResource.read`, so a change in that reader can fail these tests too. Routes are
 * compared after parsing, not as raw strings.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { standardResource } from '@/api/contract/resourceManager';
import { parseUrl } from '@/frame';
import ResourceFile from './resource-file.vue';
import { detailText, pathParts, rowIcon, rowRoute } from './resource-file';

/**
 * `over` is spread last, so a test replaces just the fields it names and the defaults fill the
 * rest.
 */
const row = (FileType: number, over: Record<string, unknown> = {}) =>
  standardResource.read({
    Id: 702,
    ObjectName: '倒闸操作规范.pdf',
    FileType,
    ContentLength: 12,
    ResourceFileCount: 4,
    StandradNodes: ['变电运维', '设备巡视', '红外测温'],
    StandrandId: 301,
    ParentId: 5301,
    StandrandType: 4,
    ...over,
  });

describe('a courseware row of a node', () => {
  // The count comes from `ContentLength` (12) except for 600, which takes `ResourceFileCount` (4);
  // 100 falls to the default branch.
  it.each<[number, string, boolean]>([
    [500, '页数：12页', true],
    [700, '页数：12页', true],
    [300, '时长：12秒', true],
    [400, '时长：12秒', true],
    [600, '数量：4', true],
    [100, '', false],
  ])('type %s: detail "%s", icon %s', (type, detail, icon) => {
    expect(detailText(row(type))).toBe(detail);
    expect(rowIcon(row(type)) !== '').toBe(icon);
  });

  it('shows a video of 95 s as 时长：95秒', () => {
    expect(detailText(row(300, { ContentLength: 95 }))).toBe('时长：95秒');
  });

  // `p` joins standard, parent node and type in that order: 301, 5301 and 4 give "301|5301|4".
  // Numbers come back from the parsed URL as strings, hence '0' and '702'.
  it.each<[string, number, string, Record<string, string>]>([
    ['a document: the standard viewer with standard, node and type', 500, '/new/learning/file_pdf', { type: '0', id: '702', p: '301|5301|4' }],
    ['an album: its album page', 600, '/new/learning/album', { id: '702' }],
    ['a video', 300, '/new/learning/file_video', { id: '702' }],
    ['a picture', 700, '/new/learning/file_video', { id: '702' }],
    ['an unknown type', 100, '/new/learning/file_video', { id: '702' }],
  ])('%s', (_what, type, route, query) => {
    expect(parseUrl(rowRoute(row(type)))).toEqual({ route, query });
  }); // prettier-ignore

  it('joins the node path by "/" and marks the node holding the file', () => {
    expect(pathParts(row(500))).toEqual([
      { name: '变电运维', last: false },
      { name: '设备巡视', last: false },
      { name: '红外测温', last: true },
    ]);
    // `pathParts` maps over the nodes with no null check, so it relies on `read` having turned
    // null into an empty list.
    expect(pathParts(row(500, { StandradNodes: null }))).toEqual([]);
  });

  it('draws the rows handed to loadData, names as text, no star unless canSave', async () => {
    const w = mount(ResourceFile);
    await (w.vm as unknown as { loadData(r: unknown[]): void }).loadData([
      row(500, { ObjectName: '<b>规程</b>' }),
      row(300),
    ]);
    await w.vm.$nextTick();
    expect(w.findAll('[data-testid="resource-name"]').map((n) => n.text())).toEqual([
      '<b>规程</b>',
      '倒闸操作规范.pdf',
    ]);
    expect(w.findAll('[data-testid="resource-path"]')[0]!.text()).toBe('变电运维/设备巡视/红外测温');
    expect(w.find('[data-testid="resource-node"]').text()).toBe('红外测温');
    expect(w.find('[data-testid="card-star"]').exists()).toBe(false);
    await w.setProps({ canSave: true });
    expect(w.findAll('[data-testid="card-star"]')).toHaveLength(2);
  });
});
