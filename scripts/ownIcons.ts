import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { iconDrawing } from '../src/components/icon/icons.ts';

const require = createRequire(import.meta.url);
const libraryIcon = require.resolve('vant/es/icon/Icon.mjs');
const libraryIconCss = require.resolve('vant/es/icon/index.css');
const ownIcon = require.resolve('../src/components/icon/AppIcon.ts');
const ownIconCss = require.resolve('../src/components/icon/icon.css');
/** The control library as its modules, in the tests too (where it would otherwise load as one bundle). */
export const libraryModules = require.resolve('vant/es/index.mjs');

/**
 * The icon names a component's template writes out: `<Icon name="...">` (or `<van-icon>`) and the
 * control library's icon props (`icon`, `left-icon`, `right-icon`, `close-icon`, ...). Bound values
 * (`:name`) and pictures (an address with "/") are not read here.
 */
export function writtenIconNames(template: string): string[] {
  const names: string[] = [];
  for (const tag of template.matchAll(/<(?:Icon|van-icon)\b[^>]*?\sname="([^"]*)"/g)) names.push(tag[1]!);
  for (const prop of template.matchAll(/\s(?!data-)(?:[a-z]+-)?icon="([^"]*)"/gi)) names.push(prop[1]!);
  return names.filter((name) => name && !name.includes('/'));
}

/** The names in `writtenIconNames` that the app has no drawing for. */
export function unknownIconNames(template: string): string[] {
  return writtenIconNames(template).filter((name) => !iconDrawing(name));
}

/**
 * The control library draws its icons with an icon font of 29 kB (gzip) of styles. The app draws them
 * itself: the library's icon component (which its own components use too) resolves to AppIcon, and the
 * font's styles to the few lines of icon.css. A component that writes out an icon name the app has no
 * drawing for fails the build and its tests, naming the file and the icon.
 */
export function ownIcons(): Plugin {
  return {
    name: 'own-icons',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !/(?:Icon\.mjs|index\.css)$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      // The development server adds a version query to the library's files.
      const file = resolved?.id.replace(/\?.*$/, '');
      if (file === libraryIcon) return ownIcon;
      if (file === libraryIconCss) return ownIconCss;
      return resolved;
    },
    transform(code, id) {
      if (!id.endsWith('.vue')) return null;
      const unknown = unknownIconNames(code);
      if (unknown.length > 0) {
        this.error(
          `${id}: no icon named ${unknown.map((name) => `"${name}"`).join(', ')}; draw it in src/components/icon/icons.ts`,
        );
      }
      return null;
    },
  };
}
