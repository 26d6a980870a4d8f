import type { Component } from 'vue';
import type { InstallOutcome, OsName, PaymentOutcome, Position, PushMessage } from '../contract';
import type { BrowserRuntime } from './browserRuntime';
import { overrides, type ScriptedFile } from './overrides';
import { shellState } from '../shellState';
import { shownHarness } from '../shownHarness';

/** The scripting surface of the browser journeys, present only in builds made with TEST_HOOKS=1. */
export interface AppTestHooks {
  setOsName(name: OsName): void;
  /** Queues what the next scans answer (null: the user cancelled). */
  queueScan(text: string | null): void;
  /** Queues the files that the next chooser answers with. */
  queueFiles(files: ScriptedFile[]): void;
  setPosition(position: Position | null): void;
  setPaymentOutcome(outcome: PaymentOutcome): void;
  setInstallOutcome(outcome: InstallOutcome): void;
  pushReceive(message: PushMessage): void;
  pushClick(message?: PushMessage): void;
  notifications(): unknown[];
  badge(): number;
  /** Opens any route with a query on top of the stack. */
  open(url: string): void;
  backKey(): void;
  stack(): Array<{ route: string; query: Record<string, string> }>;
  quit(): boolean;
  /** Shows a component of src/test/harness/ by its file name over the pages; answers whether it exists. */
  openHarness(name: string): Promise<boolean>;
}

declare global {
  interface Window {
    __appTest?: AppTestHooks;
  }
}

const harnesses = import.meta.glob<{ default: Component }>('../../test/harness/*.vue');

export function installTestHooks(runtime: BrowserRuntime): void {
  window.__appTest = {
    setOsName: (name) => {
      overrides.osName = name;
    },
    queueScan: (text) => {
      overrides.scanResults.push(text);
    },
    queueFiles: (files) => {
      overrides.chooserFiles.push(files);
    },
    setPosition: (position) => {
      overrides.position = position;
    },
    setPaymentOutcome: (outcome) => {
      overrides.paymentOutcome = outcome;
    },
    setInstallOutcome: (outcome) => {
      overrides.installOutcome = outcome;
    },
    pushReceive: (message) => runtime.push.deliver(message),
    pushClick: (message) => runtime.push.click(message ?? { title: '', content: '', payload: '' }),
    notifications: () => JSON.parse(JSON.stringify(runtime.push.created)) as unknown[],
    badge: () => runtime.push.badge,
    open: (url) => runtime.stack.push(url),
    backKey: () => runtime.stack.backKey(),
    stack: () => runtime.stack.stack().map(({ route, query }) => ({ route, query: { ...query } })),
    quit: () => shellState.quit,
    openHarness: async (name) => {
      const load = harnesses[`../../test/harness/${name}.vue`];
      if (!load) return false;
      shownHarness.value = (await load()).default;
      return true;
    },
  };
}
