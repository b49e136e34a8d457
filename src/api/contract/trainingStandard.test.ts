/*
 * Feeds raw replies to the readers of the standard's nodes and rankings and pins how they treat
 * missing, null or differently typed values.
 */
import { describe, expect, it } from 'vitest';
import { defectsListView, standardNodeList, standardRank } from './trainingStandard';

describe('the node readers of a standard', () => {
  it.each([
    ['null', null],
    ['a list', [{ Id: 1 }]],
    ['a text', 'x'],
  ])('a node list that is %s means no nodes', (_what, reply) => {
    // The last case shows that a reply of the wrong shape gives null here instead of throwing.
    expect(standardNodeList.read(reply)).toBeNull();
  });

  it('reads the letters and the nodes, leaving out a node without an id', () => {
    const list = standardNodeList.read({
      LetterGroupGroupNameStr: ['A', 3],
      StandardNodes: [
        { Id: 7, ObjectName: '工作票制度', LetterGroupName: 'A', Level: '2' },
        { ObjectName: '无编号' },
      ],
    });
    expect(list?.LetterGroupGroupNameStr).toEqual(['A', '3']);
    // `Level` '2' becomes the number 2, the absent `IsPass` and `NodeFullPath` become false and
    // [], and the second node drops out because `Id` is required.
    expect(list?.StandardNodes.map((n) => [n.Id, n.ObjectName, n.Level, n.IsPass, n.NodeFullPath])).toEqual([
      [7, '工作票制度', 2, false, []],
    ]);
  });

  it('a defect list without its lists reads as empty ones', () => {
    expect(defectsListView.read({})).toEqual({
      DefectsGroupNameStr: [],
      LetterGroupGroupNameStr: [],
      StandardNodes: [],
    });
  });
});

describe('the ranking reader', () => {
  it('keeps Rank as received, reads a missing list as empty and a missing own row as null', () => {
    const r = standardRank.read({ DataList: [{ Rank: '3', EmployeeName: '刘洋', AbilityValue: 9.5 }, null] });
    // The null row is left out of `DataList`, and absent texts are filled with ''.
    expect(r).toEqual({
      CurrentData: null,
      DataList: [{ Rank: '3', EmployeeName: '刘洋', DeptName: '', AbilityValue: 9.5, Photo: '' }],
    });
    // `Rank` keeps its type, '3' as text above and 5 as a number here.
    expect(standardRank.read({ CurrentData: { Rank: 5 } })).toMatchObject({
      CurrentData: { Rank: 5 },
      DataList: [],
    });
  });
});
