/*
 * Runs addresses through `parsePageUrl` and `readQuery`, as an opened page does, to show that
 * values survive the trip from `pageAddress` and that what cannot be read comes back undefined.
 */
import { describe, expect, it } from 'vitest';
import { parsePageUrl } from '@/runtime/url';
import { asRecord, asText } from '@/utils/parse';
import { pageAddress, readQuery } from './pageQuery';

/**
 * The id has more digits than a number can hold exactly, so it must stay a text. The room's
 * ampersand would split the query if it were not encoded.
 */
const room = { id: '1234567890123456789', orgId: '9', room: '1&2 室' };
const readRoom = (value: unknown) => {
  const record = asRecord(value);
  const id = asText(record?.id);
  return record && id ? { id, room: asText(record.room) ?? '' } : undefined;
};

describe('page queries', () => {
  it('what an opener writes the opened page reads back, each value decoded once', () => {
    const url = pageAddress('pages/wuye/arrears', {
      item: room,
      community: '东苑 50%',
      id: '007',
      flag: 'wuye',
      none: undefined,
    });
    expect(url).not.toContain(' ');
    const query = readQuery(parsePageUrl(url).query);
    expect(query.record('item', readRoom)).toEqual({ id: '1234567890123456789', room: '1&2 室' });
    expect(query.text('community')).toBe('东苑 50%');
    expect(query.id('id')).toBe('007');
    expect(query.oneOf('flag', ['identifyHouse', 'wuye'] as const)).toBe('wuye');
    // An undefined value leaves no key behind, not even the text "undefined".
    expect(query.has('none')).toBe(false);
  });

  // `%2541` decodes to `%41`; a second decoding would turn it into "A". `%E4%B8` stops after two
  // bytes of a three-byte UTF-8 character, so it cannot be decoded.
  it.each([
    ['a value encoded twice stays encoded once', 'name=%2541', 'text', 'name', '%41'],
    ['a malformed encoding is absent', 'name=%E4%B8', 'text', 'name', undefined],
    ['an empty id is absent', 'id=', 'id', 'id', undefined],
    ['a record that is no JSON is absent', 'item=%7Bnope', 'record', 'item', undefined],
    [
      'a record of another form is absent',
      `item=${encodeURIComponent('[1,2]')}`,
      'record',
      'item',
      undefined,
    ],
    ['a flag outside its values is absent', 'flag=other', 'oneOf', 'flag', undefined],
    ['a count with a sign is absent', 'current=-1', 'count', 'current', undefined],
    ['a count of digits', 'current=4', 'count', 'current', 4],
  ] as const)('%s', (_case, search, reader, name, expected) => {
    const query = readQuery(parsePageUrl(`/pages/x/y?${search}`).query);
    const value =
      reader === 'record'
        ? query.record(name, readRoom)
        : reader === 'oneOf'
          ? query.oneOf(name, ['wuye'])
          : query[reader](name);
    expect(value).toEqual(expected);
  });
});
