import type { Query } from './contract';

export interface ParsedUrl {
  route: string;
  query: Query;
}

/**
 * Splits a page address ("/pages/a/b?x=1&y=2", the leading "/" optional) into its route and its query.
 * Query values are kept exactly as written: the page that receives them decodes them.
 */
export function parsePageUrl(url: string): ParsedUrl {
  const mark = url.indexOf('?');
  const path = mark === -1 ? url : url.slice(0, mark);
  const search = mark === -1 ? '' : url.slice(mark + 1);
  const route = path.replace(/^\/+/, '');
  const query: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = eq === -1 ? pair : pair.slice(0, eq);
    if (name === '') continue;
    query[name] = eq === -1 ? '' : pair.slice(eq + 1);
  }
  return { route, query };
}

/** Builds a page address from a route and query values that the caller has already encoded. */
export function pageUrl(route: string, query: Record<string, string> = {}): string {
  const search = Object.entries(query)
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  return `/${route.replace(/^\/+/, '')}${search === '' ? '' : `?${search}`}`;
}
