/*
 * Drives the account field from typed text through the lookup to the candidate list and the hint
 * beside the text. A reactive host owns the account, the candidates and the pick, so a test types
 * through the DOM and then reads what the field wrote back. The lookup is replaced by promises
 * held under their request text, which lets a test settle them late or out of order. The spy must
 * be in place before any typing, so each case sets up the lookups before it mounts the field.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { api } from '@/api';
import type { CallResult } from '@/api/http';
import type { AccountCandidate as Candidate } from '@/api/contract/userManager';
import AccountField from './account-field.vue';

const zhang: Candidate[] = [
  { EmployeeName: '张伟', EmployeeNO: '10001' },
  { EmployeeName: '张伟', EmployeeNO: '10005' },
];
const wei: Candidate[] = [{ EmployeeName: '张伟', EmployeeNO: '10001' }];

/** Lookups that answer only when the test says so, in any order. */
function heldLookups() {
  // Resolvers are keyed by request text, so asking the same text twice would leave just the later
  // promise answerable; the cases therefore look up distinct texts.
  const pending = new Map<string, (r: CallResult<Candidate[]>) => void>();
  vi.spyOn(api, 'getAccountList').mockImplementation(
    (body) => new Promise<CallResult<Candidate[]>>((resolve) => pending.set(body.Param0, resolve)),
  );
  return {
    asked: () => [...pending.keys()],
    answer: async (text: string, reply: CallResult<Candidate[]>) => {
      // A text that was never asked is passed over silently. The flush lets the field's own
      // continuation run before the test goes on to its assertions.
      pending.get(text)?.(reply);
      await flushPromises();
    },
  };
}

function field(lookup = true) {
  const account = ref('');
  const candidates = ref<Candidate[]>([]);
  const picked = ref<Candidate | null>(null);
  // The outer function is the setup and the inner one the render. The refs are read in the inner
  // one, so each value the field emits comes back to it as a prop.
  const Host = defineComponent(
    () => () =>
      h(AccountField, {
        lookup,
        placeholder: '请输入用户名',
        hintTap: 'focus',
        account: account.value,
        candidates: candidates.value,
        picked: picked.value,
        'onUpdate:account': (v: string) => (account.value = v),
        'onUpdate:candidates': (v: Candidate[]) => (candidates.value = v),
        'onUpdate:picked': (v: Candidate | null) => (picked.value = v),
      }),
  );
  const w = mount(Host);
  // a lookup goes out once the server client's code is in
  const type = async (text: string) => {
    await w.find('input').setValue(text);
    await flushPromises();
  };
  return { w, account, candidates, picked, type };
}

const ok = (data: Candidate[]): CallResult<Candidate[]> => ({ ok: true, data });

describe('account lookup', () => {
  it('shows the answer to the latest text, whatever order the answers come in', async () => {
    const lookups = heldLookups();
    const f = field();
    await f.type('张');
    await f.type('张伟1');
    expect(lookups.asked()).toEqual(['张', '张伟1']);
    // The newer request is answered first. Had the late answer for 张 won, the list would hold two
    // rows and the hint could not be a single name.
    await lookups.answer('张伟1', ok(wei));
    await lookups.answer('张', ok(zhang));
    expect(f.candidates.value).toEqual(wei);
    expect(f.w.find('[data-testid="account-hint"]').text()).toBe('张伟');
  });

  it('keeps the list when a lookup yields no result', async () => {
    const lookups = heldLookups();
    const f = field();
    await f.type('张');
    await lookups.answer('张', ok(zhang));
    await f.type('张伟');
    // A failure arrives as a resolved value with ok false, not as a rejection, and the two rows
    // from the earlier answer must survive it.
    await lookups.answer('张伟', { ok: false, reason: 'network' });
    expect(f.candidates.value).toEqual(zhang);
  });

  it.each([
    ['clearing', (f: ReturnType<typeof field>) => f.w.find('[data-testid="account-clear"]').trigger('click')],
    ['emptying the text', (f: ReturnType<typeof field>) => f.type('')],
  ])('%s empties the list at once, and a late answer does not refill it', async (_what, act) => {
    const lookups = heldLookups();
    const f = field();
    await f.type('张');
    // The request for 张 is still pending here, so its answer lands after the list has been
    // emptied.
    await act(f);
    await lookups.answer('张', ok(zhang));
    expect(f.candidates.value).toEqual([]);
    expect(f.account.value).toBe('');
  });

  it('a pick fills the text, keeps the candidate, empties the list and asks nothing', async () => {
    const lookups = heldLookups();
    const f = field();
    await f.type('张');
    await lookups.answer('张', ok(zhang));
    const rows = f.w.findAll('li');
    expect(rows.map((r) => r.text())).toEqual(['张伟10001', '张伟10005']);
    await rows[1]!.trigger('click');
    expect(f.account.value).toBe('张伟');
    expect(f.picked.value).toEqual(zhang[1]);
    expect(f.candidates.value).toEqual([]);
    expect(f.w.find('[data-testid="account-hint"]').text()).toBe('10005');
    // The pick changes the text from 张 to 张伟, yet that change must not count as typing and start a
    // second lookup.
    expect(lookups.asked()).toEqual(['张']);
  });

  it('asks nothing while the lookup switch is off', async () => {
    const lookups = heldLookups();
    const f = field(false);
    await f.type('张');
    expect(lookups.asked()).toEqual([]);
    expect(f.candidates.value).toEqual([]);
  });
});
