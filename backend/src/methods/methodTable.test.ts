// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requestPaths, uploadPath } from '../../../src/api/paths';
import { methods } from './methodTable';

describe('method table', () => {
  it('answers catalogue paths only, each once, and not the upload path (served on its own)', () => {
    const catalogue = new Set<string>(Object.values(requestPaths));
    const paths = methods.map((entry) => entry.path);
    // Comparing the leftover paths with an empty list makes a failure name the offenders.
    expect(paths.filter((path) => !catalogue.has(path))).toEqual([]);
    // A repeated path would shrink the set; the table's Map would silently keep the last entry.
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).not.toContain(uploadPath);
  });
});
