const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports point down: root → page behaviour → screens → components → the basics. Nothing imports
// the top, and no lower folder reaches up.
const below = (target, ...from) => ({ target: `./src/${target}`, from: from.map((f) => `./src/${f}`) });
const layers = [
  below('page', 'root'),
  below('screens', 'root', 'page'),
  below('components', 'root', 'page', 'screens'),
  ...['theme', 'routes', 'locale', 'state', 'map', 'config.ts'].map((basic) =>
    below(basic, 'root', 'page', 'screens', 'components'),
  ),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'bench/dist-*/*',
      'bench/results/*',
      'e2e/results/*',
      'e2e/screenshots/*',
      'node_modules/*',
      'tsconfig.*.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layers }] },
  },
  {
    // The test kit is for tests: nothing the app ships may lean on it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layers, { target: './src', from: './src/testing' }] }],
    },
  },
  {
    // Whole icon sets weigh hundreds of KB for a couple of dozen glyphs: icons come from the cut
    // fonts, through the app's Icon (src/components/Icon.tsx) or the package's own PromoIcon.
    files: ['*.{ts,tsx}', 'src/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@expo/vector-icons',
                '@expo/vector-icons/*',
                'react-native-vector-icons',
                'react-native-vector-icons/*',
              ],
              message:
                'Draw icons with Icon (src/components/Icon.tsx); add a glyph to src/theme/icons.ts and run npm run generate:fonts.',
            },
          ],
        },
      ],
    },
  },
  {
    // The promotion package stands on its own: the app hands it what it needs.
    files: ['packages/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [{ target: './packages', from: './src' }] }] },
  },
]);
