import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

const frame = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));
const runtime = vi.hoisted(() => ({ answer: (_code: number) => undefined as void }));
vi.mock('@/platform/device', () => ({
  runtimeVersionCode: () => new Promise<number>((resolve) => (runtime.answer = resolve)),
}));
const host = vi.hoisted(() => ({ saveToAlbum: vi.fn<(url: string) => Promise<boolean>>() }));
vi.mock('@/platform/pictures', () => ({ pictures: () => host }));

import { PAGE_KEY } from '@/frame/hooks';
import { PageContext } from '@/frame/page-context';
import { findRow } from '@/frame/registry';
import About from './about.vue';

function open() {
  const page = new PageContext('/new/user/about', {}, findRow('/new/user/about')!);
  const w = mount(About, { global: { provide: { [PAGE_KEY as symbol]: page } } });
  page.fire('load');
  return w;
}
const texts = (w: ReturnType<typeof open>) => [
  w.get('[data-testid="about-version"]').text(),
  w.get('[data-testid="about-update"] [data-testid="cell-value"]').text(),
];
const dialogShown = (w: ReturnType<typeof open>) => w.find('[data-testid="about-dialog"]').exists();

beforeEach(() => {
  frame.toast.mockReset();
  host.saveToAlbum.mockReset();
});

describe('about', () => {
  it('reads v100 until the runtime answers, then its version code', async () => {
    const w = open();
    await flushPromises();
    expect(texts(w)).toEqual(['v100', 'v100']);
    runtime.answer(260);
    await flushPromises();
    expect(texts(w)).toEqual(['v260', 'v260']);
  });

  it.each([
    [true, false, ['保存成功！']],
    [false, true, []],
  ])('a save that succeeds (%s): dialog still shown %s, messages %j', async (saved, stays, messages) => {
    host.saveToAlbum.mockResolvedValue(saved);
    const w = open();
    await w.get('[data-testid="about-contact"]').trigger('click');
    expect(dialogShown(w)).toBe(true);
    await w.get('[data-testid="about-save"]').trigger('click');
    await flushPromises();
    expect(host.saveToAlbum).toHaveBeenCalledWith('/static/icon/062.png');
    expect(dialogShown(w)).toBe(stays);
    expect(frame.toast.mock.calls).toEqual(messages.map((m) => [m]));
  });

  it('saves once however often the button is tapped while saving', async () => {
    let done: (ok: boolean) => void = () => undefined;
    host.saveToAlbum.mockImplementation(() => new Promise((r) => (done = r)));
    const w = open();
    await w.get('[data-testid="about-contact"]').trigger('click');
    await w.get('[data-testid="about-save"]').trigger('click');
    await w.get('[data-testid="about-save"]').trigger('click');
    done(true);
    await flushPromises();
    expect(host.saveToAlbum).toHaveBeenCalledTimes(1);
    expect(frame.toast).toHaveBeenCalledTimes(1);
  });
});
