import type { TilePicture } from '@/components/service-tile/tilePicture';
import type { RoutePath } from '@/config/routes';
import type { FeatureKey } from '@/records/community';

/**
 * The service tiles of the home tab, in screen order (two rows of four). "scan" starts the door scan;
 * "unlogin" tiles test the login alone; "options" tiles test the login, the community and, when they
 * name one, their feature switch.
 */
export type HomeTile = {
  id: string;
  text: string;
  picture: TilePicture;
} & (
  | { gate: 'scan' }
  | { gate: 'unlogin'; target: RoutePath }
  | { gate: 'options'; target: RoutePath | 'repair'; key?: FeatureKey }
);

export const homeTiles: readonly HomeTile[] = [
  { id: 'scan', text: '扫一扫', picture: { image: 'static/imgs/index/entry01.png' }, gate: 'scan' },
  {
    id: 'fee',
    text: '物业缴费',
    picture: { image: 'static/imgs/index/entry02.png' },
    gate: 'unlogin',
    target: 'pages/wuye/wuye',
  },
  {
    id: 'community',
    text: '我的小区',
    picture: { image: 'static/imgs/index/entry03.png' },
    gate: 'unlogin',
    target: 'pages/index/myCommunity',
  },
  {
    id: 'invite',
    text: '访客邀请',
    picture: { icon: 'friends-o', color: '#F5A623' },
    gate: 'options',
    target: 'pages/visit/invite',
    key: 'visitorAuth',
  },
  {
    id: 'decorate',
    text: '装修管理',
    picture: { icon: 'brush-o', color: '#7B6CF6' },
    gate: 'options',
    target: 'pages/decorate/index',
    key: 'decorate',
  },
  {
    id: 'opinion',
    text: '意见建议',
    picture: { image: 'static/imgs/index/moduleIcon02.png' },
    gate: 'options',
    target: 'pages/complain/index',
    key: 'opinion',
  },
  {
    id: 'repair',
    text: '报事报修',
    picture: { image: 'static/imgs/index/moduleIcon10.png' },
    gate: 'options',
    target: 'repair',
    key: 'repair',
  },
  {
    id: 'door',
    text: '一键开门',
    picture: { image: 'static/imgs/index/moduleIcon04.png' },
    gate: 'options',
    target: 'pages/openDoor/openDoor',
  },
];

/** The picture in front of the notice ticker. */
export const noticeIcon = 'static/imgs/index/notice.png';
