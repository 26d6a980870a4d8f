/*
 * Runs the check for test code against small builds written to disk, so that both the reading of
 * the folder and the judging of its contents are covered. Each test hands a manifest and file
 * contents to the writer, passes the folder it returns to `readBuild`, and compares the lines of
 * `testCodeFindings` exactly. The folder's path is kept in a variable shared with the cleanup,
 * which runs after each test, so a test can have only one build at a time.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Manifest } from './budgets';
import { readBuild, testCodeFindings } from './testCode';

let dist = '';
afterEach(() => rm(dist, { recursive: true, force: true }));

/** Writes a build with these files under a fresh folder, its manifest among them. */
async function writeBuild(manifest: Manifest, files: Record<string, string | Buffer>): Promise<string> {
  dist = await mkdtemp(join(tmpdir(), 'build-'));
  // The manifest is spread in last, so it wins over an entry of the same path in `files`.
  const all = { ...files, '.vite/manifest.json': JSON.stringify(manifest) };
  for (const [path, content] of Object.entries(all)) {
    // `writeFile` does not create parent folders; `recursive` also accepts one that an earlier
    // file already made.
    await mkdir(dirname(join(dist, path)), { recursive: true });
    await writeFile(join(dist, path), content);
  }
  return dist;
}

/**
 * Its text is searched for markers too, so no key or path here may contain "harness" in any case.
 */
const cleanManifest: Manifest = {
  'index.html': { file: 'assets/index-a1.js', isEntry: true, css: ['assets/index-a1.css'] },
  'src/pages/wivel-upimg/wivel-upimg.vue': {
    file: 'assets/wivel-upimg-b2.js',
    src: 'src/pages/wivel-upimg/wivel-upimg.vue',
  },
};
const cleanFiles = {
  'index.html': '<script type="module" src="/assets/index-a1.js"></script>',
  'assets/index-a1.js': 'const o={osName:void 0};export{o};',
  'assets/index-a1.css': '.app-shell{position:relative}',
  'assets/wivel-upimg-b2.js': 'export default{name:"WivelUpimg"}',
  // A picture is not read for texts: its bytes may spell anything.
  'assets/photo-c3.png': Buffer.from('\x89PNG harness __appTest'),
};

describe('the check for test code in a production build', () => {
  it('passes a build of app code alone', async () => {
    expect(testCodeFindings(readBuild(await writeBuild(cleanManifest, cleanFiles)))).toEqual([]);
  });

  it('names each chunk of a test module, and each file that holds a marker of test code', async () => {
    const manifest: Manifest = {
      ...cleanManifest,
      // A module shared by two test modules goes into a chunk of its name.
      '_HarnessLayer-f6.js': { file: 'assets/HarnessLayer-f6.js', name: 'HarnessLayer' },
      'src/runtime/browser/testHooks.ts': {
        file: 'assets/testHooks-d4.js',
        src: 'src/runtime/browser/testHooks.ts',
      },
      'src/test/harness/upimg.vue': { file: 'assets/upimg-e5.js', src: 'src/test/harness/upimg.vue' },
    };
    // The stylesheet is not in the manifest, so only its text can give it away; HarnessLayer-f6.js
    // is not written, so only its manifest entry can.
    const built = await writeBuild(manifest, {
      ...cleanFiles,
      'assets/index-a1.js': 'const o={chooserFiles:[]};o.chooserFiles.shift();',
      'assets/testHooks-d4.js': 'window.__appTest={openHarness:async()=>!0};',
      'assets/upimg-e5.js': 'export default{}',
      'assets/upimg-e5.css': '.harness-upimg[data-v-1]{padding:16px}',
    });
    // Order matters: chunks in manifest order, then texts sorted by path. upimg-e5.js has no
    // marker in its text and appears once, while testHooks-d4.js appears in both halves, its two
    // markers joined in one line.
    expect(testCodeFindings(readBuild(built))).toEqual([
      'TEST CODE assets/HarnessLayer-f6.js: the chunk of HarnessLayer',
      'TEST CODE assets/testHooks-d4.js: the chunk of src/runtime/browser/testHooks.ts',
      'TEST CODE assets/upimg-e5.js: the chunk of src/test/harness/upimg.vue',
      // The manifest, served with the rest, names the harness's sources.
      'TEST CODE .vite/manifest.json: holds the harness',
      'TEST CODE assets/index-a1.js: holds the scripted answers',
      'TEST CODE assets/testHooks-d4.js: holds the scripting hooks, the harness',
      'TEST CODE assets/upimg-e5.css: holds the harness',
    ]);
  });
});
