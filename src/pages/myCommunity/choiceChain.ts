import type { RoutePath } from '@/config/routes';
import type { QueryValue } from '@/kit/pageQuery';
import { readQuery } from '@/kit/pageQuery';
import type { Query } from '@/runtime/contract';

/**
 * The choice of a community, a building and a room is one chain of pages; its `flag` names the page that
 * receives the chosen room (as `item`, its JSON text) with the community's name (`community`).
 */
export const chainFlags = ['identifyHouse', 'wuye', 'residentApply', 'invite'] as const;
export type ChainFlag = (typeof chainFlags)[number];

/** Where the chosen room goes for each flag, with the query keys the receiver takes beside it. */
export const roomReceivers: Readonly<
  Record<ChainFlag, { route: RoutePath; extra?: Readonly<Record<string, QueryValue>> }>
> = {
  identifyHouse: { route: 'pages/myCommunity/identifyHouse' },
  wuye: { route: 'pages/wuye/arrears' },
  residentApply: { route: 'pages/myCommunity/residentApply' },
  invite: { route: 'pages/visit/invite', extra: { type: '1' } },
};

/** The flag a chooser was opened with; any other text, or none, names no receiver. */
export function readChainFlag(query: Query): ChainFlag | undefined {
  return readQuery(query).oneOf('flag', chainFlags);
}
