import type { Runtime } from './contract';
import type { PageStack } from './pageStack';

/** The runtime that the app (or a test) started with, for modules that are not components. */
let current: Runtime | null = null;
let currentStack: PageStack | null = null;

export function installRuntime(runtime: Runtime, stack: PageStack): void {
  current = runtime;
  currentStack = stack;
}

export function runtime(): Runtime {
  if (!current) throw new Error('the runtime is not installed yet');
  return current;
}

export function pageStack(): PageStack {
  if (!currentStack) throw new Error('the runtime is not installed yet');
  return currentStack;
}
