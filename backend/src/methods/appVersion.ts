import { updatePackage } from '../demoMedia';
import { ok, type ApiReply } from '../reply';
import type { MethodCall, MethodEntry } from './methodTypes';

/**
 * The version check: the newest version, the package file as the JSON text of its `sysFile`, and
 * whether updating is compulsory. Answered without a login.
 */
function compareVersion({ state }: MethodCall): ApiReply {
  const { version, compelFlag } = state.store.appVersion;
  return ok('成功', { version, url: JSON.stringify(updatePackage), compelFlag });
}

export const appVersionMethods: MethodEntry[] = [
  { path: '/api/SysAppVersion/compareVersion', protected: false, handle: compareVersion },
];
