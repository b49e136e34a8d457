// Test harness, outside the app's build: the pre-exam requirements panel over a page of the
// frame's stack (the closed-book study of exam 35's single choices), so that its links replace that page; for the
// browser test and screenshots. `npx vite`, then open /harness/tips.html (`?empty` for a panel
// without requirements). The stack's pages are in window.__tips.opened().
import { createApp } from 'vue';
import '@/styles/base.css';
import { stack } from '@/frame';
import TipsHarness from './TipsHarness.vue';

stack.launch('/new/exam/question?studyMode=1002&qtId=1&id=35');
Object.assign(window, {
  __tips: { opened: () => stack.pages.map((p) => ({ route: p.route, query: { ...p.query } })) },
});
createApp(TipsHarness).mount('#harness');
