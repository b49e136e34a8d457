import { accountHandlers } from './account.ts';
import { signInHandlers } from './signIn.ts';
import { tabHandlers } from './tabs.ts';

export const userManager = { ...signInHandlers, ...tabHandlers, ...accountHandlers };
