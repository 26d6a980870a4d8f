/** Types of the app configuration and the route table. */

export type ButtonSide = 'left' | 'right';

/** A title-bar button as the route table or a page gives it. */
export interface TitleButton {
  /** The text; a single icon-font glyph for glyph buttons; empty for a button without text. */
  text: string;
  /** Where the table gives no side, the bar places the button on the right. */
  side?: ButtonSide;
  fontSize?: string;
  width?: string;
  color?: string;
  bold?: boolean;
  /** "close": the platform's close button (an icon, no text). */
  kind?: 'text' | 'close';
  /** A button set at run time may carry its own action; route-table buttons report to the page's handler. */
  onTap?: () => void;
}

export interface RouteEntry {
  /** Page path without the leading "/". */
  path: string;
  /** Absent: no title set (shows an empty title); "" set to the empty text. */
  title?: string;
  /** The page draws its own title bar; the runtime shows none. */
  ownBar?: boolean;
  buttons?: readonly TitleButton[];
  /** Whether the page handles taps on its route-table buttons. */
  buttonTapHandled?: boolean;
  tab?: boolean;
  /** The back key on this page leaves the app. */
  backLeavesApp?: boolean;
  barBackground?: string;
  barTextColor?: 'white' | 'black';
  backButtonBackground?: string;
  scrollBounce?: boolean;
  pullRefresh?: boolean;
}

export interface TabItem {
  text: string;
  page: string;
  icon: string;
  selectedIcon: string;
}

export interface TabBarConfig {
  color: string;
  selectedColor: string;
  borderStyle: 'black' | 'white';
  backgroundColor: string;
  height: string;
  fontSize: string;
  iconWidth: string;
  spacing: string;
  items: readonly TabItem[];
}

export interface WindowDefaults {
  barBackground: string;
  barTextColor: 'white' | 'black';
  background: string;
}

export interface AppConfig {
  name: string;
  entryPage: string;
  window: WindowDefaults;
  tabBar: TabBarConfig;
  networkTimeouts: { request: number; connectSocket: number; uploadFile: number; downloadFile: number };
  /** The page list as the configuration names it, repeated entries included. */
  pageList: readonly string[];
}

export interface PackageSettings {
  name: string;
  versionName: string;
  versionCode: number;
}
