// A store as a signed-in session leaves it, for tests of pages that call the server.
import { resetStoreForTest, setStore } from '@/store';
import type { LoginEmployee } from '@/types/session';

export function signedInStore(user: Partial<LoginEmployee>): void {
  resetStoreForTest();
  setStore('vuex_server', 'http://lms.test');
  setStore('vuex_user', user as LoginEmployee);
  setStore('vuex_token', 'T');
}
