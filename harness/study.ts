// Test harness, outside the app's build: the study timer band, the presence check, the library
// cards and the rich-text view on one page, for screenshots and for the browser test of the
// rich-text view. `npx vite`, then open /harness/study.html (or `npx tsx scripts/shoot-widgets.ts study`).
import { createApp } from 'vue';
import '@/styles/base.css';
import { setStore } from '@/store';
import type { LoginEmployee } from '@/types/session';
import { htmlToText, sanitizeHtml } from '@/components/rich-text/sanitize';
import { dangers } from '@/test/hostile-html';
import StudyHarness from './StudyHarness.vue';

// calls go to the page's own origin, where a screenshot script may answer them
setStore('vuex_server', location.origin);
setStore('vuex_token', 'harness');
setStore('vuex_user', { EmployeeId: 1001, EmployeeName: '张伟', ShowValidateUISeconds: 60 } as LoginEmployee);

Object.assign(window, { __richText: { sanitizeHtml, htmlToText, dangers } });
createApp(StudyHarness).mount('#harness');
