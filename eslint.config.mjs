// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    // Node.js tools: the dev and test scripts and the benchmark.
    files: ['**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
);
