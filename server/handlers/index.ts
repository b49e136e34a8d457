import { mergeTables } from '../handler.ts';
import { homeHandlers } from './home.ts';
import { learningHandlers } from './learning.ts';
import { loginHandlers } from './login.ts';
import { modulesHandlers } from './modules.ts';
import { questionHandlers } from './question.ts';
import { userHandlers } from './user.ts';

// One table for the whole API. A new handler file exports its own table and is listed here.
export const handlers = mergeTables(
  userHandlers,
  loginHandlers,
  learningHandlers,
  questionHandlers,
  modulesHandlers,
  homeHandlers,
);
