// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { oneOf, optional, readPayload, readPayloadList, required, whole } from './payload';

/**
 * The order of these keys is part of the test: fields are read in this order and the first failure
 * decides the message, so moving a rule can change the expected refusals.
 */
const rules = {
  orgId: required('缺少小区'),
  status: oneOf(['1', '2'], '状态无效'),
  remark: optional('无'),
  pageNum: whole(1, '页码无效', { min: 1 }),
  name: required('请输入姓名').where((name) => name.trim() !== '', '请输入姓名'),
};

describe('payload reader', () => {
  // A record as the third element is the expected fields, a text the expected refusal message.
  // With status "3" and an empty name both rules fail, and the status message wins because that
  // rule stands earlier.
  it.each([
    [
      'every field',
      { orgId: 42, status: 2, remark: 'r', pageNum: '3', name: '李' },
      {
        orgId: '42',
        status: '2',
        remark: 'r',
        pageNum: 3,
        name: '李',
      },
    ],
    [
      'defaults',
      { orgId: 'a', status: '1', name: '李' },
      { orgId: 'a', status: '1', remark: '无', pageNum: 1, name: '李' },
    ],
    ['no record at all', ['a'], '缺少小区'],
    ['an empty id', { orgId: '', status: '1' }, '缺少小区'],
    ['an id that is a record', { orgId: { $ne: 1 }, status: '1' }, '缺少小区'],
    ['the first failing rule wins', { orgId: 'a', status: '3', name: '' }, '状态无效'],
    [
      'a page that is no whole number',
      { orgId: 'a', status: '1', pageNum: '1; drop', name: '李' },
      '页码无效',
    ],
    ['page 0', { orgId: 'a', status: '1', pageNum: 0, name: '李' }, '页码无效'],
    ['a blank name', { orgId: 'a', status: '1', name: '   ' }, '请输入姓名'],
  ])('%s', (_name, payload, expected) => {
    const reading = readPayload(payload, rules);
    // Refusals are compared whole, so the default reply code 1 is checked along with the message.
    if (typeof expected === 'string')
      expect(reading).toEqual({ ok: false, refusal: { code: 1, msg: expected } });
    else expect(reading).toEqual({ ok: true, fields: expected });
  });

  it('a list payload is read item by item; no list or an empty one is refused', () => {
    const item = { id: required('缺少记录') };
    expect(readPayloadList([{ id: 1 }, { id: 'b' }], item, '请选择记录')).toEqual({
      ok: true,
      fields: [{ id: '1' }, { id: 'b' }],
    });
    // An empty list, a lone record and an absent payload all get the list's own message, before
    // any item rule runs.
    for (const payload of [[], { id: 'a' }, undefined]) {
      expect(readPayloadList(payload, item, '请选择记录')).toMatchObject({
        ok: false,
        refusal: { msg: '请选择记录' },
      });
    }
    // One bad item refuses the entire list: the first record reads well, but the second has no id.
    expect(readPayloadList([{ id: 'a' }, {}], item, '请选择记录')).toMatchObject({
      refusal: { msg: '缺少记录' },
    });
  });
});
