import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import type { ComponentResolver } from 'unplugin-vue-components';
import { rpx } from './src/styles/rpx.ts';
import { pageFiles } from './scripts/page-files.ts';
import { homeChunkGroups } from './scripts/home-chunk.ts';
import { compileHint } from './scripts/compile-hint.ts';

// Each Vant control comes from its own module so a route's chunk carries only what it uses;
// the package barrel would pull the whole kit into the entry chunk.
const vantPerComponent: ComponentResolver = {
  type: 'component',
  resolve(name: string) {
    if (!name.startsWith('Van')) return;
    const dir = name
      .slice(3)
      .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
      .toLowerCase();
    return { name: 'default', from: `vant/es/${dir}`, sideEffects: `vant/es/${dir}/style/index` };
  },
};

// Layout units: "30rpx" in a style becomes 30/750 of the app's width.
const rpxUnits = {
  postcssPlugin: 'lc-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = rpx(decl.value);
  },
};

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [vantPerComponent], dts: 'components.d.ts', dirs: [] }),
    pageFiles(),
    compileHint(),
  ],
  css: { postcss: { plugins: [rpxUnits] } },
  // every component is written with setup(): Vue's options API support stays out of the bundle
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // the home tab's shared code in a few files, not two dozen (scripts/home-chunk.ts)
            ...homeChunkGroups(fileURLToPath(new URL('./src/main.ts', import.meta.url))),
            // The server client and what else comes right after the first screen, each one file:
            // as a dozen small ones they took three waves over the phone's six connections. Only
            // these modules: what they import stays where it is (the store, the frame).
            {
              name: 'server-client',
              includeDependenciesRecursively: false,
              test: /src[\\/]api[\\/](http|call|index|address|no-result|userManager|contract[\\/](define|reply|body|userManager|attachments))\.ts$/,
            },
            {
              // the sign-in's calls, the session, the tab bar and push's wiring (startup.ts)
              name: 'after-paint',
              includeDependenciesRecursively: false,
              test: /src[\\/](pages[\\/]login[\\/](sign-in|login)\.ts|toolkit[\\/]des\.ts|common[\\/](session|token-watcher)\.ts|startup\.ts|frame[\\/]Tab(Bar|Icon)\.vue)|blueimp-md5/,
            },
          ],
        },
      },
    },
  },
});
