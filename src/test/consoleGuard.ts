import { format } from 'node:util';
import { afterEach, beforeEach } from 'vitest';

const methods = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
const originals = Object.fromEntries(methods.map((method) => [method, Reflect.get(console, method)]));
let written: string[] = [];

/**
 * A passing test prints nothing. What a test writes to the console is held back: a test that expects a
 * line asserts it through its own spy (`vi.spyOn(console, 'log').mockImplementation(...)`, whose calls
 * never reach here); a line that no spy took fails the test that wrote it, naming the line. A test that
 * fails for its own reason shows what it wrote beside its failure.
 */
export function guardConsole(): void {
  beforeEach(() => {
    written = [];
    for (const method of methods) {
      Reflect.set(console, method, (...args: unknown[]) => {
        written.push(`console.${method}: ${format(...args)}`);
      });
    }
  });
  afterEach((context) => {
    Object.assign(console, originals);
    const lines = written;
    written = [];
    if (lines.length === 0) return;
    if (context.task.result?.state === 'fail') {
      console.log(lines.join('\n'));
      return;
    }
    throw new Error(
      `the test wrote to the console without asserting it (spy on the console in the test):\n${lines.join('\n')}`,
    );
  });
}
