// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { demoIds } from '../../demoIds';
import { startInProcess, type InProcessStandIn } from '../../inProcess';
import type { UserAccount } from './records';
import { updateUserInfo } from './profile';

/**
 * Both variables are reassigned before each test, so uploads and profile changes made by one test
 * don't reach the next.
 */
let standIn: InProcessStandIn;
let resident: UserAccount;
beforeEach(async () => {
  standIn = await startInProcess({ log: () => {} });
  // This is the record the calls work on, not a copy: `updateUserInfo` writes into the `user` it
  // is given with `Object.assign`, so the tests read the outcome straight from `resident`.
  resident = standIn.store.users.find((user) => user.id === demoIds.resident)!;
});

/**
 * Ownership is decided by `fileUrl` and `userId` together; the other fields only complete the
 * record.
 */
function uploadOf(userId: string, fileUrl: string): void {
  standIn.store.files.push({
    fileId: fileUrl,
    fileUrl,
    fileName: 'me',
    fileSuffix: 'png',
    size: 10,
    type: '',
    userId,
    createTime: '',
  });
}

const save = (payload: unknown) =>
  updateUserInfo({ state: standIn.state, payload, user: resident, token: 't' });

describe('saving the profile', () => {
  it("saves the caller's own record, the photo from an own upload, and ignores the rest", () => {
    uploadOf(resident.id, '/upload/2026/12/me.png');
    const password = resident.password;
    const reply = save({
      id: demoIds.staff,
      nickname: '晓晓',
      gender: '0',
      birthday: '1990-05-01',
      address: '广东省广州市番禺区',
      photo: { fileUrl: '/upload/2026/12/me.png' },
      password: 'x',
      token: 'y',
      extra: 1,
    });
    expect(reply).toMatchObject({
      code: 0,
      data: { user: { id: resident.id, nickname: '晓晓', photo: '/upload/2026/12/me.png', gender: '0' } },
    });
    // `toBe` compares identity, so replacing the hash object would fail here even if its contents
    // were equal.
    expect(resident.password).toBe(password);
    expect(standIn.store.users.find((user) => user.id === demoIds.staff)?.nickname).not.toBe('晓晓');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["someone else's upload", { photo: { fileUrl: '/upload/2026/12/theirs.png' } }, '附件无效，请重新上传'],
    [
      'two paths as the photo',
      { photo: { fileUrl: '/upload/2026/12/me.png,/upload/2026/12/me.png,' } },
      '附件无效，请重新上传',
    ],
    ['a gender that is none', { gender: '2' }, '性别错误'],
    ['a birthday that is no day', { birthday: '1.5.1990' }, '生日格式错误'],
    ['an empty mobile number', { mobile: '' }, '请输入正确的手机号'],
    ["another account's number", { mobile: '13900000002' }, '该手机号已注册'],
  ])('refuses %s and changes nothing', (_case, payload, msg) => {
    // With both files stored, the photo cases fail for the intended reason: the first path belongs
    // to staff, while the doubled path splits into two own uploads and is refused because a photo
    // allows only one.
    uploadOf(demoIds.staff, '/upload/2026/12/theirs.png');
    uploadOf(resident.id, '/upload/2026/12/me.png');
    // A shallow copy is enough because saving replaces top-level fields; without it, `resident`
    // would be compared with itself.
    const before = { ...resident };
    expect(save(payload)).toMatchObject({ code: 1, msg });
    expect(resident).toEqual(before);
  });

  it('keeps the saved photo when it comes back unchanged, and no photo record keeps it too', () => {
    // No file record is added for this path, so it passes only as the `kept` photo; the second
    // save names no photo and falls back to the same value.
    resident.photo = '/upload/2026/11/old.png';
    expect(save({ photo: { fileUrl: '/upload/2026/11/old.png' } }).code).toBe(0);
    expect(save({ nickname: 'n' }).code).toBe(0);
    expect(resident.photo).toBe('/upload/2026/11/old.png');
  });
});
