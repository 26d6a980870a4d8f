/*
 * Sets the lint rules and, above all, guards the borders between the source folders by restricting
 * what each may import. Small objects each describe one forbidden group of modules with the
 * message a developer sees, restrictImports combines them with the feedback ban that holds
 * everywhere, and the exported list assigns a combination to each folder. Where several entries
 * match a file, the later one decides, so the entries run from general to specific.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * The control library's own feedback (toast, dialog, notify, image preview called from code) bypasses the
 * runtime's feedback, which is what the tests observe: pages use runtime().feedback and the shell's
 * overlays instead. Only the shell draws the library's Dialog and ImagePreview components.
 */
const vantFeedback = {
  paths: [
    {
      name: 'vant',
      importNames: [
        'showToast',
        'showLoadingToast',
        'showSuccessToast',
        'showFailToast',
        'closeToast',
        'setToastDefaultOptions',
        'resetToastDefaultOptions',
        'allowMultipleToast',
        'showDialog',
        'showConfirmDialog',
        'closeDialog',
        'setDialogDefaultOptions',
        'resetDialogDefaultOptions',
        'showNotify',
        'closeNotify',
        'setNotifyDefaultOptions',
        'resetNotifyDefaultOptions',
        'showImagePreview',
        'Toast',
        'Notify',
      ],
      message:
        "Use the runtime's feedback (toast, modal, loading) or device.previewImages: the tests see those.",
    },
  ],
  patterns: [
    {
      regex: '^vant/(es|lib)/(toast|dialog|notify|image-preview)(/(index|function-call)(\\.m?js)?)?$',
      message:
        "Use the runtime's feedback (toast, modal, loading) or device.previewImages: the tests see those.",
    },
  ],
};
/**
 * Kept apart from the feedback ban because src/shell is the one folder whose rule leaves it out.
 */
const vantDrawnByShell = {
  name: 'vant',
  importNames: ['Dialog', 'ImagePreview'],
  message: "Only the shell draws these, for the runtime's modal and image preview.",
};

/** The imports a folder may not make, on top of the control library's feedback. */
function restrictImports(patterns = [], paths = []) {
  // A later entry replaces the options of the same rule instead of adding to them. Each call
  // therefore has to name its full set of bans, and the feedback ban is put in here so that no
  // folder loses it.
  return [
    'error',
    {
      paths: [...vantFeedback.paths, ...paths],
      patterns: [...vantFeedback.patterns, ...patterns],
    },
  ];
}

/**
 * The second pattern also catches relative paths, such as ../shell/x, that avoid the @ alias.
 */
const shellOnly = {
  group: ['@/shell/*', '**/shell/*'],
  message: 'The shell draws the runtime, not the other way round.',
};
/**
 * Applied to the runtime, the shell and the shared folders, but not to src/pages, whose files may
 * import one another.
 */
const pagesOnly = {
  group: ['@/pages/*'],
  message: 'Pages are reached through the route table and the page loader handed in.',
};
/**
 * Used for src/runtime alone; other folders may read the route table directly.
 */
const routeTable = {
  group: ['@/config/routes'],
  message: 'The runtimes get findRoute handed in by whoever starts them.',
};
/**
 * Not applied to src/shell, which has to read this state to draw the overlays.
 */
const overlayState = {
  group: ['@/runtime/shellState'],
  message: "The overlays are the runtime's: pages use runtime().feedback and the device services.",
};
/**
 * Covers both implementations, browser and memory, so that code above them works with either one.
 */
const platformBindings = {
  group: ['@/runtime/browser/*', '@/runtime/memory/*'],
  message: 'Reach the platform through the runtime contract (runtime(), the state the runtime hands over).',
};

/**
 * Order matters here. A file in src/kit matches the general entry, the one shared with pages and
 * the one after it; the last wins, which is why it repeats the three earlier groups before adding
 * pagesOnly. Test files skip the folder entries and so keep the general import ban. The first
 * entry holds nothing but ignores, which makes them apply to the whole run, and prettier comes
 * last to switch off formatting rules that the presets turned on.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-test/',
      'dist-bench/',
      'test-results/',
      'playwright-report/',
      '.artifacts/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    // __TEST_HOOKS__: the build-time constant of env.d.ts, read where test code is reached.
    languageOptions: { globals: { ...globals.browser, ...globals.node, __TEST_HOOKS__: 'readonly' } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['warn', { allow: ['error', 'warn', 'info', 'log'] }],
      'no-restricted-imports': restrictImports([], [vantDrawnByShell]),
    },
  },
  // Boundaries between the folders (tests may reach across them).
  {
    files: ['src/runtime/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': restrictImports([shellOnly, pagesOnly, routeTable], [vantDrawnByShell]),
    },
  },
  {
    files: ['src/shell/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': restrictImports([pagesOnly, platformBindings]) },
  },
  {
    files: ['src/pages/**', 'src/components/**', 'src/kit/**', 'src/utils/**', 'src/app/**', 'src/store/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': restrictImports(
        [shellOnly, platformBindings, overlayState],
        [vantDrawnByShell],
      ),
    },
  },
  {
    files: ['src/components/**', 'src/kit/**', 'src/utils/**', 'src/app/**', 'src/store/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': restrictImports(
        [shellOnly, platformBindings, overlayState, pagesOnly],
        [vantDrawnByShell],
      ),
    },
  },
  prettier,
);
