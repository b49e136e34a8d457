// Test harness, outside the app's build: a paper of any size on the paper-answering widget, in
// either view, or the graded answer card alone; for the browser test, the bench and screenshots.
// `npx vite`, then open /harness/paper.html with a query:
//   n=24 sections=4   questions and sections of the paper (the questions spread evenly)
//   view=list|single  the widget's view; view=graded shows the graded answer card, open
//   lock=0 time=0     start(lock, time) once the paper is there (time counts with endTimeSubmit)
//   draw=tap          the paper arrives at a tap on "出卷" (the bench times the drawing)
// What the widget emits is kept in window.__paper.events.
import { createApp } from 'vue';
import '@/styles/base.css';
import PaperHarness from './PaperHarness.vue';

createApp(PaperHarness).mount('#harness');
