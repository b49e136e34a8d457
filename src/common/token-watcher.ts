import { watch } from 'vue';
import { store } from '@/store';
import type { LoginEmployee } from '@/types/session';

export interface PushControl {
  start(user: LoginEmployee): void;
  stop(): void;
}

// Start-up plugs the push service in (`pushControl`); until then starting and stopping are only logged.
let push: PushControl = {
  start: (u) => console.info('push start for', u.EmployeeNO),
  stop: () => console.info('push stop'),
};

export function setPushControl(p: PushControl): void {
  push = p;
}

export function onToken(token: string, user: LoginEmployee | null): void {
  if (!token) push.stop();
  else if (user) push.start(user);
  else console.info('token without a user');
  console.info('push id', store.vuex_pushId ?? 'EMPTY');
}

/** Runs once now, with the restored token, and after every change of it. */
export function installTokenWatcher(): () => void {
  return watch(
    () => store.vuex_token,
    (token) => onToken(token, store.vuex_user),
    { immediate: true },
  );
}
