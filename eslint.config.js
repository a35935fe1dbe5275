// @ts-check
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier';
import tseslint from 'typescript-eslint';
import { appAreas } from './scripts/app-layers.mjs';

const capacitorImports = {
  group: ['@capacitor/*', '@capacitor-community/*'],
  message: 'Use the wrappers in src/app/shell/device.',
};
const AREAS = appAreas();
const layerImports = {
  group: [
    '@domain/*',
    '**/domain/**',
    ...AREAS.flatMap((area) => [`**/app/${area}/**`, `../../${area}/**`, `../../../${area}/**`]),
  ],
  message:
    'shell/ and kit/ import nothing from domain/ or an area: invert the dependency (a port or an injection token).',
};

// The app's top layer (root/: the menus, the error and not-found pages, start-up wiring) stands on
// every other; only app.ts, app.config.ts and app.routes.ts beside it import it.
const rootImports = {
  group: ['@root/*', '**/root/**'],
  message: 'Nothing imports root/ (the top layer) but app.ts, app.config.ts and app.routes.ts.',
};
// The profile areas' route tables (areas/) mount every other area; only the root routes load them.
const areasImports = {
  group: ['**/areas/**'],
  message: "Nothing imports areas/ (the profile areas' route tables) but app.routes.ts and areas/ itself.",
};
// Pages extend WizardPage; the stepper layer under it is kit/wizard's own.
const stepperLayerImports = {
  group: ['@kit/wizard/stepper-page-base', '**/kit/wizard/stepper-page-base'],
  message: "A wizard page extends WizardPage from '@kit/wizard': the stepper layer under it is kit/wizard's own.",
};
// The kit's page patterns stand on the shell, never the other way round.
const kitImports = {
  group: ['@kit/*', '**/kit/**'],
  message: 'shell/ imports nothing from kit/: move the piece both need into shell/ (or the page into root/).',
};

// Rules that read the types: a promise is awaited, or handed on with `void`, where it is made.
const typedRules = {
  '@typescript-eslint/no-floating-promises': 'error',
  // The framework ignores what a lifecycle hook returns: an async `ngAfterViewInit` is one that starts its work.
  '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { inheritedMethods: false } }],
  '@typescript-eslint/await-thenable': 'error',
};
const unusedVars = ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }];
/** The TypeScript projects the typed rules read a folder's files with. */
const typesFrom = (...project) => ({ parserOptions: { project, tsconfigRootDir: import.meta.dirname } });

const frameImports = {
  group: ['@ionic-common/*'],
  message: "The UI kit layer's own modules are used only in src/app/kit/frame.",
};

export default tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended, prettier],
    processor: angular.processInlineTemplates,
    languageOptions: typesFrom('./tsconfig.app.json', './tsconfig.spec.json'),
    rules: {
      ...typedRules,
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': unusedVars,
      eqeqeq: ['error', 'smart'],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // The UI kit's barrels pull every component into the chunk that imports them: values come
      // from each component's own entry point (`@ionic/angular/ion-button`); types may come from the barrel.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message: 'Import from the entry point of the component or controller, e.g. @ionic/angular/ion-button.',
            },
            {
              name: '@ionic/angular/standalone',
              allowTypeImports: true,
              message: 'Import from the entry point of the component, e.g. @ionic/angular/ion-button.',
            },
            // The bundler keeps a module whole: any icon from the set's module brings every icon used anywhere.
            {
              name: 'ionicons/icons',
              message: "Import each icon from its own module, e.g. import { lockClosed } from '@icons/lock-closed'.",
            },
            // The framework layer's icon brings a second copy of the UI kit's component runtime.
            {
              name: '@ionic/angular/ion-icon',
              message: "Use IconComponent from '@kit/icon/icon.component' (the same <ion-icon> element).",
            },
            // The framework layer's outlet, tabs, back button, modal controller and provider import the
            // layer's common entry file, which brings its form directives and every other wrapper
            // into the first download: the app declares the same elements in kit/frame.
            {
              name: '@ionic/angular/ion-router-outlet',
              allowTypeImports: true,
              message: "Use AppRouterOutlet from '@kit/frame/router-outlet' (the same <ion-router-outlet> element).",
            },
            ...['ion-tabs', 'ion-tab-bar', 'ion-tab-button'].map((element) => ({
              name: `@ionic/angular/${element}`,
              message: `Use the kit's tabs from '@kit/frame/tabs' (the same <${element}> element).`,
            })),
            {
              name: '@ionic/angular/ion-back-button',
              message: "Use BackButtonComponent from '@kit/frame/back-button' (the same <ion-back-button> element).",
            },
            {
              name: '@ionic/angular/modal-controller',
              allowTypeImports: true,
              message: "Use ModalController from '@kit/frame/modal-controller'.",
            },
            {
              name: '@ionic/angular/provide',
              message: "The app provides the UI kit with provideKit() from '@kit/a11y/provide-kit'.",
            },
            // The framework's date and number formatting, with its locale tables, would sit in the
            // first download for every page; pages write dates with the kit's own pipe.
            {
              name: '@angular/common',
              importNames: ['DatePipe', 'formatDate', 'DecimalPipe', 'CurrencyPipe', 'PercentPipe', 'formatNumber'],
              message: "Use DateTextPipe / formatDate from '@kit/pipes/date.pipe'.",
            },
          ],
        },
      ],
      // The framework layer's own modules are reached only from kit/frame.
      'no-restricted-imports': [
        'error',
        { patterns: [capacitorImports, frameImports, rootImports, areasImports, stepperLayerImports] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportExpression[source.value='ionicons/icons']",
          message: "Import each icon from its own module, e.g. import('@icons/lock-closed').",
        },
        {
          // The builder never finishes when two components share one inline style constant.
          selector:
            "Decorator[expression.callee.name='Component'] Property[key.name='styles'][value.type='Identifier']",
          message: 'Shared component styles go in a .scss file named by styleUrl.',
        },
      ],
    },
  },
  {
    files: ['src/app/root/**/*.ts', 'src/app/app.ts', 'src/app/app.config.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorImports, frameImports, areasImports] }] },
  },
  {
    files: ['src/app/app.routes.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorImports, frameImports] }] },
  },
  {
    files: ['src/app/*.spec.ts', 'src/app/areas/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorImports, frameImports, rootImports] }] },
  },
  {
    // The shell and the kit know no area: areas and the domain register what they add.
    files: ['src/app/kit/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitorImports, frameImports, layerImports, rootImports] }],
    },
  },
  {
    files: ['src/app/shell/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [capacitorImports, frameImports, layerImports, rootImports, kitImports] },
      ],
    },
  },
  {
    // The configuration tables are read by the shell: they import no domain or area code.
    files: ['src/app/config/**/*.ts'],
    ignores: ['src/app/config/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            capacitorImports,
            frameImports,
            rootImports,
            {
              group: layerImports.group,
              message: 'config/ imports no domain or area code: shared types go in src/app/config/tables.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/kit/frame/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorImports, layerImports, rootImports] }] },
  },
  {
    files: ['src/app/shell/device/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [frameImports, layerImports, rootImports, kitImports] }],
      'no-console': 'off',
    },
  },
  {
    files: ['src/main.ts'],
    rules: { 'no-restricted-imports': 'off', 'no-console': 'off' },
  },
  {
    files: ['src/**/*.spec.ts', 'src/**/testing/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'no-console': 'off' },
  },
  {
    // The stand-in, the browser tests and the build scripts, each read with its own project.
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', 'e2e/**/*.mjs'],
    extends: [...tseslint.configs.recommended, prettier],
    rules: { ...typedRules, '@typescript-eslint/no-unused-vars': unusedVars, eqeqeq: ['error', 'smart'] },
  },
  { files: ['server/**/*.ts'], languageOptions: typesFrom('./server/tsconfig.json') },
  { files: ['e2e/**/*.ts'], languageOptions: typesFrom('./e2e/tsconfig.json') },
  { files: ['scripts/**/*.mjs', 'e2e/**/*.mjs'], languageOptions: typesFrom('./scripts/tsconfig.json') },
  {
    // Tests hand the handlers shapes of their own, as the app's specs do.
    files: ['server/test/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // Any deferred block brings the framework's whole runtime for them into the start's download.
      'no-restricted-syntax': [
        'error',
        { selector: 'DeferredBlock', message: "Load the part with mountLater from '@kit/render/mount-later'." },
      ],
    },
  },
);
