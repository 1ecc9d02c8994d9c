/*
 * Sets the lint rules in layers: shared recommended sets first, then rules for TypeScript files,
 * then limits on the app's own source, and last an exception for one CommonJS script. ESLint
 * merges the entries that match a file from top to bottom, and a later setting of a rule replaces
 * an earlier one, options included. The two source limits therefore use different rules, each with
 * its own exempt files: one guards where colours are written, the other what may be imported.
 */
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The first entry holds nothing but ignores, which makes ESLint skip those paths altogether; with
 * other keys beside it, the list would narrow that entry alone. A file under e2e gets the
 * recommended and TypeScript rules, one under src the colour and import limits as well, and a test
 * under src is let off both. A literal such as '#1a2b3c' is thus an error in a screen but allowed
 * in its test. A further banned import belongs in the existing list, since a second entry for the
 * same rule would replace it.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      '.expo/',
      'test-results/',
      'playwright-report/',
      'coverage/',
      '*.config.js',
      'babel.config.js',
      '.dependency-cruiser.cjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    settings: { 'import-x/internal-regex': '^@/' },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Colours come from the theme by name (common/style); tests may name the values they check.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/style/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/], Literal[value=/^rgba?\\(/]',
          message: 'Take the colour from AppColors (common/style/app_colors) by its semantic name.',
        },
        {
          selector: "CallExpression[callee.name='argb']",
          message: 'Take the colour from AppColors (common/style/app_colors) by its semantic name.',
        },
      ],
    },
  },
  {
    // By path: an index import brings a whole library (every icon set, every date helper, every
    // Paper component) into the browser's start bundle.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/style/paper_parts.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each helper by path: 'date-fns/<helper>'." },
            {
              name: 'react-native-svg/css',
              message: 'The phone builds leave it out (metro.config.js): draw with the plain SVG elements.',
            },
            {
              name: 'react-native-paper',
              allowTypeImports: true,
              message: 'Take the provider and theme from common/style/paper_parts.',
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message:
                'Draw icons with common/widgets/icons: a font set brings its whole glyph table and font.',
            },
          ],
        },
      ],
    },
  },
  {
    // The bundler's own helper beside metro.config.js, in CommonJS like it.
    files: ['web_chunks.js'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
