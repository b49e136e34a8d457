import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';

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
  {
    // Pages and widgets reach the server through the controller modules of src/api, built from
    // the one contract, and the frame through its surface.
    files: ['src/**/*.ts', 'src/**/*.vue', 'harness/**/*.ts', 'harness/**/*.vue'],
    // start-up mounts the frame itself
    ignores: ['src/api/**', 'src/frame/**', 'src/main.ts', '**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/api/http',
              importNames: ['post'],
              message: 'Call the controller module in src/api instead.',
            },
          ],
          patterns: [
            {
              group: ['@/frame/*', '**/frame/*'],
              message: 'Import the frame from "@/frame" only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/rich-text/**'],
    rules: { 'vue/no-v-html': 'off' },
  },
  prettier,
);
