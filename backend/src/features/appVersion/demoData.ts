import type { AppVersion } from './records';

/** By default the newest version is the installed one, and updating is not compulsory. */
export function demoAppVersion(): AppVersion {
  return { version: '1.0.1', compelFlag: 0 };
}
