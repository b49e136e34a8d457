import { toast as frameToast } from '@/frame';
import { api } from '@/api';
import {
  addDate,
  formatSeconds,
  getDateStartOrEnd,
  getTimeLongStr,
  getWeekDay,
  timeDiff,
  timeFormat,
} from './date';
import { question } from './question';
import { des } from './des';
import { themeColors } from './theme';
import { replaceAll, escapeRegExp } from './text';
import { route } from './route';

/** Short message over the page; the caller goes on at once. */
export function toast(text: string, duration = 1500): void {
  frameToast({ title: text, duration });
}

// Server calls are not on it: pages reach the server through `api` and the controller modules.
const toolkit = {
  route,
  toast,
  timeFormat,
  date: timeFormat,
  addDate,
  timeDiff,
  getWeekDay,
  getTimeLongStr,
  getDateStartOrEnd,
  formatSeconds,
  question,
  des,
  color: themeColors,
  replaceAll,
  escapeRegExp,
  api,
};

export type Toolkit = typeof toolkit;

/** The one toolkit object every page and component reaches; helpers are also imported from their own files. */
export const $u: Toolkit = toolkit;
