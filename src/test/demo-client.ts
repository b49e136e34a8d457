// Component tests against the demo server in this process: the real client posts to it, so every
// body meets the server's shape checks and the replies are computed from its fixtures.
// Call at the top of a test file; each test starts from the fixtures with `account` signed in.
import md5 from 'blueimp-md5';
import { beforeEach, vi } from 'vitest';
import { contract } from '@/api/contract';
import { resetStoreForTest, setStore } from '@/store';
import { bodiesFit, demoServerForTests, type TestDemo } from '../../server/test-helpers';

export function demoClientForTests(account = '10001'): TestDemo {
  const demo = demoServerForTests();
  beforeEach(async () => {
    // the client's warnings about failed calls
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    resetStoreForTest();
    setStore('vuex_server', demo.url);
    const { json } = await demo.call('UserManager/Login2', { Param0: account, Param1: md5('123456') });
    const user = contract['UserManager/Login2'].reply.read(json);
    if (!user) throw new Error(`demo account ${account} did not sign in`);
    setStore('vuex_user', user);
    setStore('vuex_token', user.TokenString);
    setStore('vuex_settings', structuredClone(demo.state.system.info));
  });
  return demo;
}

/** Throws unless every body the client sent fits its method's shape. */
export async function expectBodiesFit(demo: TestDemo): Promise<void> {
  bodiesFit(await demo.sent());
}
