import type { CommunityConfig, FeatureKey } from '@/records/community';
import { featureDisabled } from '@/records/community';
import { readCommunityConfig, readOrgList, readToken, readUser } from '@/utils/storageKeys';
import { passChecks } from './formChecks';

/**
 * The gates in front of the service entries: not signed in, no community, the entry's feature switched
 * off; in this order, the first that closes is toasted (without icon, 2000 ms) and the entry opens
 * nothing. Each caller hands in what it reads itself (its own state, or local storage).
 */
export interface GateInput {
  signedIn: boolean;
  /** Left out when the entry does not test the community. */
  inCommunity?: boolean;
  /** The community's switches and the entry's feature key; left out when the entry has no feature key. */
  feature?: { config: CommunityConfig | undefined; key: FeatureKey };
}

const gateToast = 2000;

/** Answers whether the entry may open; when not, the first closed gate has been toasted. */
export function passGate(input: GateInput): boolean {
  return passChecks([
    { fails: () => !input.signedIn, text: '未登录，请登录后查看', duration: gateToast },
    { fails: () => input.inCommunity === false, text: '请先加入小区', duration: gateToast },
    {
      fails: () => input.feature !== undefined && featureDisabled(input.feature.config, input.feature.key),
      text: '该功能已禁用',
      duration: gateToast,
    },
  ]);
}

/**
 * The gate input as local storage holds it: signed in by the stored "token" or "user", in a community
 * when "orgList" is not empty, the switches of "communityConfig". The community is tested only when
 * `testCommunity` is set.
 */
export function storedGateInput(options: {
  signedInBy: 'token' | 'user';
  testCommunity: boolean;
  feature?: FeatureKey;
}): GateInput {
  const input: GateInput = {
    signedIn: options.signedInBy === 'token' ? readToken() !== '' : readUser() !== undefined,
  };
  if (options.testCommunity) input.inCommunity = readOrgList().length > 0;
  if (options.feature) input.feature = { config: readCommunityConfig(), key: options.feature };
  return input;
}
