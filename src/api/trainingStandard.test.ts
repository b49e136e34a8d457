/*
 * Checks that the chart and node calls pick the right server method for a mode and put each value
 * under the right `ParamN` key. The calls run for real down to `post`, which is replaced by a
 * mock, so the assertions compare the method name and body that would have been sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { post } from './http';
import { chartCall, nodeCall, type ChartAsk, type ChartKind } from './trainingStandard';

// Vitest hoists this above the imports, so the API module already gets the mock when it loads.
vi.mock('./http', () => ({ post: vi.fn(async () => ({ ok: true, data: null })) }));
const posted = vi.mocked(post);
// Drops recorded calls but keeps the mocked reply. Without it the `'0'` group row could pass on
// the call left by the numeric 0 row, which expects the same body.
beforeEach(() => posted.mockClear());

// every value its own, so a body shows which went where: period 2, node 31, type 4, level 5,
// id 301, group type 1
const ask = (orderType: number | string): ChartAsk => ({
  period: 2,
  node: 31,
  type: 4,
  level: 5,
  id: 301,
  orderType,
  group: 1,
});

describe('the chart calls by view and mode', () => {
  it.each<[ChartKind, number | string, string, unknown[]]>([
    ['stereoscopic', 0, 'TrainingStandard/StandardStereoscopicView', [2, 31, 4, 5]],
    ['stereoscopic', 1, 'TrainingStandard/DeptStandardStereoscopicView', [2, 31, 4, 5, 1, 301]],
    ['growth', 0, 'TrainingStandard/StandardStereoscopicBView', [2, 31, 4, 5]],
    ['growth', 2, 'TrainingStandard/DeptStandardStereoscopicBView', [2, 31, 4, 5, 2, 301]],
    ['group', 0, 'TrainingStandard/StandardStereoscopicCView', [2, 31, 4, 5, 1, 301]],
    ['group', 2, 'TrainingStandard/DeptStandardStereoscopicCView', [2, 31, 4, 5, 1, 2, 301]],
    // the mode as query text: "0" is the learner's, any other the manager's
    ['group', '0', 'TrainingStandard/StandardStereoscopicCView', [2, 31, 4, 5, 1, 301]],
    ['growth', '1', 'TrainingStandard/DeptStandardStereoscopicBView', [2, 31, 4, 5, '1', 301]],
  ])('%s, orderType %j: %s', async (kind, orderType, method, params) => {
    await chartCall(kind, ask(orderType));
    // List position gives the key: `[2, 31, 4, 5, '1', 301]` becomes `Param4: '1'`, `Param5: 301`,
    // so a text mode must go out unconverted.
    expect(posted).toHaveBeenCalledWith(method, Object.fromEntries(params.map((v, i) => [`Param${i}`, v])));
  });
});

describe('the node calls of the path picker', () => {
  it.each([
    [0, 'TrainingStandard/GetStandardNode', { Param0: 301, Param1: 5, Param2: 31, Param3: 4 }],
    [1, 'TrainingStandard/QueryStandardNode', { Param0: 301, Param1: 4, Param2: 31, Param3: 5 }],
  ])('orderType %i: %s, level and type in their places', async (orderType, method, body) => {
    await nodeCall(orderType, { id: 301, level: 5, node: 31, type: 4 });
    expect(posted).toHaveBeenCalledWith(method, body);
  });
});
