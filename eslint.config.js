import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import { readdirSync } from 'node:fs';

// ---- what may import what (one rule, `no-restricted-imports`, set per folder) ----
//
// - Pages and widgets reach the server through the controller modules of src/api, built from the
//   one contract, and the frame through its surface (not src/api, the frame itself, start-up,
//   which mounts the frame, or tests).
// - A page folder (src/new/<area>/, src/pages/<area>/) imports no other page folder: what pages
//   share lives in src/study/, src/components/<widget>/ or src/common/. Nothing outside the page
//   folders imports a page, except the frame, which mounts them. A widget imports nothing of
//   src/study/, which builds on the widgets.

const NO_POST = {
  name: '@/api/http',
  importNames: ['post', 'upload'],
  message: 'Call the controller module in src/api instead.',
};
const FRAME_SURFACE = {
  group: ['@/frame/*', '**/frame/*'],
  message: 'Import the frame from "@/frame" only.',
};
const SHARED = 'what pages share lives in src/study/, src/components/<widget>/ or src/common/';

const PAGE_ROOTS = ['new', 'pages'];
const pageAreas = PAGE_ROOTS.flatMap((root) =>
  readdirSync(new URL(`./src/${root}`, import.meta.url), { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => `${root}/${e.name}`),
);

/** A page folder's files import no other page folder; it has no sub-folders, so `../` leaves it. */
const otherPages = (area) => ({
  regex: `^(@/(?!${area}(/|$))(${PAGE_ROOTS.join('|')})/|\\.\\./)`,
  message: `A page folder imports no other page folder (nor anything through "../"): ${SHARED}.`,
});
const anyPage = {
  regex: `^(@|\\.{1,2})/(.*/)?(${PAGE_ROOTS.join('|')})/`,
  message: `Only the frame imports a page: ${SHARED}.`,
};

/** The widgets sit below study/: a widget imports nothing of it. */
const noStudy = {
  regex: '^(@|\\.{1,2})/(.*/)?study/',
  message: 'A widget imports nothing of src/study/: study pieces build on widgets, not the other way.',
};

const restrict = (surface, patterns) => [
  'error',
  { paths: surface ? [NO_POST] : [], patterns: [...(surface ? [FRAME_SURFACE] : []), ...patterns] },
];

const CODE = ['src/**/*.ts', 'src/**/*.vue'];
const TESTS = ['**/*.test.ts', 'src/test/**'];
const BELOW_SURFACE = ['src/api/**', 'src/frame/**', 'src/main.ts'];
const PAGE_FOLDERS = PAGE_ROOTS.map((root) => `src/${root}/**`);

// later entries win for the files they match: each one repeats what applies before it
const importRules = [
  {
    files: [...CODE, 'harness/**/*.ts', 'harness/**/*.vue'],
    ignores: [...BELOW_SURFACE, ...TESTS],
    rules: { 'no-restricted-imports': restrict(true, []) },
  },
  {
    files: CODE,
    ignores: [...PAGE_FOLDERS, 'src/frame/**', 'src/main.ts'],
    rules: { 'no-restricted-imports': restrict(false, [anyPage]) },
  },
  {
    files: CODE,
    ignores: [...PAGE_FOLDERS, ...BELOW_SURFACE, ...TESTS],
    rules: { 'no-restricted-imports': restrict(true, [anyPage]) },
  },
  {
    files: ['src/components/**/*.ts', 'src/components/**/*.vue'],
    rules: { 'no-restricted-imports': restrict(false, [anyPage, noStudy]) },
  },
  {
    files: ['src/components/**/*.ts', 'src/components/**/*.vue'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restrict(true, [anyPage, noStudy]) },
  },
  ...pageAreas.flatMap((area) => [
    {
      files: [`src/${area}/**/*.ts`, `src/${area}/**/*.vue`],
      rules: { 'no-restricted-imports': restrict(false, [otherPages(area)]) },
    },
    {
      files: [`src/${area}/**/*.ts`, `src/${area}/**/*.vue`],
      ignores: TESTS,
      rules: { 'no-restricted-imports': restrict(true, [otherPages(area)]) },
    },
  ]),
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'components.d.ts', 'public/**', '.scratch/**', '.e2e-shots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    // the type checker already knows every global name
    rules: {
      'no-undef': 'off',
      'vue/multi-word-component-names': 'off',
      // server HTML is drawn by src/components/rich-text only, after cleaning
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...importRules,
  {
    files: ['src/components/rich-text/**'],
    rules: { 'vue/no-v-html': 'off' },
  },
  prettier,
);
