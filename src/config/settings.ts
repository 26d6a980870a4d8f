import shippedPacifico from '@fontsource/pacifico/files/pacifico-latin-400-normal.woff2?url';

/**
 * Settings fixed when the app is built. The backend address and the signing key come from the build
 * environment (DEFAULT_URL, SIGN_KEY; see vite.config.ts); the rest are the operator's own values.
 */

/**
 * The backend's base address: scheme, host and port, no trailing "/". An empty build setting means the
 * origin that served the app, which is how the local stand-in serves it.
 */
export const default_url: string =
  __DEFAULT_URL__ !== '' ? __DEFAULT_URL__ : typeof location !== 'undefined' ? location.origin : '';

/** The request-signing key shared with the backend (16 ASCII letters and digits). Never logged or shown. */
export const signKey: string = __SIGN_KEY__;

/** The city shown when no position is known, with its six-digit administrative code. */
export const defaultCityName = '杭州市';
export const defaultCityCode = '330100';

/** The province abbreviation that a new plate number starts with. */
export const defaultPlateProvince = '浙';

/** Customer service and the operator's rights notice, shown on the about page. */
export const serviceHotline = '400-820-6615';
export const serviceMailbox = 'service@tavrozuru.cn';
export const rightsNotice = 'Copyright © 2026 Tavrozuru 版权所有';

/** The company that operates the service, and its office, named in the legal texts. */
export const operatorName = '杭州塔夫若物业科技有限公司';
export const officeAddress = '浙江省杭州市西湖区文二西路1088号塔夫若大厦9层';

/**
 * The font file of the "Pacifico" family that the activity creation form registers: by default the copy
 * shipped with the app (SIL Open Font Licence 1.1); an operator may name a file of their own here.
 */
export const pacificoFontUrl: string = shippedPacifico;
