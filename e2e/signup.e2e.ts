/*
 * Plays enrolment through the demo app: a personal one with uploaded pictures, a rejected one sent
 * again, a manager's submission of whole groups, and the way in from a to-do row. The screen is
 * checked against the server's request log and, for uploads, against the bytes the server kept.
 * Slow uploads and a conflict are staged by delaying or replacing replies, which has to be
 * arranged before the tap that sends the request. The log grows during a test, so later
 * expectations include the entries of earlier steps.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  expectBodiesFit,
  keepSession,
  nextReply,
  openRoute,
  pageOf,
  restartSignedIn,
  screenshot,
  seeCard,
  settled,
  toastText,
  top,
  delayReplies,
} from './harness';

const WS = '/pages/workspace/workspace';
const TODO = '/pages/todo/todo';
const LIST = '/new/signup/list';
const DETAIL = '/new/signup/detail';
const ADMIN = '/new/signup/admin';
const GROUP = '/new/signup/group';
const MEMBERS = '/new/signup/admin_detail';
const CREATE = 'ProjectManager/CreateRegistration';
const UPLOAD = 'UserManager/UploadFile';

/**
 * Picture files from the server's own assets, sent as uploads and used again to check the size and
 * the bytes that arrived.
 */
const PNG = readFileSync(new URL('../server/assets/Directional/6005-1.png', import.meta.url));
const JPEG = readFileSync(new URL('../server/assets/APP/headimage.jpg', import.meta.url));

const list = (page: Page) => pageOf(page, LIST);
// the newest personal page: a test may open one over another
const detail = (page: Page) => pageOf(page, DETAIL).last();
/**
 * The list isn't in id order (802 comes before 801), so a card is found by its `data-id` and not
 * by its position.
 */
const cardOf = (page: Page, id: number) => list(page).locator(`[data-testid="signup-card"][data-id="${id}"]`);

/** Each card as "id badge buttons". */
const cardLines = (page: Page) =>
  list(page)
    .getByTestId('signup-card')
    .evaluateAll((cards) =>
      cards.map((c) =>
        [
          c.getAttribute('data-id'),
          c.querySelector('[data-testid="signup-badge"]')?.textContent?.trim() ?? '-',
          ...Array.from(c.querySelectorAll('[data-testid="signup-action"]')).map((b) =>
            b.textContent!.trim(),
          ),
        ].join(' '),
      ),
    );

/**
 * Reads the session token from the browser's localStorage, where it sits in the JSON under
 * `lifeData`. Call it after signing in: with no entry, `JSON.parse(null)` gives null and reading
 * `vuex_token` from it throws.
 */
const tokenOf = async (page: Page) =>
  ((await page.evaluate(() => JSON.parse(localStorage.getItem('lifeData')!))) as { vuex_token: string })
    .vuex_token;

/** Confirms the card that "报名" or "提交" opened. */
async function confirmCard(page: Page, text: string): Promise<void> {
  const card = await seeCard(page);
  expect(await card.textContent()).toContain(text);
  // Returns right after the tap without waiting for the card to close, because the callers go on
  // to look at what the tap sets off: a toast, or a request that must not go out yet.
  await card.getByText('确定', { exact: true }).click();
}

async function waitToastGone(page: Page) {
  // Needed between two refusals: while the old toast is still up, `toastText` could read it in
  // place of the next one.
  await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 4000 }).toBe(0);
}

describe('enrolment', () => {
  const app = appPerTest();

  it('from the workspace: the list, then an enrolment with two pictures, refusals and a slow upload', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="报名"]').click();
    await settled(page, LIST);
    expect(await list(page).getByTestId('page-title').textContent()).toBe('报名');
    // The dash is what `cardLines` writes for a card without a badge. 801 is the group work and
    // has two buttons, 详情 and then 报名; the group test taps the second by its position.
    await expect
      .poll(() => cardLines(page))
      .toEqual([
        '802 - 报名',
        '811 等待 详情',
        '812 驳回 报名',
        '813 - 报名',
        '814 已报名 详情',
        '801 - 详情 报名',
        '821 已报名 详情',
      ]);
    expect(await cardOf(page, 801).getByTestId('signup-mine').textContent()).toContain('12人');
    await expect.poll(() => brokenPictures(list(page))).toEqual([]);
    await screenshot(page, 'signup-list');

    await list(page).getByTestId('signup-tab').nth(1).click();
    await expect.poll(() => cardLines(page)).toEqual(['815 已报名 详情']);
    await list(page).getByTestId('signup-tab').nth(0).click();
    await expect.poll(() => cardLines(page)).toHaveLength(7);
    // Three showings make three requests: coming back to the first tab asks the server again and
    // doesn't reuse the first reply.
    expect(
      (await calls(server, 'ProjectManager/GetTrainingWorkRegistrationList')).map((c) => c.body),
    ).toEqual([{ isExpired: false }, { isExpired: true }, { isExpired: false }]);

    await cardOf(page, 802).getByTestId('signup-action').click();
    await settled(page, DETAIL);
    expect(await top(page)).toEqual({ route: DETAIL, query: { id: '802', edit: 'true' } });
    const d = detail(page);
    expect(await d.getByTestId('page-title').textContent()).toBe('无人机巡检培训报名');
    // One name holds "#" and "?", which have a meaning of their own in addresses, and must still
    // show unchanged.
    expect(await d.getByTestId('work-file').allTextContents()).toEqual([
      '无人机巡检培训通知.docx',
      '培训课程安排 #3期?.pdf',
      '报名须知.zip',
      '培训场地示意图.png',
    ]);
    expect(await d.getByTestId('signup-reject').count()).toBe(0);

    // refused before anything is sent
    const input = d.locator('input[type="file"]');
    // 11 × 1024 × 1024 is 11,534,336 bytes, over a 10M limit whether M counts 1000s or 1024s. The
    // content can be zeros, as the refusal concerns the size.
    await input.setInputFiles({
      name: '大图.png',
      mimeType: 'image/png',
      buffer: Buffer.alloc(11 * 1024 * 1024),
    });
    expect(await toastText(page)).toBe('图片大小不能超过10M');
    await waitToastGone(page);
    // Six bytes are far below the size limit, so this refusal can only come from the type.
    await input.setInputFiles({ name: '动图.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
    expect(await toastText(page)).toBe('只能上传png、jpg、jpeg格式的图片');
    await waitToastGone(page);
    expect(await calls(server, UPLOAD)).toEqual([]);

    // two real pictures, each sent with the token as it is added
    await input.setInputFiles([
      { name: '现场照片.png', mimeType: 'image/png', buffer: PNG },
      { name: '证件照.jpg', mimeType: 'image/jpeg', buffer: JPEG },
    ]);
    // The previews are counted before the masks: with no picture added yet there is no mask
    // either, and waiting for zero masks alone would pass too early. A mask covers a picture while
    // its upload is under way.
    await expect.poll(() => d.locator('.van-uploader__preview').count()).toBe(2);
    await expect.poll(() => d.locator('.van-uploader__mask').count()).toBe(0);
    const token = await tokenOf(page);
    // the two go out side by side, so they may arrive in either order
    const sent = await calls(server, UPLOAD);
    const types = sent.map((c) => (c.body as { file: { type: string } }).file.type);
    // Holds the log positions, PNG first. If the JPEG arrived first, this is [1, 0] and `sent[1]`
    // is compared with the PNG's entry.
    const order = types[0] === 'image/png' ? [0, 1] : [1, 0];
    expect(order.map((i) => [sent[i]?.body, sent[i]?.token])).toEqual([
      [{ file: { name: '现场照片.png', type: 'image/png', size: PNG.length } }, token],
      [{ file: { name: '证件照.jpg', type: 'image/jpeg', size: JPEG.length } }, token],
    ]);
    // The type picks the file to compare with, so the order of arrival doesn't matter. Expecting
    // two `true` values also checks that exactly two uploads were kept.
    const kept = [...server.state.registrations.uploads.values()];
    expect(kept.map((u) => u.bytes.equals(u.type === 'image/png' ? PNG : JPEG))).toEqual([true, true]);

    // a third one is still on its way when "报名" is confirmed: the enrolment waits for it
    await delayReplies(server, UPLOAD, 1500);
    await input.setInputFiles({ name: '补充.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => d.locator('.van-uploader__mask').count()).toBe(1);
    await screenshot(page, 'signup-detail-pictures');
    await d.getByTestId('signup-submit').click();
    await confirmCard(page, '确定报名吗？');
    // That something did not happen can't be polled for, so a short pause gives a premature
    // enrolment time to reach the log. It must end within the upload's 1.5 s, which have been
    // running since the file was added; a much longer pause would let the enrolment go out rightly
    // and fail the check.
    await page.waitForTimeout(300);
    expect(await calls(server, CREATE)).toEqual([]);
    await delayReplies(server, UPLOAD, 0);
    // Puts the page's timers under Playwright's clock, so that `runFor(1500)` below can push on
    // the wait before the page returns to the list. A timer set before the install would not obey
    // it, so this comes before the success toast.
    await page.clock.install();
    expect(await toastText(page)).toBe('报名成功！');
    // the ids in the widget's order, whichever upload the server took first
    const idOf = (name: string) =>
      [...server.state.registrations.uploads.values()].find((u) => u.attach.DisplayFileName === name)?.attach
        .Id;
    // Looks the ids up by file name, in the order the pictures were added. The third went in after
    // the first two had finished, so it stands last.
    const ids = ['现场照片.png', '证件照.jpg', '补充.png'].map(idOf);
    expect((await calls(server, CREATE)).map((c) => c.body)).toEqual([{ workId: '802', attachIdList: ids }]);
    await page.clock.runFor(1500);
    await settled(page, LIST);
    // 802 showed no badge and a 报名 button before; the new line shows that the list is up to date
    // after the return.
    await expect.poll(() => cardLines(page)).toContain('802 等待 详情');
    await expectBodiesFit(server);
  });

  it('a rejected enrolment reopens with its pictures and goes again with their ids; a required picture is asked for', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await openRoute(page, LIST);
    await cardOf(page, 812).getByTestId('signup-action').click();
    await settled(page, DETAIL);
    const d = detail(page);
    expect(await d.getByTestId('signup-reject').textContent()).toContain('照片模糊');
    // These previews were not added in this test: they belong to the enrolment that was turned
    // down.
    await expect.poll(() => d.locator('.van-uploader__preview').count()).toBe(3);
    await expect.poll(() => brokenPictures(d)).toEqual([]);
    await screenshot(page, 'signup-detail-rejected');

    // a conflict (code 300) says `msg`; the pictures stay
    await nextReply(server, CREATE, {
      value: {
        msg: '与已报名的培训时间冲突',
        code: 300,
        data: [{ ObjectName: '继电保护竞赛', StartTime: '', EndTime: '' }],
      },
    });
    await d.getByTestId('signup-submit').click();
    await confirmCard(page, '确定报名吗？');
    expect(await toastText(page)).toBe('与已报名的培训时间冲突');
    await waitToastGone(page);
    expect(await d.locator('.van-uploader__preview').count()).toBe(3);

    await d.getByTestId('signup-submit').click();
    await confirmCard(page, '确定报名吗？');
    expect(await toastText(page)).toBe('报名成功！');
    // Both attempts carry the same three ids: the conflict left the pictures alone, and the second
    // try needed no new choice of files.
    expect((await calls(server, CREATE)).map((c) => c.body)).toEqual([
      { workId: '812', attachIdList: [7101, 7102, 7103] },
      { workId: '812', attachIdList: [7101, 7102, 7103] },
    ]);
    // This test runs on real time, so the poll has to outlast the pause between the toast and the
    // return to the list.
    await expect.poll(() => top(page).then((t) => t?.route), { timeout: 4000 }).toBe(LIST);

    // a work that needs a picture, sent with none: nothing goes
    await openRoute(page, `${DETAIL}?id=813&edit=true`);
    await detail(page).getByTestId('signup-submit').click();
    await confirmCard(page, '确定报名吗？');
    expect(await toastText(page)).toBe('报名需要上传附件！');
    // The two entries are the submissions for 812 above; a third would mean that the enrolment
    // without a picture had gone out.
    expect(await calls(server, CREATE)).toHaveLength(2);

    // read only: the grid previews every picture from the tapped one
    await openRoute(page, `${DETAIL}?id=815&edit=false`);
    const grid = detail(page).getByTestId('picture-grid-tile');
    await expect.poll(() => grid.count()).toBe(2);
    expect(await detail(page).getByTestId('signup-submit').count()).toBe(0);
    await grid.nth(1).click();
    // Positions are counted from 0 in `nth` and from 1 on the screen, so the tile at `nth(1)`
    // opens as 2 of 2.
    expect(await page.getByTestId('picture-preview-index').textContent()).toBe('2 / 2');
    await page.getByTestId('picture-preview').click();
    await expectBodiesFit(server);
  });

  it('a group work: a group submitted, another one’s members paged to the end and submitted from its page', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await openRoute(page, LIST);
    await cardOf(page, 801).getByTestId('signup-action').nth(1).click();
    await settled(page, ADMIN);
    const admin = pageOf(page, ADMIN);
    expect(await admin.getByTestId('page-title').textContent()).toBe('带电作业技能培训班报名');
    await expect.poll(() => admin.getByTestId('group-submit').count()).toBe(2);

    await admin.getByTestId('group-submit').first().click();
    await confirmCard(page, '确定要提交吗？');
    expect(await toastText(page)).toBe('提交成功');
    await expect.poll(() => admin.getByTestId('group-submit').count()).toBe(1);
    // `toEqual` tells 801 from '801', so the types are checked too: the group's id goes as a
    // number, the work's id as a string.
    expect((await calls(server, 'ProjectManager/AdminCreateRegistration')).map((c) => c.body)).toEqual([
      { fromWorkId: 8012, toWorkId: '801' },
    ]);

    await admin.locator('[data-testid="signup-card"][data-id="8013"]').getByTestId('group-detail').click();
    await settled(page, GROUP);
    expect(await top(page)).toEqual({ route: GROUP, query: { id: '801', eid: '8013', edit: 'false' } });
    const group = pageOf(page, GROUP);
    expect(await group.getByTestId('group-mark').textContent()).toContain('未提交');
    await expect.poll(() => group.getByTestId('member-card').count()).toBe(10);
    // Ten cards are loaded but the button says 13, so its figure is the size of the group and not
    // the number of cards on screen.
    expect(await group.getByTestId('group-submit').textContent()).toContain('提交（13人）');
    await screenshot(page, 'signup-group');
    // Each round brings the last card into view, turns the wheel past it and pauses for the reply.
    // Thirteen members at 10 a page need one further load, 10 + 3, so three rounds leave some to
    // spare.
    for (let i = 0; i < 3; i++) {
      await group.getByTestId('member-card').last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(200);
    }
    await expect.poll(() => group.getByTestId('member-card').count()).toBe(13);
    // The numbering runs on over the page break; starting page two at 01 again, or adding the same
    // page twice, would show here.
    expect(await group.getByTestId('member-no').allTextContents()).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
      '13',
    ]);
    const pages = (await calls(server, 'ProjectManager/GetAdminEmployeeRegistrationList')).map((c) => c.body);
    // Only the first two requests are fixed, which leaves open whether scrolling past the end asks
    // for more.
    expect(pages.slice(0, 2)).toEqual([
      { workId: '8013', PageNo: 1, PageSize: 10 },
      { workId: '8013', PageNo: 2, PageSize: 10 },
    ]);

    await group.getByTestId('group-submit').click();
    await confirmCard(page, '确定要提交吗？');
    expect(await toastText(page)).toBe('提交成功');
    await expect.poll(() => group.getByTestId('group-mark').textContent()).toContain('已提交');
    expect(await group.getByTestId('group-submit').count()).toBe(0);
    // Submitting starts the member list afresh: 13 cards drop back to the first ten, and the
    // newest request is for page 1 again.
    await expect.poll(() => group.getByTestId('member-card').count()).toBe(10);
    const after = (await calls(server, 'ProjectManager/GetAdminEmployeeRegistrationList')).map((c) => c.body);
    expect(after.at(-1)).toEqual({ workId: '8013', PageNo: 1, PageSize: 10 });

    // the work's members: every submitted group's
    await openRoute(page, `${MEMBERS}?id=801`);
    const members = pageOf(page, MEMBERS);
    await expect.poll(() => members.getByTestId('member-card').count()).toBe(10);
    expect(await members.getByTestId('group-mark').count()).toBe(0);
    expect(await members.getByTestId('group-submit').count()).toBe(0);
    await expectBodiesFit(server);
  });

  it('a to-do "报名" row of a trainee opens the personal page', async () => {
    const { page, server } = app.current;
    // Takes the place of `restartSignedIn` here: the session is put in place for 10001 first, then
    // the reload starts the app, which opens on its index page.
    await keepSession(page, server, '10001');
    await page.reload();
    await settled(page, '/pages/index/index');
    await page.locator(`.lc-tabbar__item[data-route="${TODO}"]`).click();
    await settled(page, TODO);
    const todo = pageOf(page, TODO);
    // Searched inside the strip, so that a category marked with the same test id elsewhere on the
    // page can't match.
    await todo.getByTestId('todo-strip').getByTestId('todo-category').filter({ hasText: '报名' }).click();
    await settled(page, TODO);
    await todo.getByTestId('todo-card').filter({ hasText: '无人机巡检培训报名' }).click();
    await settled(page, DETAIL);
    expect(await top(page)).toEqual({ route: DETAIL, query: { id: '802', edit: 'true' } });
    expect(await detail(page).getByTestId('signup-submit').isVisible()).toBe(true);
  });
});
