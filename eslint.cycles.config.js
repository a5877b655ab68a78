// The import cycle check, a pass of its own (`npm run lint` runs it after the
// main one). Apart, it can skip what cannot hold a cycle: packages (no app
// module is imported by one) and tests (no module imports a test).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  // Parsers, resolvers and plugins only: every other check is the main pass's. The
  // check hashes the language options at each import it follows, so the
  // globals (a thousand names it never reads) stay out.
  ...[expoConfig].flat().map(({ rules: _rules, languageOptions, ...rest }) => {
    if (languageOptions === undefined) return rest;
    const { globals: _globals, ...options } = languageOptions;
    return { ...rest, languageOptions: options };
  }),
  { linterOptions: { reportUnusedDisableDirectives: 'off' } },
  { ignores: ['**/*.test.ts', '**/*.test.tsx'] },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: { 'import/ignore': ['node_modules'], 'import/cache': { lifetime: Infinity } },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);
