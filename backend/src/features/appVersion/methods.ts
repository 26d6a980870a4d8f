import { updatePackage } from '../../demoMedia';
import { method, type PublicCall } from '../../methods/methodTypes';
import { ok, type ApiReply } from '../../reply';

/**
 * The version check: the newest version, the package file as the JSON text of its `sysFile`, and
 * whether updating is compulsory. Answered without a login.
 */
function compareVersion({ state }: PublicCall): ApiReply {
  const { version, compelFlag } = state.store.appVersion;
  return ok('成功', { version, url: JSON.stringify(updatePackage), compelFlag });
}

export const appVersionMethods = [method('/api/SysAppVersion/compareVersion', 'public', compareVersion)];
