// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noImportCycle = require('./lint/noImportCycle');

// The layers: records, helpers, localisation and design are leaves; services sit on the platform;
// screen folders sit on services and never reach into one another.
const screenFolders = [
  'first-run',
  'discovery',
  'product',
  'cart',
  'customer',
  'store-editor',
  'store-operations',
  'store-onboarding',
  'store-finance',
];
const inSrc = (folder) => `./src/${folder}`;
const screens = screenFolders.map(inSrc);
// The network clients of the platform: only services call them.
const networkClients = ['http', 'userPool', 'identityPool', 'objectStorage', 'placeSearch'].map((name) => inSrc(`platform/${name}.ts`));
// Folders whose public parts another folder may use, each pair limited by a zone of its own below.
const sharedPairs = [
  ['product', 'cart'],
  ['discovery', 'product'],
  ['store-operations', 'first-run'],
  ['store-operations', 'customer'],
  ['store-operations', 'store-finance'],
];
const sharedWith = (folder, other) => sharedPairs.some(([user, owner]) => folder === inSrc(user) && other === inSrc(owner));
const layerZones = [
  {
    target: [inSrc('records'), inSrc('helpers'), inSrc('localisation')],
    from: [inSrc('design'), inSrc('services'), inSrc('shell'), ...screens],
    message: 'Records, helpers and texts are leaves: they import no platform, design, service, shell or screen module.',
  },
  {
    // Build configuration is plain data (no import of its own) that every layer may read.
    target: [inSrc('records'), inSrc('helpers'), inSrc('localisation')],
    from: inSrc('platform'),
    except: ['./config.ts'],
    message: 'Records, helpers and texts are leaves: they import no platform module but the build configuration.',
  },
  {
    target: inSrc('services'),
    from: [inSrc('design'), inSrc('shell'), ...screens],
    message: 'Services import no design, shell or screen module.',
  },
  {
    target: inSrc('platform'),
    from: [inSrc('design'), inSrc('services'), inSrc('shell'), ...screens],
    message: 'Platform modules import no design, service, shell or screen module.',
  },
  {
    target: inSrc('design'),
    from: [inSrc('services'), inSrc('shell'), ...screens],
    message: 'Design imports no service, shell or screen module.',
  },
  ...screens.map((folder) => ({
    target: folder,
    from: [...screens.filter((other) => other !== folder && !sharedWith(folder, other)), ...networkClients],
    message: 'A screen folder reaches another only through the route tables, and the network only through services.',
  })),
  {
    // The store's data form and the courier request search and adjust addresses with the address
    // screens' parts, and the data form takes its phone and text inputs from the sign-in forms;
    // nothing else of the first run.
    target: inSrc('store-operations'),
    from: inSrc('first-run'),
    except: ['./addresses', './addresses/index.ts', './sign-in/CustomPhoneInput.tsx', './sign-in/GenericTextInput.tsx'],
    message: 'The store screens may use only the address parts and the sign-in inputs of the first run.',
  },
  {
    // The store's menus show the stores' questions and answers, and the membership cancellation
    // offers the help button; nothing else of the help screens.
    target: inSrc('store-operations'),
    from: inSrc('customer'),
    except: ['./help/faqTexts.ts', './help/HelpButtonGeneric.tsx'],
    message: 'The store screens may use only the question-and-answer texts and the help button of the customer screens.',
  },
  {
    // The store page holds the cart's table-reservation sheet and the reel its address sheet; nothing else of the cart.
    target: inSrc('product'),
    from: inSrc('cart'),
    except: ['./reservation', './sheets/DeliveryAddressModal.tsx'],
    message: 'A screen folder reaches another only through the route tables; the store page may hold only the reservation sheet, the reel the address sheet.',
  },
  {
    // The posts reel offers the store's share-and-report menu and the owner's post actions; nothing else of the product pages.
    target: inSrc('discovery'),
    from: inSrc('product'),
    except: ['./parts/index.ts'],
    message: 'The discovery screens may use only the shared parts of the product pages.',
  },
  {
    // The store home holds the payout account card and prints amounts as the money screens do.
    target: inSrc('store-operations'),
    from: inSrc('store-finance'),
    except: ['./storeHome.ts'],
    message: 'A screen folder reaches another only through the route tables; the store home may hold only what store-finance/storeHome.ts exports.',
  },
];

const shellMessage = 'Nothing outside the shell imports it: the shell imports the layers below, never the other way.';
// A module path into the shell, as type imports and Jest's module mocks spell it (\x2F is a slash,
// which a selector's regular expression cannot hold).
const shellPath = String.raw`/(^|\x2F)src\x2Fshell(\x2F|$)|^(\.\.?\x2F)+shell(\x2F|$)/`;

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'backend/data/*', '.expo/*', 'coverage/*', '.e2e-artifacts/*', 'bench/results/*'],
  },
  {
    // The lint's own configuration runs in Node.
    files: ['eslint.config.js', 'lint/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      // The type check (npm run typecheck covers every TypeScript file) already reports unknown
      // namespace members and unresolved imports; these rules would resolve and parse the imported
      // modules again to say it twice.
      'import/namespace': 'off',
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may watch the UI kit's alert, which the app's alert calls on phones.
    ignores: ['src/design/Text.tsx', 'src/platform/alert.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use the Text of src/design/Text: it turns font scaling off.',
            },
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Use showAlert of src/platform/alert: it also shows in the web build.',
            },
          ],
        },
      ],
    },
  },
  {
    // The shell composes the app (entry, root, navigators, route tables, linking) and sits on top:
    // nothing outside it, tests included, imports, requires or mocks it. The root index.ts only starts it.
    files: ['**/*.{js,jsx,mjs,cjs,ts,tsx}'],
    ignores: ['src/shell/**', 'index.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, { target: '.', from: inSrc('shell'), message: shellMessage }] },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: `TSImportType Literal[value=${shellPath}]`, message: shellMessage },
        { selector: `CallExpression[callee.object.name='jest'][arguments.0.value=${shellPath}]`, message: shellMessage },
      ],
    },
  },
  {
    files: ['src/shell/**/*.{js,jsx,ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
  {
    // No module reaches itself again through its imports, type imports, import() and require()
    // included. It replaces import/no-cycle, which skips type imports and walks the graph anew for
    // every file.
    files: ['**/*.{js,jsx,mjs,cjs,ts,tsx}'],
    plugins: { local: { rules: { 'no-import-cycle': noImportCycle } } },
    rules: {
      'import/no-cycle': 'off',
      'local/no-import-cycle': 'error',
    },
  },
  {
    files: ['src/services/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react', message: 'Services draw nothing: React belongs to screens and design.' }, { name: 'react-native', message: 'Services draw nothing: the UI kit belongs to screens, design and the platform.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/http.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Requests go through the request core (src/platform/http.ts), which has a time-out.' }],
    },
  },
]);
