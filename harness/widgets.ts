// Test harness, outside the app's build: every shared widget on one page, for screenshots.
// `npx vite`, then open /harness/widgets.html (or run `npx tsx scripts/shoot-widgets.ts`).
import { createApp } from 'vue';
import '@/styles/base.css';
import { setStore } from '@/store';
import WidgetsHarness from './WidgetsHarness.vue';

setStore('vuex_search_question', ['变压器', '断路器检修规程', '继电保护装置定值整定', '安全', '变压器']);
createApp(WidgetsHarness).mount('#harness');
