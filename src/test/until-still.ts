import { flushPromises } from '@vue/test-utils';

/**
 * Waits until what `read` shows stays the same over `looks` looks 20 ms apart (at most 2 s): the
 * replies still on their way have come and been drawn. A fixed wait is too short on a loaded machine.
 */
export async function untilStill(read: () => string, looks = 3): Promise<void> {
  let seen = '';
  for (let i = 0, same = 0; i < 100 && same < looks; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 20));
    const now = read();
    same = now === seen ? same + 1 : 0;
    seen = now;
  }
  await flushPromises();
}
