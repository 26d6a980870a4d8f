import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Pictures of the demo content (banner covers) and the app's update package, served under
 * "/upload/demo/". The covers are PNG files in backend/media/, drawn from `bannerSvg` by
 * `npx tsx scripts/images/drawDemoBanners.ts`: a photo-like picture, as real covers are, that the
 * browser decodes off its main thread.
 */

export const demoMediaPrefix = '/upload/demo/';

interface Banner {
  name: string;
  title: string;
  subtitle: string;
  from: string;
  to: string;
}

export const banners: readonly Banner[] = [
  {
    name: 'banner-welcome',
    title: '智慧社区 便捷生活',
    subtitle: '开门、缴费、报修，一个应用全搞定',
    from: '#2B7CF6',
    to: '#4FC3F7',
  },
  {
    name: 'banner-safety',
    title: '冬季消防安全',
    subtitle: '人走断电 规范用火',
    from: '#E5533C',
    to: '#F6A04D',
  },
  {
    name: 'banner-garden',
    title: '西溪花园邻里节',
    subtitle: '本周六 中心广场 不见不散',
    from: '#2E9E5B',
    to: '#9BD770',
  },
  {
    name: 'banner-fee',
    title: '线上缴纳物业费',
    subtitle: '支持支付宝与预存余额',
    from: '#6A4CE0',
    to: '#A58BF5',
  },
  {
    name: 'banner-riverside',
    title: '滨江锦苑 焕新启航',
    subtitle: '新物业服务中心已开放',
    from: '#0F8B8D',
    to: '#5CC8C9',
  },
];

export const bannerSize = { width: 750, height: 320 } as const;

/** Where the drawn covers are kept. */
export const demoMediaFolder = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The drawing of a cover, 750 × 320 pixels. */
export function bannerSvg(banner: Banner): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${bannerSize.width}" height="${bannerSize.height}" viewBox="0 0 750 320">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${banner.from}"/><stop offset="1" stop-color="${banner.to}"/>`,
    '</linearGradient></defs>',
    '<rect width="750" height="320" fill="url(#g)"/>',
    '<circle cx="640" cy="70" r="120" fill="#FFFFFF" fill-opacity="0.12"/>',
    '<text x="56" y="150" font-size="52" font-weight="bold" fill="#FFFFFF" font-family="sans-serif">',
    escapeXml(banner.title),
    '</text>',
    '<text x="56" y="214" font-size="30" fill="#FFFFFF" fill-opacity="0.9" font-family="sans-serif">',
    escapeXml(banner.subtitle),
    '</text>',
    '</svg>',
  ].join('');
}

/** A file served by the stand-in itself. */
export interface DemoFile {
  contentType: string;
  bytes: Buffer;
}

/** The update package that the version check names: its server path and its `sysFile` fields. */
export const updatePackage = {
  fileUrl: `${demoMediaPrefix}tavrozuru-update.apk`,
  fileId: '1742300000000009001',
  fileName: 'tavrozuru-update',
  fileSuffix: 'apk',
} as const;

const updateFile: DemoFile = {
  contentType: 'application/vnd.android.package-archive',
  bytes: Buffer.from('Tavrozuru update package of the local stand-in\n', 'utf8'),
};

/** The covers, read from backend/media/ when first asked for. */
const covers = new Map<string, DemoFile>();

function coverAt(path: string): DemoFile | undefined {
  const banner = banners.find((b) => demoMediaUrl(b.name) === path);
  if (!banner) return undefined;
  let file = covers.get(banner.name);
  if (!file) {
    file = { contentType: 'image/png', bytes: readFileSync(join(demoMediaFolder, `${banner.name}.png`)) };
    covers.set(banner.name, file);
  }
  return file;
}

/** The server path of a demo picture by its name. */
export function demoMediaUrl(name: string): string {
  return `${demoMediaPrefix}${name}.png`;
}

/** The file served at a path, or undefined when the path names no demo file. */
export function demoMediaAt(path: string): DemoFile | undefined {
  return path === updatePackage.fileUrl ? updateFile : coverAt(path);
}
