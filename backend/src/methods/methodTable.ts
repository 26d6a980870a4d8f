/*
 * Joins the entry lists of the feature modules into one array and indexes it by path. The array
 * keeps every entry, which lets a test detect repeated paths, while the map gives lookup by path.
 * A new feature's methods become reachable through both once its list is spread into the array.
 */
import { accountMethods } from '../features/account/methods';
import { appVersionMethods } from '../features/appVersion/methods';
import { cmsMethods } from '../features/cms/methods';
import { communityMethods } from '../features/communities/methods';
import { decorateMethods } from '../features/decorate/methods';
import { doorMethods } from '../features/doors/methods';
import { feeMethods } from '../features/fees/methods';
import { housekeeperMethods } from '../features/housekeeper/methods';
import { memberMethods } from '../features/members/methods';
import { messageMethods } from '../features/messages/methods';
import { opinionMethods } from '../features/opinions/methods';
import { repairMethods } from '../features/repairs/methods';
import { roomAuthMethods } from '../features/rooms/methods';
import { visitorMethods } from '../features/visitors/methods';
import type { MethodEntry } from './methodTypes';

/** Every backend method the stand-in answers, by its exact path (double slashes included). */
export const methods: readonly MethodEntry[] = [
  ...accountMethods,
  ...appVersionMethods,
  ...communityMethods,
  ...memberMethods,
  ...messageMethods,
  ...roomAuthMethods,
  ...visitorMethods,
  ...cmsMethods,
  ...housekeeperMethods,
  ...doorMethods,
  ...decorateMethods,
  ...repairMethods,
  ...opinionMethods,
  ...feeMethods,
];

/**
 * Keys are compared exactly, without trimming or merging slashes. If two entries shared a path,
 * the later one in the array would replace the earlier without an error.
 */
export const methodTable: ReadonlyMap<string, MethodEntry> = new Map(
  methods.map((entry) => [entry.path, entry]),
);
