import { ref } from 'vue';
import { useServices } from '@/app/services';
import { usePagedList } from '@/kit/pagedList';
import { readDefaultOrg } from '@/utils/storageKeys';
import { keptBy, type RepairTab } from './repairTabs';

/**
 * A repair list: one `userRepairList` call per tab load, its reports filtered by the selected tab. A tab
 * tap selects the tab at once and loads it anew; the cards change when the reply comes, and only the
 * reply to the newest load is applied (a late one for a tab already left is dropped).
 */
export function useRepairList(tabs: readonly RepairTab[]) {
  const { $api } = useServices();
  const current = ref(0);
  const community = readDefaultOrg()?.community ?? '';
  const { list: repairList, reload } = usePagedList({
    fetch: () => $api.userRepairList({ orgId: readDefaultOrg()?.orgId ?? '' }),
    read: (reply) => reply.data && { list: keptBy(tabs[current.value], reply.data) },
    emptyOnReload: false,
  });

  function select(index: number): void {
    current.value = index;
    void reload();
  }

  return { current, community, repairList, select };
}
