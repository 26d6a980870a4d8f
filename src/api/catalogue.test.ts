/*
 * Drives the api object against an in-memory runtime and checks both directions of a call. On the
 * way out, the method names, paths and encoded payloads are compared with what the runtime
 * recorded; on the way back, replies of odd shapes are passed through the readers and the typed
 * result is compared. The api calls take no runtime argument, so each test first calls setUp,
 * which installs a fresh one, and then reads its records or replaces its reply handler.
 */
import { describe, expect, it } from 'vitest';
import { default_url } from '@/config/settings';
import { installRuntime } from '@/runtime/current';
import { jsonReply, MemoryRuntime } from '@/runtime/memory/memoryRuntime';
import { api } from './catalogue';
import type { RequestMethodName } from './paths';

/** The catalogue in its order, every definition, the three repeated ones included. */
const catalogue: ReadonlyArray<readonly [string, string]> = [
  ['upload', '/api/sysFile/uploadFile'],
  ['version', '/api/SysAppVersion/compareVersion'],
  ['login', '/api/login'],
  ['logout', '/api/logout'],
  ['getCode', '/api/captcha'],
  ['register', '/api/register'],
  ['setGeTui', '/api/orgUserMessage/setGeTui'],
  ['modifyPwd', '/api/updatePassword'],
  ['forgetPwd', '/api/forgetPassword'],
  ['updateUserInfo', '/api/updateUserInfo'],
  ['getUserInfo', '/api/getUserInfo'],
  ['orgMemberList', '/api/orgMember/orgMemberList'],
  ['orgMemberList', '/api/orgMember/orgMemberList'],
  ['orgInfoList', '/api/orgInfo/orgInfoList'],
  ['joinOrg', '/api/orgMember/joinOrg'],
  ['changeOrg', '/api/orgMember/changeOrg'],
  ['quitOrg', '/api/orgMember/quitOrg'],
  ['orgInfoDetails', '/api/orgInfo/details'],
  ['addDecorate', '/api/communityDecorate/add'],
  ['decorateList', '/api/communityDecorate/list'],
  ['decorateDetail', '/api/communityDecorate/detail'],
  ['decorateUpdate', '/api/communityDecorate//update'],
  ['manageList', '/api/communityDecorate/manageList'],
  ['getUserApplyList', '/api/decoratePatrol/getUserApplyList'],
  ['decoratePatrolList', '/api/decoratePatrol/list'],
  ['getApplyList', '/api/decoratePatrol/getApplyList'],
  ['decoratePatrolAdd', '/api/decoratePatrol/add'],
  ['buildingList', '/api/communityBuilding/list'],
  ['roomList', '/api/communityRoom/list'],
  ['getRoomList', '/api/communityRoomAuth/getRoomList'],
  ['addAuthRoom', '/api/communityRoomAuth/addAuthRoom'],
  ['myHomeList', '/api/communityRoomAuth/myHomeList'],
  ['liveList', '/api/communityRoomAuth//liveList'],
  ['liveUserList', '/api/communityRoomAuth/liveUserList'],
  ['roomAuthAdd', '/api/communityRoomAuth/add'],
  ['isHomeOwner', '/api/communityRoomAuth/isHomeOwner'],
  ['roomAuthDelete', '/api/communityRoomAuth/delete'],
  ['roomAuthApply', '/api/communityRoomAuth/apply'],
  ['opinionUserList', '/api/communityOpinion/userList'],
  ['opinionUserAdd', '/api/communityOpinion/userAdd'],
  ['customerList', '/api/communityOpinion/customerList'],
  ['staffList', '/api/communityOpinion/staffList'],
  ['opinionDetail', '/api/communityOpinion/detail'],
  ['queryMemberList', '/api/communityOpinion/queryMemberList'],
  ['customerUpdate', '/api/communityOpinion/customerUpdate'],
  ['staffUpdate', '/api/communityOpinion/staffUpdate'],
  ['updateHousehold', '/api/communityRoomAuth/updateHousehold'],
  ['myHomeList', '/api/communityRoomAuth/myHomeList'],
  ['doorList', '/api/communityDevice/messageList'],
  ['openDoor', '/api/communityDevice/openTheDoor'],
  ['repairList', '/api/communityRepair/list'],
  ['repairAdd', '/api/communityRepair/add'],
  ['repairDetail', '/api/communityRepair/detail'],
  ['orgCms', '/api/orgCms/list'],
  ['orgCmsDetail', '/api/orgCms/detail'],
  ['registerDetail', '/api/communityRegister/detail'],
  ['registerUpdate', '/api/communityRegister/update'],
  ['list', '/api/communityRegister/list'],
  ['queryPassList', '/api/communityRegister/queryPassList'],
  ['add', '/api/communityRegister/add'],
  ['userPassList', '/api/communityRegister/userPassList'],
  ['getFinishDecorate', '/api/decorateAccept/getFinishDecorate'],
  ['yanshouDetail', '/api/decorateAccept/detail'],
  ['yanshouYezhuDetail', '/api/decorateAccept/userDetail'],
  ['getUserFinishDecorate', '/api/decorateAccept/getUserFinishDecorate'],
  ['decorateAcceptadd', '/api/decorateAccept/add'],
  ['userSave', '/api/decorateAccept/userSave'],
  ['tenementPay', '/api/communityBill/list'],
  ['payRecord', '/api/communityBill/billTypeList'],
  ['payRecordSearch', '/api/communityBill/billListByYM'],
  ['payRecordByTime', '/api/communityBill/billHistoryList'],
  ['prestoreDetail', '/api/communityRoomPrestoreDetail/myDetail'],
  ['payRecordDerail', '/api/communityBill/billDetail'],
  ['getAllRoom', '/api/communityRoomAuth/liveAuthList'],
  ['preStoreBalance', '/api/communityRoomPrestore/allMoney'],
  ['preStoreRecharge', '/api/communityRoomPrestore/inCome'],
  ['uploadCId', '/api/orgUserMessage/setGeTui'],
  ['messageList', '/api/orgUserMessage/messageList'],
  ['unreadMessage', '/api/orgUserMessage/pullMessage'],
  ['setReadStatus', '/api/orgUserMessage/setRead'],
  ['messageDetails', '/api/orgUserMessage/messageInfo'],
  ['AlipayApp', '/api/communityBill/billPay'],
  ['communityVisitorAuthList', '/api/communityVisitorAuth/list'],
  ['pendingList', '/api/communityVisitorAuth/pendingList'],
  ['inAndOutList', '/api/communityVisitorAuth/inAndOutList'],
  ['inAndOutDelete', '/api/communityVisitorAuth/inAndOutDelete'],
  ['agreeOrRefuse', '/api/communityVisitorAuth/agreeOrRefuse'],
  ['getRoomListByUserPhone', '/api/communityVisitorAuth/getRoomListByUserPhone'],
  ['queryUserRoomList', '/api/communityVisitorAuth/queryUserRoomList'],
  ['addVistor', '/api/communityVisitorAuth/add'],
  ['againInvite', '/api/communityVisitorAuth/againInvite'],
  ['communityVisitorAuthDelete', '/api/communityVisitorAuth/delete'],
  ['deleteXunchang', '/api/decoratePatrol/delete'],
  ['addRepair', '/api/communityRepair/userAdd'],
  ['userRepairList', '/api/communityRepair/userList'],
  ['repairDetail', '/api/communityRepair/detail'],
  ['getMaintainer', '/api/communityRepair/queryMemberList'],
  ['wuyeArrangeRepair', '/api/communityRepair/update'],
  ['commitRepair', '/api/communityRepair/result'],
  ['commitComment', '/api/communityRepair/comment'],
  ['getHourseKeeper', '/api/getHouseKeeperInfo'],
  ['getUserApplyRoomList', '/api/communityDecorate/getDecorateRoomList'],
  ['getWuyeApplyRoomList', '/api/communityDecorate/getDecorateRoomListProperty'],
  ['getUserRegistRoomList', '/api/communityRegister/getDecorateRoomList'],
  ['getWuyeRegistRoomList', '/api/communityRegister/getDecorateRoomListProperty'],
  ['getUserXunRoomList', '/api/decoratePatrol/getDecorateRoomList'],
  ['getWuyeXunRoomList', '/api/decoratePatrol/getDecorateRoomListProperty'],
  ['getUserYanRoomList', '/api/decorateAccept/getDecorateRoomList'],
  ['getWuyeYanRoomList', '/api/decorateAccept/getDecorateRoomListProperty'],
];

/**
 * Installs a new runtime for the calls that follow and hands it back, so that a test starts with
 * empty records and can swap the handlers. Until then a post is answered with code 0 and no data.
 */
function setUp() {
  const rt = new MemoryRuntime();
  installRuntime(rt, rt.stack);
  rt.onPost = () => jsonReply({ code: 0, msg: '' });
  // An upload is answered with a status and plain body text, not with a reply object as a post is;
  // the upload test expects exactly this text back.
  rt.onUpload = () => ({ ok: true, status: 200, body: '{"code":0}' });
  return rt;
}

describe('api', () => {
  it('holds 106 methods and posts each one to its path, the payload unchanged', async () => {
    const rt = setUp();
    // Guards the table itself: 109 rows less the second rows of orgMemberList, myHomeList and
    // repairDetail leave the 106 distinct names expected below.
    expect(catalogue).toHaveLength(109);
    // Compared as sorted sets of names, so a method missing from the api fails as well as one
    // added without a row here. The order of definition does not matter.
    expect(Object.keys(api).sort()).toEqual([...new Set(catalogue.map(([name]) => name))].sort());
    expect(Object.keys(api)).toHaveLength(106);

    for (const [name, path] of catalogue) {
      // Upload takes a file path instead of a payload and is recorded among the uploads, so it has
      // its own test.
      if (name === 'upload') continue;
      // The nested list and the non-ASCII character show that the structure and the text both
      // survive the encoding.
      const payload = { method: name, list: [1, '二'] };
      // The records grow over the whole loop. Slicing from this count leaves the posts of this one
      // call, so a method that posts twice or not at all fails too.
      const before = rt.posts.length;
      // The methods take different payload types, so a name known only at run time needs a cast to
      // one common signature.
      await (api[name as RequestMethodName] as (payload?: object) => Promise<unknown>)(payload);
      expect(
        rt.posts.slice(before).map((post) => [post.request.url, post.payload]),
        name,
      ).toEqual([[default_url + path, payload]]);
    }
  });

  it('upload takes a local file path, posts it to the upload path and answers the reply text', async () => {
    const rt = setUp();
    expect(await api.upload('local://doc.pdf')).toBe('{"code":0}');
    expect(rt.uploads.map((sent) => [sent.url, sent.filePath])).toEqual([
      [`${default_url}/api/sysFile/uploadFile`, 'local://doc.pdf'],
    ]);
    // The upload must not leave an ordinary post behind as well.
    expect(rt.posts).toEqual([]);
  });

  it('a call without payload sends "undefined" as its data; an array goes as it is', async () => {
    const rt = setUp();
    await api.getUserInfo();
    const selected = [{ id: 'a1', orgId: 'o1', applicationType: '0' }];
    await api.communityVisitorAuthDelete(selected);
    // The word itself is sent, not an empty value or "{}", and it must be the last part of the
    // body.
    expect(rt.posts[0]!.request.body).toMatch(/&data=undefined$/);
    // The array is the whole data value, turned into JSON and then URI-encoded, without an object
    // wrapped around it.
    expect(rt.posts[1]!.request.body.endsWith(`&data=${encodeURIComponent(JSON.stringify(selected))}`)).toBe(
      true,
    );
  });
});

describe('reply data', () => {
  it('is read as its method kind: what does not read is absent, records can be kept as they came', async () => {
    const rt = setUp();
    // Replaces the reply for every later post until the next call of answer, so it has to run
    // before the request it is meant for.
    const answer = (data: unknown) => (rt.onPost = () => jsonReply({ code: 0, msg: 'ok', data }));

    // The numeric token must come out as text. The user is kept twice: the value has the missing
    // mobile filled with an empty string, while raw keeps the unknown field and gains nothing. The
    // id has 19 digits, more than a JavaScript number holds exactly, so it must stay a string.
    answer({ token: 42, user: { id: '1742300000000000201', name: '张', extra: [1] } });
    const login = await api.login({ loginName: '13800000001', password: 'abc123' });
    expect(login.data?.token).toBe('42');
    expect(login.data?.user?.value).toMatchObject({ id: '1742300000000000201', name: '张', mobile: '' });
    expect(login.data?.user?.raw).toEqual({ id: '1742300000000000201', name: '张', extra: [1] });

    // Text, null and an array are not the record that login reads. The call still resolves with
    // its code and message; toEqual treats a data key holding undefined like a missing one.
    for (const data of ['garbage', null, [1, 2]]) {
      answer(data);
      expect(await api.login({ loginName: '1', password: '2' }), String(data)).toEqual({
        code: 0,
        msg: 'ok',
      });
    }

    // A list is read entry by entry: 'bad' is dropped while its two neighbours stay. An empty
    // appPower remains an empty list, but the text 'x' is no list and counts as absent.
    answer({
      orgMemberList: [{ id: '1', orgId: '9', appPower: [] }, { id: '2', orgId: '9', appPower: 'x' }, 'bad'],
      defaultOrgMember: { id: '2', orgId: '9', staffFlag: '1', appPower: ['app:bsbx:zpan', 3] },
    });
    const members = (await api.orgMemberList()).data;
    expect(members?.orgMemberList.map((m) => m.value.appPower)).toEqual([[], undefined]);
    // The mapped comparison above cannot tell a key holding undefined from a missing key; this
    // line requires the key to be missing.
    expect(members?.orgMemberList[1]?.value).not.toHaveProperty('appPower');
    // Entries inside a list are converted too: the number 3 becomes '3'.
    expect(members?.defaultOrgMember?.value.appPower).toEqual(['app:bsbx:zpan', '3']);
    expect(members?.communityConfig).toBeUndefined();

    // The entry without an id is dropped, and the number 5 becomes '5'. The orgId is empty
    // although the request sent '9', so it is not copied from the request. The text '3' is read as
    // a number, and the page fields missing from the reply come out as 1.
    answer({ list: [{ id: 5, name: '1幢' }, { name: 'no id' }], pages: '3' });
    expect((await api.buildingList({ orgId: '9' })).data).toEqual({
      list: [{ id: '5', name: '1幢', orgId: '' }],
      pageNum: 1,
      pageSize: 1,
      total: 1,
      pages: 3,
    });

    // This method has no shape to read into, so nested data of any form must arrive as it was
    // sent.
    const loose = { anything: ['as', { it: 'came' }] };
    answer(loose);
    expect((await api.againInvite({ orgId: '9' })).data).toEqual(loose);
  });
});
