import type { AppConfig } from '@/runtime/routeTypes';
import { routes } from './routes';
import { shellConfig } from './shellConfig';

export { packageSettings } from './shellConfig';

const firstEntries = routes.map((entry) => entry.path);

/** The configuration's page list names a few pages twice; the route table holds each once. */
const pageList: readonly string[] = [
  ...firstEntries.slice(0, 53),
  'pages/index/myCommunity',
  ...firstEntries.slice(53, 121),
  'pages/decorate/decorateDetailwuye',
  'pages/webview/webview',
  'pages/visit/selectRoom',
  'pages/decorate/registerUpdate',
  ...firstEntries.slice(121),
];

export const appConfig: AppConfig = { ...shellConfig, pageList };
