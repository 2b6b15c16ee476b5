/**
 * Builds the flat ESLint configuration: shared presets first, then ignored output folders, globals
 * per environment, project-wide rules, and last the import restrictions for TypeScript under src.
 * Entries apply in array order, and where several match a file and set the same rule, the last
 * one's options replace the earlier ones whole instead of merging. The constants before the array
 * hold the restriction data, which the closing entries hand to two differently named rules so that
 * both stay in force on the same file.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Only switches off rules that clash with Prettier's formatting, so it has to follow the Expo
 * preset whose rules it turns off.
 */
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

const importPaths = require('./eslint/import_paths');

/**
 * The regex needs a whole last path segment: './view' and '@/cart/bindings' match, './preview' and
 * './view_model' do not. Type-only imports pass because they are erased and load nothing.
 */
const SCREEN_MODULES = {
  regex: '(^|/)(view|bindings)$',
  allowTypeImports: true,
  message:
    "A screen's view and bindings are loaded by the route table (common/routers/app_pages.tsx) only.",
};
const FLASH_LIST_PATH = {
  name: '@shopify/flash-list',
  allowTypeImports: true,
  message: "Use FlashList from '@/common/widgets/flash_list', which loads the library on demand.",
};

// metro.config.js leaves reanimated's preset layout animations out of the phone bundles.
const REANIMATED_PRESETS = {
  name: 'react-native-reanimated',
  importNames: [
    'BounceIn',
    'BounceInDown',
    'BounceInLeft',
    'BounceInRight',
    'BounceInUp',
    'BounceOut',
    'BounceOutDown',
    'BounceOutLeft',
    'BounceOutRight',
    'BounceOutUp',
    'CurvedTransition',
    'EntryExitTransition',
    'FadeIn',
    'FadeInDown',
    'FadeInLeft',
    'FadeInRight',
    'FadeInUp',
    'FadeOut',
    'FadeOutDown',
    'FadeOutLeft',
    'FadeOutRight',
    'FadeOutUp',
    'FadingTransition',
    'FlipInEasyX',
    'FlipInEasyY',
    'FlipInXDown',
    'FlipInXUp',
    'FlipInYLeft',
    'FlipInYRight',
    'FlipOutEasyX',
    'FlipOutEasyY',
    'FlipOutXDown',
    'FlipOutXUp',
    'FlipOutYLeft',
    'FlipOutYRight',
    'JumpingTransition',
    'Layout',
    'LightSpeedInLeft',
    'LightSpeedInRight',
    'LightSpeedOutLeft',
    'LightSpeedOutRight',
    'LinearTransition',
    'PinwheelIn',
    'PinwheelOut',
    'RollInLeft',
    'RollInRight',
    'RollOutLeft',
    'RollOutRight',
    'RotateInDownLeft',
    'RotateInDownRight',
    'RotateInUpLeft',
    'RotateInUpRight',
    'RotateOutDownLeft',
    'RotateOutDownRight',
    'RotateOutUpLeft',
    'RotateOutUpRight',
    'SequencedTransition',
    'SlideInDown',
    'SlideInLeft',
    'SlideInRight',
    'SlideInUp',
    'SlideOutDown',
    'SlideOutLeft',
    'SlideOutRight',
    'SlideOutUp',
    'StretchInX',
    'StretchInY',
    'StretchOutX',
    'StretchOutY',
    'ZoomIn',
    'ZoomInDown',
    'ZoomInEasyDown',
    'ZoomInEasyUp',
    'ZoomInLeft',
    'ZoomInRight',
    'ZoomInRotate',
    'ZoomInUp',
    'ZoomOut',
    'ZoomOutDown',
    'ZoomOutEasyDown',
    'ZoomOutEasyUp',
    'ZoomOutLeft',
    'ZoomOutRight',
    'ZoomOutRotate',
    'ZoomOutUp',
  ],
  message:
    "Reanimated's preset layout animations are left out of the phone bundles (metro.config.js); animate with shared values.",
};

// The entry holding nothing but `ignores` applies to the whole run; with `files` or `rules` beside
// it, it would only narrow that entry. The reanimated list uses the core rule because under the
// TypeScript rule's name it would replace the screen and FlashList limits. The final entry lets
// the wrapper import FlashList, and must repeat SCREEN_MODULES since its options replace the
// earlier ones. Plugin tests match two globals entries, which merge, so they get Node's and
// Jest's.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      '.expo/*',
      'server/data/*',
      'coverage/*',
    ],
  },
  {
    // Test harnesses and scripts run in Node.
    files: [
      'src/testing/**/*.js',
      'scripts/**',
      'e2e/**',
      'server/**',
      'plugins/**',
      'eslint/**',
      '*.config.js',
      'jest.*.js',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['plugins/**/*.test.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { zunova: { rules: { 'import-paths': importPaths } } },
    rules: { 'zunova/import-paths': 'error' },
  },
  {
    // Screen code loads lazily through the route table; a static import anywhere else would
    // pull the screen into the start-up bundle. FlashList goes through its lazy wrapper.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/common/routers/app_pages.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [FLASH_LIST_PATH],
          patterns: [SCREEN_MODULES],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [REANIMATED_PRESETS] }] },
  },
  {
    files: ['src/common/widgets/flash_list.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [SCREEN_MODULES] }],
    },
  },
]);
