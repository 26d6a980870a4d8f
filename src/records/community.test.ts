/*
 * Feeds raw membership and switch records through their parsers and checks the answers the
 * predicates give, above all where an absent value must stay apart from an empty or zero one.
 */
import { describe, expect, it } from 'vitest';
import {
  featureDisabled,
  hasPower,
  isStaff,
  parseCommunityConfig,
  parseOrgMember,
  powerHeld,
} from './community';

describe('member records', () => {
  it.each([
    ['no appPower', {}, false, undefined, undefined],
    ['an empty list', { appPower: [] }, false, false, []],
    [
      'the power at any place',
      { appPower: ['app:yjjy:clan', 'app:bsbx:zpan'] },
      true,
      true,
      ['app:yjjy:clan', 'app:bsbx:zpan'],
    ],
    ['a text instead of a list', { appPower: 'app:bsbx:zpan' }, false, undefined, undefined],
  ])('%s', (_name, fields, holds, held, appPower) => {
    const member = parseOrgMember({ id: 1, orgId: '1742300000000000101', staffFlag: '1', ...fields });
    expect(hasPower(member, 'app:bsbx:zpan')).toBe(holds);
    // Without a list this is undefined, with [] it is false; `hasPower` above turns both into
    // false.
    expect(powerHeld(member, 'app:bsbx:zpan')).toBe(held);
    expect(isStaff(member)).toBe(true);
    expect(member?.appPower).toEqual(appPower);
    // Reading a missing key also gives undefined, so only `in` proves that the parser leaves
    // `appPower` out instead of setting it to undefined.
    expect(member !== undefined && 'appPower' in member).toBe(appPower !== undefined);
  });

  it('needs an orgId; staffFlag compares by value', () => {
    expect(parseOrgMember({ id: '1' })).toBeUndefined();
    // This record has no `id` and still reads; only a missing `orgId` rejects it.
    expect(isStaff(parseOrgMember({ orgId: '1', staffFlag: 1 }))).toBe(true);
    expect(isStaff(parseOrgMember({ orgId: '1', staffFlag: '0' }))).toBe(false);
    expect(isStaff(undefined)).toBe(false);
  });
});

describe('feature switches', () => {
  // An empty text counts as 0, while "off" does not and leaves the feature enabled, as do a
  // missing key and a missing record.
  it.each([
    [{ repair: 0 }, true],
    [{ repair: '0' }, true],
    [{ repair: '' }, true],
    [{ repair: '1' }, false],
    [{ repair: 'off' }, false],
    [{}, false],
    [undefined, false],
  ])('%j disables repair: %s', (record, disabled) => {
    expect(featureDisabled(parseCommunityConfig(record), 'repair')).toBe(disabled);
  });
});
