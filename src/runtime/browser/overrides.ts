import type { InstallOutcome, OsName, PaymentOutcome, Position } from '../contract';

/** A file that a chooser answers with instead of asking the user (browser journeys). */
export interface ScriptedFile {
  name: string;
  type: string;
  /** Base64 of the file's bytes. */
  base64: string;
}

/**
 * What the browser journeys may script through the test hooks. Each field left undefined lets the
 * real browser answer. Every reading of these is guarded by `__TEST_HOOKS__`, so that a production
 * build compiles the readings, and this module with them, out.
 */
export const overrides: {
  osName?: OsName;
  scanResults: Array<string | null>;
  chooserFiles: ScriptedFile[][];
  position?: Position | null;
  paymentOutcome?: PaymentOutcome;
  installOutcome?: InstallOutcome;
} = { scanResults: [], chooserFiles: [] };
