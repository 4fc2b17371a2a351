const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native-only modules are reached through their seams in src/core/services (or the web-view and
// picker wrappers); screens never import them directly.
const NATIVE_ONLY = [
  '@react-native-firebase/*',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  'expo-secure-store',
  'expo-file-system',
  'expo-file-system/*',
  '@react-native-community/netinfo',
  'expo-image-picker',
  'expo-document-picker',
  'expo-web-browser',
  'expo-screen-orientation',
  '@preeternal/react-native-cookie-manager',
];

// A colour written as "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa", alone or inside CSS; "&#8211;"
// (an HTML entity) is not one.
const HEX_COLOUR =
  '/(^|[^&#0-9a-zA-Z])#([0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})([^0-9a-zA-Z]|$)/';

// A colour written as "rgb(...)" or "rgba(...)", alone or inside CSS.
const RGB_COLOUR = '/(^|[^0-9a-zA-Z_])rgba?\\(/i';

// A colour written as a number, 0xRRGGBB or 0xAARRGGBB.
const NUMERIC_COLOUR = '/^0[xX]([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';

// What is a web address and what is its origin is decided in src/core/utils/webAddress.ts only:
// the origin decides where the token goes, so a copy elsewhere would keep an old rule.
const ADDRESS_MESSAGE = 'Use the address rules of src/core/utils/webAddress.ts.';
const ADDRESS_RULES = [
  'MemberExpression[object.type="NewExpression"][object.callee.name="URL"][property.name="origin"]',
  'VariableDeclarator[init.callee.name="URL"] > ObjectPattern > Property[key.name=/^(origin|protocol)$/]',
  'MemberExpression[property.name="protocol"]',
  'Literal[value=/^https?:$/i]',
  'Literal[regex.pattern=/https?/i]',
  'CallExpression[callee.property.name="startsWith"] > Literal[value=/^https?/i]',
].map((selector) => ({ selector, message: ADDRESS_MESSAGE }));

const NATIVE_PATTERNS = [{ group: NATIVE_ONLY, message: 'Use the seam in src/core/services.' }];
const REFUSED_IMPORTS = [
  {
    name: 'react-native',
    importNames: ['Alert'],
    message: 'Alert does nothing on the web: use the overlay host’s dialogs.',
  },
  {
    name: 'react-native',
    importNames: ['KeyboardAvoidingView'],
    message: 'Use the page frame: PageFrame with form, KeyboardAwareBody.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'test-results/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // `@/` is src/: import paths resolve as the compiler resolves them (tsconfig.json).
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A record's type and its reader share one name; the compiler catches real clashes.
      '@typescript-eslint/no-redeclare': 'off',
      // `axios.create`, `fc.property`: the libraries' own documented style.
      'import/no-named-as-default-member': 'off',
      'no-restricted-imports': ['error', { patterns: NATIVE_PATTERNS, paths: REFUSED_IMPORTS }],
    },
  },
  {
    // Layers point one way: core knows the records of src/data/models and nothing else above it.
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    // Tests may drive core through the layers above it.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/data/*', '!**/data/models', '**/data/*/**', '!**/data/models/**'],
              message: 'Core imports only the records of src/data/models.',
            },
            { group: ['**/presentation/**'], message: 'Core never imports a screen or widget.' },
          ],
        },
      ],
    },
  },
  {
    // Route argument records travel through navigation: they hold model types, never readers.
    files: ['src/core/routes/args/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/data/**'],
              allowTypeImports: true,
              message: 'Route arguments import model types only (import type).',
            },
            { group: ['**/presentation/**'], message: 'Core never imports a screen or widget.' },
          ],
        },
      ],
    },
  },
  {
    // Type-aware checks for the app's code: an unawaited promise or a promise handed to a place
    // that ignores it fails the lint. Mark a deliberate fire-and-forget with `void`.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: {
      // eslint-disable-next-line no-undef -- the config runs in Node, as CommonJS
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // A switch over a state's kind names every kind, or says with a default what the rest do.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    // Screens and widgets take their colours by name from the theme and every accessibility label
    // from the text store, so that a colour changes in one place and labels follow the language.
    files: ['src/presentation/**/*.ts', 'src/presentation/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...ADDRESS_RULES,
        {
          selector: `Literal[value=${HEX_COLOUR}]`,
          message: 'Use a colour of src/theme/AppColors (or ColorApp for the site colours).',
        },
        {
          selector: `TemplateElement[value.raw=${HEX_COLOUR}]`,
          message: 'Use a colour of src/theme/AppColors (or ColorApp for the site colours).',
        },
        {
          selector: `Literal[value=${RGB_COLOUR}]`,
          message: 'Use a colour of src/theme/AppColors (or ColorApp for the site colours).',
        },
        {
          selector: `TemplateElement[value.raw=${RGB_COLOUR}]`,
          message: 'Use a colour of src/theme/AppColors (or ColorApp for the site colours).',
        },
        {
          selector: `Literal[raw=${NUMERIC_COLOUR}]`,
          message: 'Use a colour string of src/theme/AppColors (or ColorApp for the site colours).',
        },
        {
          // An empty label (a picture that only decorates) is no text to translate.
          selector: 'JSXAttribute[name.name="accessibilityLabel"] > Literal[value=/./]',
          message: 'Read the label from the text store.',
        },
        {
          selector:
            'JSXAttribute[name.name="accessibilityLabel"] > JSXExpressionContainer > Literal',
          message: 'Read the label from the text store.',
        },
        {
          selector:
            'JSXAttribute[name.name="accessibilityLabel"] > JSXExpressionContainer > TemplateLiteral[expressions.length=0]',
          message: 'Read the label from the text store.',
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/core/utils/webAddress.ts'],
    rules: { 'no-restricted-syntax': ['error', ...ADDRESS_RULES] },
  },
  {
    // Pages take their insets and the keyboard's room from the page frame (widgets/page).
    files: ['src/presentation/**/*.ts', 'src/presentation/**/*.tsx'],
    ignores: ['src/presentation/widgets/page/**'],
    rules: {
      // A block's options replace those of the blocks before it, so the shared ones come again.
      'no-restricted-imports': [
        'error',
        {
          patterns: NATIVE_PATTERNS,
          paths: [
            ...REFUSED_IMPORTS,
            {
              name: 'react-native-safe-area-context',
              importNames: ['SafeAreaView'],
              message: 'Use the page frame: PageBody and PageBottom keep the system bars clear.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/core/services/**',
      'src/presentation/widgets/web_view/**',
      'jest.setup.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
