import { computed, ref } from 'vue';
import { useServices } from '@/app/services';
import { readCity } from '@/components/qo-select-city/city';
import { findLookupCity } from '@/components/qo-select-city/lookupCities';
import { usePagedList } from '@/kit/pagedList';
import { pageAddress, type QueryReader } from '@/kit/pageQuery';
import { defaultCityCode, defaultCityName } from '@/config/settings';
import { showToast } from '@/utils/toast';

export const communityPageSize = 10;

/** The first four digits of a six-digit city code: what the community list is asked by. */
const codePrefix = (cityCode: string) => cityCode.slice(0, 4);

/**
 * The communities of one city, ten to a page, with a search by name: the city comes from the query, else
 * from the device position, else from the settings. A page change keeps the last search's text.
 */
export function useCommunitySearch(cityChooserType: '1' | '2') {
  const { $api, device, nav } = useServices();

  /** The name of the current city as shown; empty until a city is known. */
  const defaultCity = ref('');
  const code = ref(codePrefix(defaultCityCode));
  /** The text of the last search sent; a page change sends it again when it is not empty. */
  const lastSearch = ref('');

  const paged = usePagedList({
    fetch: (pageNum) => send(pageNum),
    // The page is taken without the reply's code: a reply without one leaves the list as it was.
    read: (reply) => reply.data?.orgInfoPageInfo,
    emptyOnReload: false,
  });

  function send(pageNum: number | string, community?: string) {
    const search = community ?? lastSearch.value;
    const named = community !== undefined || search !== '';
    return $api.orgInfoList({
      pageNum,
      pageSize: String(communityPageSize),
      code: code.value,
      ...(named ? { community: search } : {}),
    });
  }

  /** The first page of the city, or of the communities whose name holds `community`. */
  function search(community?: string): Promise<void> {
    lastSearch.value = community ?? '';
    return paged.reload(() => send('1', community));
  }

  async function locate(): Promise<void> {
    const position = await device.position().catch(() => null);
    if (!position?.city) {
      showToast('获取地址失败，将导致部分功能不可用', 1500);
      return;
    }
    defaultCity.value = position.city;
    const found = findLookupCity(position.city);
    if (found) code.value = codePrefix(found.cityCode);
  }

  /** Takes the city of the query, or asks the position for one without waiting for it. */
  function takeCity(query: QueryReader): void {
    const city = query.record('city', readCity);
    if (city) {
      defaultCity.value = city.cityName;
      code.value = codePrefix(city.cityCode);
    } else {
      void locate();
    }
  }

  function switchCity(): void {
    nav.push(pageAddress('pages/myCommunity/choiceCity', { type: cityChooserType }));
  }

  /** A pagination control's change. */
  const handlePage = (pageNum: number) => paged.goTo(pageNum);

  return {
    takeCity,
    search,
    /** What the list view shows, bound as a whole. */
    view: computed(() => ({
      list: paged.list.value,
      loaded: paged.loaded.value,
      pageNum: paged.pageNum.value,
      total: paged.total.value ?? 0,
      cityShown: defaultCity.value || defaultCityName,
    })),
    /** The list view's events but the tap on a community, which is the page's own. */
    viewEvents: { search, page: handlePage, switchCity },
  };
}
