/*
 * Mounts the trainee list and the department list and drives them by clicks, reading back the
 * drawn text, the aria state and the emitted events. Both components report a row by its index and
 * leave the change to the parent, so the tests play the parent by setting props or changing rows.
 * Time stands still unless a test advances the clock, which the delayed recount and the dialog
 * depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { OPENING_MS } from '@/frame/tap-guard';
import EmpDeptList from '@/components/empDeptList/empDeptList.vue';
import EmpManage from '@/components/empManage/empManage.vue';

const emp = (Id: number) => ({
  Id,
  ObjectName: '张伟' + Id,
  EmployeeNO: String(Id),
  EmployeePhoto: '',
  DeptFullPath: '华东电力培训中心/培训部',
  Tag: 2,
});
const dept = (Id: number, selected = false) => ({
  Id,
  ObjectName: '运维一班',
  EmployeeCount: 7,
  IsSelf: 0,
  selected,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('empManage', () => {
  it('shows ten rows, ten more by "更多", back to ten by "收起"', async () => {
    // 23 rows need two clicks to open fully: 10, then 20, then 23, where the label turns to "收起".
    const w = mount(EmpManage, { props: { emplist: Array.from({ length: 23 }, (_, i) => emp(i + 1)) } });
    expect(w.text()).toContain('学员（23人）');
    expect(w.findAll('[data-testid="emp-row"]')).toHaveLength(10);
    // Looked up anew for each use, because the label and the drawn button may change after a
    // click.
    const toggle = () => w.findAll('button').find((b) => /更多|收起/.test(b.text()))!;
    await toggle().trigger('click');
    await toggle().trigger('click');
    expect(w.findAll('[data-testid="emp-row"]')).toHaveLength(23);
    expect(toggle().text()).toContain('收起');
    await toggle().trigger('click');
    expect(w.findAll('[data-testid="emp-row"]')).toHaveLength(10);
  });

  it('asks before a removal and hands back the row', async () => {
    // Attached to the real body because the dialog is looked up through document; the unmount at
    // the end takes the component out again.
    const w = mount(EmpManage, {
      props: { emplist: [emp(1), emp(2)], title: '例外学员' },
      attachTo: document.body,
    });
    expect(w.text()).toContain('添加例外学员');
    await w.findAll('[data-testid="emp-remove"]')[1]!.trigger('click');
    await nextTick();
    expect(document.body.textContent).toContain('确定移除该人员吗？');
    vi.advanceTimersByTime(OPENING_MS + 50);
    (document.querySelector('[data-testid="lc-dialog-confirm"]') as HTMLElement).click();
    // The payload is the index: the second row has Id 2 but is reported as 1.
    expect(w.emitted('delete')).toEqual([[1]]);
    w.unmount();
  });
});

describe('empDeptList', () => {
  it('sets "全选" 300 ms after a tick and when a new list arrives; "下级" is inert on a ticked row', async () => {
    const w = mount(EmpDeptList, {
      props: {
        tabList: [{ name: '全部学员', id: 0 }],
        list: [dept(1, true), dept(2)],
        isDep: true,
        empTotal: 7,
      },
    });
    const all = () => w.find('[data-testid="select-all"]').attributes('aria-checked');
    expect(all()).toBe('false');
    // A new list is counted at once, with no step of the clock.
    await w.setProps({ list: [dept(1, true), dept(2, true)] });
    expect(all()).toBe('true');

    await w.findAll('[data-testid="dept-row"] [data-testid="tick-box"]')[1]!.trigger('click');
    expect(w.emitted('select')).toEqual([[1, false]]);
    await w.setProps({ list: [dept(1, true), dept(2)] });
    await w.findAll('[data-testid="dept-next"]')[0]!.trigger('click');
    await w.findAll('[data-testid="dept-next"]')[1]!.trigger('click');
    // Both "下级" buttons were clicked, but only the unticked row at index 1 is reported.
    expect(w.emitted('next')).toEqual([[1]]);
    expect(w.find('[data-testid="pick-confirm"]').text()).toBe('确定（7/100）');
  });

  it('the recount waits 300 ms', async () => {
    const rows = [dept(1), dept(2, true)];
    const w = mount(EmpDeptList, { props: { tabList: [], list: rows, isDep: true } });
    await w.findAll('[data-testid="dept-row"] [data-testid="tick-box"]')[0]!.trigger('click');
    // The row is changed in place and the list prop stays the same array, so only the delayed
    // recount can notice it: still false at 299 ms, true at 300.
    rows[0]!.selected = true;
    vi.advanceTimersByTime(299);
    await nextTick();
    expect(w.find('[data-testid="select-all"]').attributes('aria-checked')).toBe('false');
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(w.find('[data-testid="select-all"]').attributes('aria-checked')).toBe('true');
  });
});
