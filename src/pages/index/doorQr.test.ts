import { describe, expect, it } from 'vitest';
import { demoDoorQrTexts } from '../../../backend/src/features/doors/qrTexts';
import { GetQueryValue, readDoorPayload } from './doorQr';

/**
 * The id is a JSON text because a number this large exceeds what JavaScript holds exactly and
 * would be rounded.
 */
const payload = '{"orgId":"1742300000000000102","code":"BJ-GATE-SOUTH"}';

describe('door QR texts', () => {
  it.each([
    ['an address with the payload escaped as a URI', `https://d.example/open?param=${encodeURI(payload)}`],
    ['a text that is only the "param" pair', `param=${payload}`],
    ['the text after the last "?" is read', `https://d.example/a?x=1?param=${payload}&y=2`],
    ['the first of two "param" pairs', `https://d.example/?param=${payload}&param={"orgId":"other"}`],
  ])('%s gives the payload', (_case, text) => {
    expect(readDoorPayload(text)).toEqual({ orgId: '1742300000000000102', code: 'BJ-GATE-SOUTH' });
  });

  // `encodeURIComponent` also escapes ":" and ",", which unescaping a whole URI leaves as "%3A"
  // and "%2C", so the result is no JSON. An empty first pair likewise ends the search; the second
  // is not tried.
  it.each([
    ['no "param" pair', 'https://d.example/open?door=1'],
    ['an empty value', 'https://d.example/open?param=&x=1'],
    ['a "param" pair without "="', 'https://d.example/open?param&x=1'],
    ['a name in another letter case', `https://d.example/open?Param=${payload}`],
    ['a malformed escape', 'https://d.example/open?param=%7B%22orgId%22%3%7D'],
    ['a value that is not JSON', 'https://d.example/open?param={orgId}'],
    ['JSON that is no record', 'https://d.example/open?param=[1,2]'],
    ['a JSON text', 'https://d.example/open?param="door"'],
    [
      'escaped reserved characters stay escaped',
      `https://d.example/open?param=${encodeURIComponent(payload)}`,
    ],
    ['a first "param" pair that is empty', `https://d.example/open?param=&param=${payload}`],
  ])('%s gives nothing', (_case, text) => {
    expect(readDoorPayload(text)).toBeUndefined();
  });

  it('a value holding "=" is cut at it', () => {
    // The pair "param=x=y" is split at each "=", and the part after the first, "x", is the value.
    expect(GetQueryValue('?a=1&param=x=y&b', 'param')).toBe('x');
    expect(GetQueryValue('?a=1', 'param')).toBeUndefined();
  });

  it("the stand-in's demo door codes read as their door payloads", () => {
    expect(readDoorPayload(demoDoorQrTexts.garden)).toEqual({
      orgId: '1742300000000000101',
      code: 'XX-GATE-EAST',
    });
    expect(readDoorPayload(demoDoorQrTexts.riverside)).toEqual({
      orgId: '1742300000000000102',
      code: 'BJ-GATE-SOUTH',
    });
  });
});
