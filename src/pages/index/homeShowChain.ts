import { ref } from 'vue';
import { useServices } from '@/app/services';
import { latestReply } from '@/kit/latestReply';
import { replyOrNone } from '@/kit/replyOrNone';
import type { OrgCms } from '@/records/cms';
import type { CommunityConfig, DefaultOrgMember, OrgMemberListData } from '@/records/community';
import type { Received } from '@/records/reader';
import { storedStaffFlag } from '@/utils/roles';
import { readToken, writeStored } from '@/utils/storageKeys';

/** A member record as read, beside the record as the backend sent it, which is what gets stored. */
export type MemberRecord = Received<DefaultOrgMember>;

/** Whether two lists show the same: the same items, each with the same title and picture, in order. */
function sameItems(shown: readonly OrgCms[], received: readonly OrgCms[]): boolean {
  return (
    shown.length === received.length &&
    shown.every((item, index) => {
      const other = received[index];
      return (
        other?.id === item.id && other.title === item.title && other.coverImageUrl === item.coverImageUrl
      );
    })
  );
}

/**
 * What the home tab shows of the user and the current community: the login, the memberships, the current
 * one with its switches, and the notices and banners of that community. `checkLogin` runs the show chain;
 * `change` switches community and calls `switched` once the switch has applied.
 */
export function useHomeShowChain(switched: () => void) {
  const { $api } = useServices();

  const login = ref(false);
  const orgMemberList = ref<MemberRecord[]>([]);
  const curr = ref('');
  const current = ref(0);
  const config = ref<CommunityConfig>({});
  const userType = ref<unknown>(storedStaffFlag());
  const noticeList = ref<OrgCms[]>([]);
  const bannerList = ref<OrgCms[]>([]);

  /** One "newest request wins" per kind of request that can overlap. */
  const latest = {
    notices: latestReply(),
    banners: latestReply(),
    members: latestReply(),
    switch: latestReply(),
  };

  /** Loads notices ("2") or banners ("1") of a community, or the general ones for the empty id. */
  function getNotice(type: '1' | '2', orgId: string): void {
    const kind = type === '2' ? latest.notices : latest.banners;
    void replyOrNone(
      kind.run(
        () => $api.orgCms({ type, orgId }),
        (reply) => {
          if (!reply.data) return;
          const list = type === '2' ? noticeList : bannerList;
          // The same items again leave the carousel as it runs: it is not drawn again and does not restart.
          if (!sameItems(list.value, reply.data)) list.value = reply.data;
        },
      ),
    );
  }

  function loadNotices(orgId: string): void {
    getNotice('2', orgId);
    getNotice('1', orgId);
  }

  /** The show chain: general notices, then with a token the user, the member list and the community's own. */
  async function checkLogin(): Promise<void> {
    loadNotices('');
    if (readToken() === '') return;
    const user = await replyOrNone($api.getUserInfo());
    if (!user) return;
    if (user.code === 0) login.value = true;
    await replyOrNone(
      latest.members.run(
        () => $api.orgMemberList(),
        (reply) => applyMemberList(reply.data),
      ),
    );
  }

  function applyMemberList(data: OrgMemberListData | undefined): void {
    if (!data) return;
    const list = data.orgMemberList;
    orgMemberList.value = list;
    const member = data.defaultOrgMember;
    if (!member) return;
    loadNotices(member.value.orgId);
    const index = list.findLastIndex((item) => item.value.community === member.value.community);
    if (index !== -1) current.value = index;
    if (list.length > 0) {
      makeCurrent(member, data.communityConfig);
      writeStored(
        'orgList',
        list.map((item) => item.raw as unknown as DefaultOrgMember),
      );
    }
    userType.value = storedStaffFlag();
  }

  /**
   * Shows and stores the current membership and its switches. Both are stored exactly as the backend sent
   * them (an absent `appPower` stays absent).
   */
  function makeCurrent(member: MemberRecord, communityConfig: Received<CommunityConfig> | undefined): void {
    curr.value = member.value.community;
    config.value = communityConfig?.value ?? {};
    writeStored('defaultOrg', member.raw as unknown as DefaultOrgMember);
    writeStored('communityConfig', communityConfig?.raw ?? {});
    writeStored('orgId', member.value.orgId);
  }

  /** The community switch: highlights at once, then makes the tapped membership the current one. */
  function change(item: MemberRecord, index: number): void {
    current.value = index;
    // A member list asked for before the switch must not undo it.
    latest.members.drop();
    void replyOrNone(
      latest.switch.run(
        () => $api.changeOrg({ memberId: item.value.id }),
        (reply) => {
          const member = reply.data?.defaultOrgMember;
          if (!member) return;
          loadNotices(member.value.orgId);
          makeCurrent(member, reply.data?.communityConfig);
          userType.value = member.raw.staffFlag;
          switched();
        },
      ),
    );
  }

  return {
    login,
    orgMemberList,
    curr,
    current,
    config,
    userType,
    noticeList,
    bannerList,
    checkLogin,
    change,
  };
}
