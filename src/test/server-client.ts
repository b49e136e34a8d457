// Unit tests that go through the server client: a fresh store and client on a made-up server,
// with `fetch` stubbed so that each test says what the server answers.
import { vi, type Mock } from 'vitest';
import { resetStoreForTest, setStore } from '@/store';

/** Call in `beforeEach`. The client's warnings about failed calls are kept off the output. */
export function setUpServerClient(server = 'http://s'): Mock<typeof fetch> {
  resetStoreForTest();
  setStore('vuex_server', server);
  const fetchMock = vi.fn<typeof fetch>();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return fetchMock;
}
