import { ref } from 'vue';
import { useServices } from '@/app/services';
import { useToFirstPage } from '@/kit/firstPage';
import { readQuery, type QueryReader } from '@/kit/pageQuery';
import { replyOrNone } from '@/kit/replyOrNone';
import type { CommunityRepair } from '@/records/repairs';
import { onPageLoad, usePage } from '@/runtime/page';
import { readDefaultOrg } from '@/utils/storageKeys';

/**
 * The report that a repair page shows, loaded by the query's `id`. Once it has loaded the title becomes
 * the community's name, the building and the room; a reply without a record leaves the page without one.
 * `onQuery` reads the page's further query keys.
 */
export function useRepairReport(onQuery: (query: QueryReader) => void = () => {}) {
  const { $api } = useServices();
  const page = usePage();
  const community = readDefaultOrg()?.community ?? '';
  const report = ref<CommunityRepair>();

  useToFirstPage();
  onPageLoad(async (query) => {
    const read = readQuery(query);
    onQuery(read);
    const id = read.id('id');
    if (id === undefined) return;
    const found = (await replyOrNone($api.repairDetail({ id })))?.data;
    if (!found) return;
    // The page acts on the report it asked for, whatever id the reply carries.
    report.value = { ...found, id };
    page.setTitle(`${community}${found.address}${found.roomName}`);
  });

  return { report };
}
