// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import layers from './eslint-rules/layers.mjs';

// Which folder may import which (README, "Layers"). Tests and their beds wire the layers together, so they are free.
const TESTS = ['src/**/*.spec.ts', 'src/**/*.testing.ts', 'src/**/testing/**'];
const STORES = ['src/store/', 'src/@modules/@home/store/'];
const NO_SCREEN = {
  paths: ['src/pages/', 'src/@modules/@home/pages/'],
  message: 'Only the root and the screens import a screen: navigate by screen name (src/app/services/screens.ts).',
};
/** The import rule for one layer's files. */
const layer = (files, ...forbid) => ({
  files,
  ignores: TESTS,
  rules: { 'layers/no-import-from': ['error', { forbid }] },
});

export default tseslint.config(
  {
    ignores: [
      'android/',
      'dist/',
      'out-tsc/',
      '.angular/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'blob-report/',
    ],
  },
  {
    files: ['**/*.ts', '**/*.mjs'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      // A leading underscore marks a parameter an override or a callback shape needs but this body does not;
      // a destructured member left out of the rest is the way to drop it.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens are `page-…` elements; embedded views and shared elements `app-…` or the app's own `vj-…`.
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page', 'vj'], style: 'kebab-case' },
      ],
      'no-restricted-imports': [
        'error',
        {
          name: '@ionic/angular',
          message:
            "Import each Ionic part from its own entry point ('@ionic/angular/ion-button', …): the barrel pulls every component into the first bundle.",
        },
        {
          name: '@ionic/angular/ion-back-button',
          message:
            "Use BackButtonComponent (src/app/back-button): the toolkit's wrapper pulls the Angular router into the first bundle.",
        },
        {
          name: '@ionic/angular/provide',
          message:
            'Use provideIonic (src/app/ionic.ts): provideIonicAngular puts the router binding and the modal and popover code in the first bundle.',
        },
      ],
      // `ngxsForm`: the form slot directive answers to the form plugin's own attribute name.
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'ngxs'], style: 'camelCase' },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { layers },
    rules: { 'layers/no-import-cycle': 'error' },
  },
  layer(
    ['src/app/services/**/*.ts', 'src/app/native/**/*.ts', 'src/shared/**/*.ts', 'src/decorators/**/*.ts'],
    {
      paths: STORES,
      message:
        'The shell services, the shared layer and the model mapping base sit below both stores: define what they need beside them or in src/shared.',
    },
    NO_SCREEN,
  ),
  layer(
    ['src/store/**/*.ts'],
    {
      paths: ['src/@modules/@home/store/'],
      except: ['src/@modules/@home/store/home.actions.ts'],
      message:
        'The account store meets the home store only through its action classes (home.actions); what both hold lives in src/shared.',
    },
    NO_SCREEN,
  ),
  layer(
    ['src/@modules/@home/store/**/*.ts'],
    {
      paths: ['src/store/'],
      except: ['src/store/app.actions.ts'],
      message:
        'The home store meets the account store only through its action classes (app.actions); what both hold lives in src/shared.',
    },
    NO_SCREEN,
  ),
  layer(['src/pages/**/*.ts', 'src/@modules/@home/pages/**/*.ts'], {
    paths: [
      'src/shared/abstract.service.ts',
      'src/store/abstract.service.ts',
      'src/store/app.service.ts',
      'src/@modules/@home/store/home.service.ts',
    ],
    names: ['AbstractService', 'AppService', 'HomeService'],
    message: 'Screens reach the server through the stores: dispatch an action instead of calling a REST client.',
  }),
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    // Node.js tools: the dev and test scripts and the benchmark.
    files: ['**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
);
