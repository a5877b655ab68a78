const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Read when lint starts, so a new feature is held to the boundaries without an edit here.
const features = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src/features'), {
    withFileTypes: true,
  })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const overlaysMessage =
  'Open sheets and dialogs on the page overlay slot: useOverlays with KitSheet or KitDialog (@/core/widgets/overlays).';

// What a feature uses instead of the raw library piece; each message names the kit piece.
const kitPieces = {
  paths: [
    {
      name: 'axios',
      message:
        'Requests go through a data source and the ApiClient request helpers (getData, getList, postData…).',
    },
    {
      name: 'react-native-paper',
      importNames: ['TextInput'],
      message: 'Use the kit text field: KitTextField from @/core/widgets/text_field.',
    },
    {
      name: 'react-native-paper',
      importNames: ['Chip'],
      message: 'Use the kit chips: ChoiceChips from @/core/widgets/choice_chips.',
    },
    {
      name: 'react-native-paper',
      importNames: ['Snackbar'],
      message: 'Tell outcomes with useWriteFeedback or useShowFeedback from @/core/widgets/write_feedback.',
    },
    { name: 'react-native-paper', importNames: ['Modal', 'Portal'], message: overlaysMessage },
    { name: 'react-native', importNames: ['Modal'], message: overlaysMessage },
    ...['@expo/vector-icons', '@expo/vector-icons/MaterialIcons'].map((name) => ({
      name,
      message: "One icon set: a Material Community glyph, by name through Paper's Icon.",
    })),
    {
      name: 'react-native-paper-dates',
      message:
        'Use the kit calendar: DatePickerModal from @/core/widgets/date_picker_modal (its code loads when first opened).',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'react-hooks/exhaustive-deps': 'error',
      // A type and its constructor share a name on purpose (Success, NetworkFailure…).
      '@typescript-eslint/no-redeclare': 'off',
      // One import order: packages, then "@/" paths, then relative ones, a blank line between.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always-and-inside-groups',
        },
      ],
      'import/first': 'error',
      'import/no-duplicates': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-console': 'error',
      // Import cycles: a pass of its own (eslint.cycles.config.js), where it is cheap.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/features',
              from: './src/app',
              message:
                'A feature never imports the app frame: its wiring file (src/app/wiring) hands it what it needs.',
            },
            {
              target: './src/routes',
              from: './src/app/di',
              message: 'A route file stays thin: what it takes from the registry lives in its wiring file.',
            },
            {
              target: './src/core',
              from: ['./src/app', './src/features'],
              message: 'Core serves every feature and imports none of them, nor the app frame.',
            },
            // What features share (auth's session entities, the fault-report sheet) comes from the
            // sharing feature's domain or presentation.
            ...features.map((feature) => ({
              target: `./src/features/${feature}`,
              from: features
                .filter((other) => other !== feature)
                .map((other) => `./src/features/${other}/data`),
              message:
                'Take what another feature shares from its domain or presentation, never from its data layer.',
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx'],
    // Tests and their fakes may build axios errors and find the library's fields by type.
    ignores: ['src/features/*/testing/**', 'src/features/**/*.test.ts', 'src/features/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', kitPieces] },
  },
  {
    // The sign-in page's e-mail and password fields are still Paper's own, with their icon slots;
    // they leave this list once they are kit text fields. No new file joins it.
    files: ['src/features/auth/presentation/pages/login_page.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
