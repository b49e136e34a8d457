// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';

const demo = demoServerForTests();
const { call, signIn } = demo;

/**
 * `data.page` is the number of pages, not the page asked for: the first request below asks for
 * page 1 and gets 3. The folders are optional because later pages leave them out.
 */
type Page = {
  code: number;
  data: { list: { id: number; title: string }[]; page: number };
  BaikeFolders?: { id: number }[];
};
/**
 * GetBaikeData takes two layouts under one name. This one has seven fields with the folder in
 * Param1; the search further down has four, with the text in Param1.
 */
const folderPage = (token: string, folder: number, page: number, categories = '', tags = '') =>
  call(
    'BaikeManager/GetBaikeData',
    { Param0: categories, Param1: folder, Param2: '', Param3: tags, Param4: '', Param5: page, Param6: 10 },
    token,
  ).then((r) => r.json as Page);

describe('the knowledge base', () => {
  it("pages a folder's articles under the filter, with its sub-folders on page 1 only", async () => {
    const token = await signIn('10001');
    const first = await folderPage(token, 1, 1);
    expect(first.data.list).toHaveLength(10);
    expect(first.data.page).toBe(3);
    expect(first.BaikeFolders?.map((f) => f.id)).toEqual([101, 102, 103]);
    expect((await folderPage(token, 1, 2)).BaikeFolders).toBeUndefined();
    // Page 4 lies past the last of 3 pages and gives an empty list, not an error.
    expect((await folderPage(token, 1, 4)).data.list).toEqual([]);
    const narrowed = await folderPage(token, 101, 1, '1', '11');
    expect(narrowed.data.list.length).toBeGreaterThan(0);
    // Ten is the page size, so fewer than ten means the category and tag filter left less than one
    // full page.
    expect(narrowed.data.list.length).toBeLessThan(10);
  });

  it("searches the titles' text, and answers an unknown article with another code", async () => {
    const token = await signIn('10001');
    const found = (
      await call('BaikeManager/GetBaikeData', { Param0: 0, Param1: '<b>', Param2: 1, Param3: 10 }, token)
    ).json as Page;
    expect(found.data.list.map((r) => r.id)).toEqual([4]);
    const known = (await call('BaikeManager/GetBaikeContentData', { Param0: 1 }, token)).json as {
      code: number;
    };
    expect(known.code).toBe(0);
    // An unknown article is told by code 1 in the body, where a known one has 0.
    expect(
      ((await call('BaikeManager/GetBaikeContentData', { Param0: 777 }, token)).json as { code: number })
        .code,
    ).toBe(1);
  });

  it('refuses a page body of neither layout', async () => {
    const token = await signIn('10001');
    // Two fields fit neither the seven-field nor the four-field layout, so this is refused by HTTP
    // status instead of a code in the body.
    const r = await call('BaikeManager/GetBaikeData', { Param0: 1, Param1: 0 }, token);
    expect(r.status).toBe(400);
  });
});
