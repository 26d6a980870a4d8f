// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One linter serves all the rows. It finds the project's configuration from the working directory
 * and resolves the relative paths of the rows against it, so the tests depend on being started
 * where that configuration applies.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The restricted-import findings of a file with this text at this path. */
async function restricted(filePath: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at that path, which need not exist on disk; the path alone
  // decides which restrictions apply.
  const [result] = await eslint.lintText(code, { filePath });
  // Findings of other rules are dropped. ESLint's message starts with the quoted name or module,
  // so "'showToast' import from 'vant' ..." is cut to "'showToast'", quotes included.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message.split(' import')[0]!);
}

describe('lint keeps', () => {
  // An empty list marks an import that must stay allowed: the app start may load the page
  // registry, the shell may not.
  it.each([
    ['a page', 'src/pages/x/y.ts', "import { showToast } from 'vant';", ["'showToast'"]],
    ['a page', 'src/pages/x/y.ts', "import { showDialog, Button } from 'vant';", ["'showDialog'"]],
    ['a component', 'src/components/x/y.ts', "import 'vant/es/notify';", ["'vant/es/notify'"]],
    ['a page', 'src/pages/x/y.ts', "import { Dialog } from 'vant';", ["'Dialog'"]],
    ['the shell', 'src/shell/Y.ts', "import { Dialog, ImagePreview } from 'vant';", []],
    ['the shell', 'src/shell/Y.ts', "import { showImagePreview } from 'vant';", ["'showImagePreview'"]],
    [
      'the runtime',
      'src/runtime/browser/y.ts',
      "import { shellState } from '@/shell/shellState';",
      ["'@/shell/shellState'"],
    ],
    [
      'the runtime',
      'src/runtime/memory/y.ts',
      "import { findRoute } from '@/config/routes';",
      ["'@/config/routes'"],
    ],
    ['the shell', 'src/shell/Y.ts', "import { pageLoader } from '@/pages/registry';", ["'@/pages/registry'"]],
    [
      'the shell',
      'src/shell/Y.ts',
      "import { createBrowserFeedback } from '@/runtime/browser/feedback';",
      ["'@/runtime/browser/feedback'"],
    ],
    [
      'a component',
      'src/components/x/y.ts',
      "import type { LegalDocument } from '@/pages/agreement/legalText';",
      ["'@/pages/agreement/legalText'"],
    ],
    [
      'a page',
      'src/pages/x/y.ts',
      "import { shellState } from '@/runtime/shellState';",
      ["'@/runtime/shellState'"],
    ],
    ['the app start', 'src/main.ts', "import { pageLoader } from '@/pages/registry';", []],
  ])('%s at %s: %s', async (_who, path, code, findings) => {
    expect(await restricted(path, `${code}\nexport {};\n`)).toEqual(findings);
  });
});
