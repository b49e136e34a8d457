import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';

const ui = vi.hoisted(() => ({ toast: vi.fn(), navigateTo: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import type { QFolderItem } from '@/components/library-card/records';
import { deptNames, recordCountLine, recordStart } from './folderRecord';
import RecordCard from './RecordCard.vue';

describe('the record page rules', () => {
  it.each([
    [new Date(2026, 2, 5, 9), '02-03'],
    [new Date(2026, 0, 15, 23, 59), '12-16'],
  ])('records count from 30 days before %s', (now, start) => {
    expect(recordStart(now)).toBe(start);
  });

  it('the count line', () => {
    expect(recordCountLine('02-03', 4)).toBe('从02-03至今，共4条学习记录');
  });

  it.each([
    [[{ ObjectName: '变电运维部' }, { GroupType: 1, ObjectName: '运维一班' }], '变电运维部/运维一班'],
    [[{ ObjectName: '培训部' }], '培训部'],
    [[], ''],
    [null, ''],
  ])('the departments %o as a path: %s', (list, text) => {
    expect(deptNames(list)).toBe(text);
  });
});

describe('the record card', () => {
  const row = (over: Partial<QFolderItem> = {}) =>
    reactive<QFolderItem>({
      FolderId: 121,
      FolderName: '<b>倒闸</b>操作',
      ParentId: 111,
      QCount: 36,
      wrongCount: 0,
      ResId: '',
      DeptList: [{ GroupType: 1, ObjectName: '变电运维部' }, { ObjectName: '运维一班' }],
      StudyDate: '',
      FullPath: '安全规程/变电部分/倒闸操作',
      index: 0,
      ...over,
    });

  it('shows the name as text, the record date always and the departments as its path', () => {
    const w = mount(RecordCard, { props: { item: row() } });
    expect(w.get('[data-testid="record-name"]').text()).toBe('<b>倒闸</b>操作');
    expect(w.find('b').exists()).toBe(false);
    expect(w.get('[data-testid="card-date"]').text()).toBe('记录日期：');
    expect(w.get('[data-testid="card-path"]').text()).toBe('变电运维部/运维一班');
    expect(w.find('[data-testid="card-dept"]').exists()).toBe(false);
  });

  it('its chips and study routes work as on the folder card', async () => {
    const item = row({ wrongCount: 4 });
    const w = mount(RecordCard, { props: { item } });
    await w.get('[data-testid="chip-wrong"]').trigger('click');
    await w.get('[data-testid="go-close"]').trigger('click');
    await w.get('[data-testid="go-test"]').trigger('click');
    expect(ui.navigateTo.mock.calls.map((c) => c[0])).toEqual([
      '/new/question/detail?type=1&parentId=111&folderId=121&questionStudyType=1&studyMode=1002',
      '/new/question/test?ParentId=111&FolderId=121&all=false',
    ]);
  });

  it('a folder without wrong questions shows no wrong chip', () => {
    const item = row();
    const w = mount(RecordCard, { props: { item } });
    expect(w.find('[data-testid="chip-wrong"]').exists()).toBe(false);
    expect(item.index).toBe(0);
  });
});
