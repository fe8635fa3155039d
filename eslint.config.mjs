/*
 * Builds the flat ESLint configuration for the whole repository. Where two entries set the same
 * rule for a file, the later one wins, so the list runs from the shared presets to narrower groups
 * of files. The import limits for src/ are generated from the tables in scripts/lint/floors.mjs
 * and spread in after the general src/ rules.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import { EXCEPTIONS, FLOORS, filesOf, refusedGroups } from './scripts/lint/floors.mjs';
import { rooms } from './scripts/lint/rooms.mjs';

// React Native's Alert does nothing on the web build, and every text goes through the UI kit.
const kitOnly = {
  name: 'react-native',
  importNames: ['Alert', 'Text', 'TextInput', 'Button'],
  message: 'Use the UI kit (AppText, AppTextInput, AXButton, the dialog host).',
};
// The folders that draw with React Native's own parts.
const kitFolders = ['src/components', 'src/style', 'src/platform'];
/**
 * Takes a path or a glob, since just its start is compared. 'src/style/colors.ts' starts with
 * 'src/style/' and gives false; the added slash keeps a sibling such as 'src/style-old' from
 * counting as the same folder.
 */
const kitFree = (file) => !kitFolders.some((folder) => file.startsWith(`${folder}/`));
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

/** no-restricted-imports per folder of src/: the kit-only React Native parts and the floors. */
function restrictedImports() {
  const excepted = EXCEPTIONS.map((exception) => exception.file);
  const rule = (file, groups) => [
    'error',
    {
      paths: kitFree(file) ? [kitOnly] : [],
      patterns: [
        { group: groups, message: 'Floors: this folder may not import that one (scripts/lint/floors.mjs).' },
      ],
    },
  ];
  // One entry per floor folder. Files with an exception are ignored here because they get an entry
  // of their own below, and tests may import across floors.
  const floors = FLOORS.flat().map((folder) => ({
    files: [filesOf(folder)],
    ignores: [...tests, ...excepted],
    rules: { 'no-restricted-imports': rule(filesOf(folder), refusedGroups(folder)) },
  }));
  const exceptions = EXCEPTIONS.map(({ file, imports }) => {
    // The floor that holds the file, needed to start from that folder's refusals: the floor is
    // either the path itself or a folder above it.
    const folder = FLOORS.flat().find((f) => file === `src/${f}` || file.startsWith(`src/${f}/`));
    return {
      files: [file],
      // A path can be let through only where its folder itself is not refused (as in .gitignore).
      rules: {
        'no-restricted-imports': rule(file, [
          ...refusedGroups(folder).filter((group) => !imports.some((i) => i.startsWith(`${group}/`))),
          ...imports.map((i) => `!${i}`),
        ]),
      },
    };
  });
  // The kit rule alone, for files no floor entry covers. It also reaches *.test.ts files, which
  // the floors ignore, but not *.test.tsx.
  const rest = {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...kitFolders.map((folder) => `${folder}/**`), 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [kitOnly] }] },
  };
  // ESLint does not merge the options of one rule across entries: the last match replaces them
  // whole. So the general entry comes first, and the floors and exceptions repeat the kit paths
  // themselves.
  return [rest, ...floors, ...exceptions];
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      '.tmp/',
      'test-results/',
      'playwright-report/',
      'src/style/generated/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, 'react-native': reactNative },
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react/prop-types': 'off',
      'react/display-name': 'off',
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.tsx'],
    rules: {
      'react-native/no-inline-styles': 'error',
      'react-native/no-color-literals': 'error',
      'react-native/no-raw-text': ['error', { skip: ['AppText', 'AXText'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { rooms },
    rules: { 'rooms/stays-inside': 'error' },
  },
  ...restrictedImports(),
  {
    files: ['server/**/*.ts', 'scripts/**/*.{ts,mjs}', 'e2e/**/*.ts', 'bench/**/*.{ts,mjs}'],
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
