/*
 * Merges the five handler groups into one table; for a repeated key the later spread wins.
 */
import { accountHandlers } from './account.ts';
import { noticeHandlers } from './notices.ts';
import { signInHandlers } from './signIn.ts';
import { tabHandlers } from './tabs.ts';
import { uploadHandlers } from './uploads.ts';

export const userManager = {
  ...signInHandlers,
  ...tabHandlers,
  ...accountHandlers,
  ...uploadHandlers,
  ...noticeHandlers,
};
