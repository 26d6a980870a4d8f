import { parseVersionData } from '@/records/appVersion';
import { takes } from './method';

/** The version check of the update: the installed version, and "Android" on every system. */
export const appVersionMethods = {
  version: takes<{ version: string; plat: 'Android' }>().reads(parseVersionData),
};
