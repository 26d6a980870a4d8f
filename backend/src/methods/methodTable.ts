import { accountMethods } from './account';
import { appVersionMethods } from './appVersion';
import type { MethodEntry } from './methodTypes';

/** Every backend method the stand-in answers, by its exact path (double slashes included). */
export const methodTable: ReadonlyMap<string, MethodEntry> = new Map(
  [...accountMethods, ...appVersionMethods].map((entry) => [entry.path, entry]),
);
