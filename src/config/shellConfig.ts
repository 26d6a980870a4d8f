import type { AppConfig, PackageSettings } from '@/runtime/routeTypes';
import { appBlue } from './theme';

/**
 * The part of the app configuration that the shell and the runtime need from the start (the entry page,
 * the window and the tab bar); src/config/appConfig.ts adds the page list, read from the route table.
 */

/** The app's package description: its name and the version name that the app reads as its own. */
export const packageSettings: PackageSettings = {
  name: 'Tavrozuru',
  versionName: '1.0.1',
  versionCode: 101,
};

export const shellConfig: Omit<AppConfig, 'pageList'> = {
  name: 'Tavrozuru',
  entryPage: 'pages/boot/boot',
  window: { barBackground: appBlue, barTextColor: 'white', background: '#FFFFFF' },
  tabBar: {
    color: '#7A7E83',
    selectedColor: appBlue,
    borderStyle: 'black',
    backgroundColor: '#ffffff',
    height: '50px',
    fontSize: '12px',
    iconWidth: '24px',
    spacing: '3px',
    items: [
      {
        text: '首页',
        page: 'pages/index/index',
        icon: 'static/imgs/tabBar/home.png',
        selectedIcon: 'static/imgs/tabBar/home-active.png',
      },
      {
        text: '管家',
        page: 'pages/myCommunity/myButler',
        icon: 'static/imgs/tabBar/butler.png',
        selectedIcon: 'static/imgs/tabBar/butler-active.png',
      },
      {
        text: '我的',
        page: 'pages/mine/myCommunity',
        icon: 'static/imgs/tabBar/mine.png',
        selectedIcon: 'static/imgs/tabBar/mine-active.png',
      },
    ],
  },
  networkTimeouts: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
};
