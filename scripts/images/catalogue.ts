/**
 * Every picture of the app: its path under src/, its pixel size, whether its ground is transparent,
 * and the SVG it is drawn from. Icons are drawn at twice the size the pages show them.
 */
import { emptyState, emptyStateSize } from './emptyStates.ts';
import { roomPicture } from './homes.ts';
import * as g from './glyphs.ts';
import { cabbage, drumstick, eggs, parcel, potato, riceBag, vegetableBasket } from './goods.ts';
import { bootPicture, loginLogo } from './marks.ts';
import { palette } from './palette.ts';
import {
  activityCover,
  decorationScene,
  footSkyline,
  glyphPicture,
  headphonesOffer,
  hubBackground,
  lifeBanner,
  produceCrate,
  promotionCard,
  textBanner,
  wordLabel,
} from './scenes.ts';
import {
  addPhotoTile,
  avatarIcon,
  discIcon,
  glyphIcon,
  sortTriangle,
  tileIcon,
  type TileTone,
} from './tiles.ts';

/**
 * One picture to draw. The path is the identity: it must be unique over the whole catalogue and
 * match the text in the pages letter for letter, including unusual spellings such as "myCommuity".
 */
export interface PictureEntry {
  /** Path under src/, the same text the pages name after their leading "/". */
  path: string;
  /**
   * Width and height are pixels of the stored PNG, not the size on the page. An icon shown at 24
   * is entered as 48.
   */
  width: number;
  height: number;
  transparent: boolean;
  /**
   * Must begin with an svg tag that carries the same width and height as this entry, in that
   * order, as the catalogue test compares the opening text.
   */
  svg: string;
  /** Reduce an opaque picture to this many colours, so that it is stored as a small palette image. */
  colours?: number;
}

/**
 * For pictures that let the page show through, such as icons, empty states and cards. The size
 * given here is only recorded; the caller must pass the same numbers to the function that draws
 * the SVG.
 */
const transparentPicture = (path: string, width: number, height: number, svg: string): PictureEntry => ({
  path,
  width,
  height,
  transparent: true,
  svg,
});

/**
 * For pictures that fill their whole rectangle. It sets no colour limit; an entry that wants one
 * spreads the result and adds colours, as the start picture does.
 */
const opaquePicture = (path: string, width: number, height: number, svg: string): PictureEntry => ({
  path,
  width,
  height,
  transparent: false,
  svg,
});

/**
 * Fixes the size at 96 for both the entry and the drawing, so the two cannot differ. A tile of
 * another size has to call tileIcon through transparentPicture, as the 64 pixel ones among the
 * fees do.
 */
const tile = (
  path: string,
  glyph: g.Glyph,
  tone: TileTone = 'blue',
  shape: 'square' | 'circle' = 'square',
): PictureEntry => transparentPicture(path, 96, 96, tileIcon(96, glyph, tone, shape));

/**
 * Square, with one size used for the entry and the drawing. The colours are left to discIcon, so a
 * disc cannot be tinted from here.
 */
const disc = (path: string, size: number, glyph: g.Glyph): PictureEntry =>
  transparentPicture(path, size, size, discIcon(size, glyph));

/**
 * A glyph without a tile behind it, in the given colour. The fill defaults to none, which leaves
 * an outline; passing a second colour fills the shape, as for the selected tabs and the star.
 */
const line = (path: string, size: number, glyph: g.Glyph, colour: string, fill = 'none'): PictureEntry =>
  transparentPicture(path, size, size, glyphIcon(size, glyph, colour, fill));

/**
 * All of these pictures share emptyStateSize, so a change there resizes the whole set and needs
 * every one drawn again. Without a badge, only the main glyph is passed on; the highlight flag
 * matters for the badge and is set for the settled bill alone.
 */
const empty = (path: string, main: g.Glyph, badge?: g.Glyph, badgeHighlighted = false): PictureEntry =>
  transparentPicture(
    path,
    emptyStateSize.width,
    emptyStateSize.height,
    emptyState({ main, badge, badgeHighlighted }),
  );

/**
 * Each tab has a pair drawn from the same glyph at the same size: a grey outline, and a filled one
 * in the primary colour. Change both glyphs together, or the icon changes its shape when its tab
 * is selected.
 */
const tabBar: PictureEntry[] = [
  line('static/imgs/tabBar/home.png', 48, g.house, palette.tabGrey),
  line('static/imgs/tabBar/home-active.png', 48, g.house, palette.primary, palette.primaryPale),
  line('static/imgs/tabBar/butler.png', 48, g.butler, palette.tabGrey),
  line('static/imgs/tabBar/butler-active.png', 48, g.butler, palette.primary, palette.primaryPale),
  line('static/imgs/tabBar/mine.png', 48, g.person, palette.tabGrey),
  line('static/imgs/tabBar/mine-active.png', 48, g.person, palette.primary, palette.primaryPale),
];

/**
 * bootPicture and loginLogo take no size, so the 828 by 1792 and 240 by 240 written here must
 * agree with what those functions draw. The 256 colours of the start picture are the most a PNG
 * palette can hold.
 */
const account: PictureEntry[] = [
  // The start picture shows on every launch: a palette image is a fraction of its full-colour size.
  { ...opaquePicture('static/imgs/intro/828x1792.png', 828, 1792, bootPicture()), colours: 256 },
  transparentPicture('static/imgs/user/login-logo.png', 240, 240, loginLogo()),
  line('static/imgs/user/icon-pwd.png', 48, g.lock, palette.primary),
  line('static/imgs/user/icon-captcha.png', 48, g.key, palette.primary),
  empty('static/imgs/user/unlogin.png', g.person, g.lock),
  empty('static/imgs/user/unregist.png', g.house, g.plus),
  disc('static/imgs/download/android.png', 48, g.robot),
  disc('static/imgs/download/ios.png', 48, g.notchedPhone),
  transparentPicture('static/imgs/download/downloadBg.png', 750, 420, footSkyline(750, 420, 31)),
];

/**
 * Grouped by where the pictures are used, not by folder: the last two lie in neighborhoodIdle, as
 * do the market's pictures. Look through both groups before adding a name to that folder, since
 * paths may not repeat.
 */
const home: PictureEntry[] = [
  tile('static/imgs/index/entry01.png', g.scan, 'deep'),
  tile('static/imgs/index/entry02.png', g.wallet, 'deep'),
  tile('static/imgs/index/entry03.png', g.community, 'deep'),
  tile('static/imgs/index/moduleIcon02.png', g.chat, 'sky'),
  tile('static/imgs/index/moduleIcon04.png', g.door, 'blue'),
  tile('static/imgs/index/moduleIcon10.png', g.wrench, 'deep'),
  line('static/imgs/index/notice.png', 48, g.megaphone, palette.primary, palette.primaryMist),
  opaquePicture('static/imgs/index/myCommunityBg.png', 750, 360, hubBackground(750, 360)),
  disc('static/imgs/index/zone-user.png', 80, g.person),
  disc('static/imgs/index/zone_building.png', 80, g.community),
  disc('static/imgs/index/zone_house.png', 80, g.house),
  disc('static/imgs/index/zone_manger.png', 80, g.butler),
  tile('static/imgs/allService/icon01.png', g.wallet, 'blue'),
  tile('static/imgs/allService/serviceIcon05.png', g.mobileTopUp, 'sky'),
  transparentPicture('static/imgs/myCommuity/guanjiaBg.png', 750, 300, footSkyline(750, 300, 3)),
  empty('static/imgs/myCommuity/noCommunity.png', g.community, g.questionMark),
  line('static/imgs/myCommuity/person.png', 40, g.person, palette.primary),
  transparentPicture(
    'static/imgs/neighborhoodIdle/headImg.png',
    120,
    120,
    avatarIcon(120, palette.greyPale, palette.white),
  ),
  transparentPicture('static/imgs/neighborhoodIdle/publish4.png', 160, 160, addPhotoTile(160, g.camera)),
];

/**
 * decorationScene takes no size, so the 600 by 320 of its entry has to follow that function when
 * the scene is redrawn at another size.
 */
const propertyServices: PictureEntry[] = [
  empty('static/imgs/complain/nodata.png', g.chat, g.magnifier),
  tile('static/imgs/decorate/apply.png', g.paintRoller, 'blue'),
  transparentPicture('static/imgs/decorate/bottom.png', 600, 320, decorationScene()),
  empty('static/imgs/decorate/noRepair.png', g.clipboard, g.wrench),
];

/**
 * The two 64 pixel tiles go through tileIcon directly because the tile helper draws at 96 only.
 * With the size written three times in such an entry, all three must change together.
 */
const fees: PictureEntry[] = [
  line('static/imgs/wuye/arrowDown.png', 32, g.chevronDown, palette.grey),
  line('static/imgs/wuye/arrowRight.png', 32, g.chevronRight, palette.grey),
  disc('static/imgs/wuye/icon1.png', 64, g.waterDrop),
  disc('static/imgs/wuye/icon2.png', 64, g.lightning),
  disc('static/imgs/wuye/icon3.png', 64, g.flame),
  disc('static/imgs/wuye/icon7.png', 64, g.building),
  disc('static/imgs/wuye/icon8.png', 64, g.radiator),
  disc('static/imgs/wuye/icon10.png', 64, g.houseSavings),
  disc('static/imgs/wuye/car.png', 64, g.car),
  disc('static/imgs/wuye/common.png', 64, g.bill),
  empty('static/imgs/wuye/img1.png', g.receiptSettled, g.checkMark, true),
  transparentPicture('static/imgs/wuye/img2.png', 64, 64, tileIcon(64, g.wallet, 'blue')),
  transparentPicture('static/imgs/wuye/img3.png', 64, 64, tileIcon(64, g.houseSavings, 'deep')),
  empty('static/imgs/wuye/payNull.png', g.bill, g.magnifier),
];

/**
 * The circles and the squares are told apart by the last argument of tile: the wuye pictures pass
 * 'circle', while the icon pictures leave it out and get the default square.
 */
const personalCentre: PictureEntry[] = [
  tile('static/imgs/mine/wuye1.png', g.waterDrop, 'sky', 'circle'),
  tile('static/imgs/mine/wuye2.png', g.lightning, 'blue', 'circle'),
  tile('static/imgs/mine/wuye3.png', g.building, 'deep', 'circle'),
  tile('static/imgs/mine/wuye4.png', g.radiator, 'blue', 'circle'),
  tile('static/imgs/mine/wuye5.png', g.deskPhone, 'sky', 'circle'),
  tile('static/imgs/mine/wuye6.png', g.wifi, 'deep', 'circle'),
  tile('static/imgs/mine/wuye7.png', g.television, 'blue', 'circle'),
  tile('static/imgs/mine/icon12.png', g.butler, 'blue'),
  tile('static/imgs/mine/icon16.png', g.house, 'sky'),
  tile('static/imgs/mine/icon17.png', g.person, 'deep'),
  tile('static/imgs/mine/icon18.png', g.community, 'blue'),
  tile('static/imgs/mine/icon4.png', g.bill, 'sky'),
  tile('static/imgs/mine/icon2.png', g.paintRoller, 'deep'),
  tile('static/imgs/mine/img10.png', g.organisation, 'blue'),
  disc('static/imgs/mine/img2.png', 64, g.footprints),
  opaquePicture('static/imgs/mine/img11.png', 300, 300, parcel(300)),
];

/**
 * avatarIcon takes two colours after the size; this avatar and the one among the activities share
 * the first, primaryMist, and differ in the second.
 */
const messages: PictureEntry[] = [
  tile('static/imgs/msg/active.png', g.calendar, 'sky', 'circle'),
  tile('static/imgs/msg/leaveMsg.png', g.envelope, 'blue', 'circle'),
  tile('static/imgs/msg/service.png', g.headset, 'deep', 'circle'),
  tile('static/imgs/msg/sys.png', g.bell, 'slate', 'circle'),
  transparentPicture(
    'static/imgs/msg/avatarDemo.png',
    96,
    96,
    avatarIcon(96, palette.primaryMist, palette.primarySoft),
  ),
  opaquePicture('static/imgs/msg/ear.png', 600, 300, headphonesOffer(600, 300)),
];

/**
 * The two sort triangles are 16 wide and 20 high, and differ only in direction, so they stay a
 * matching pair if both are resized alike. The goods are opaque squares whose drawing function
 * gets the same side length as the entry.
 */
const shop: PictureEntry[] = [
  opaquePicture('static/imgs/shenghuo/baicai.png', 200, 200, cabbage(200)),
  opaquePicture('static/imgs/shenghuo/potato.png', 200, 200, potato(200)),
  opaquePicture('static/imgs/shenghuo/sucai1.png', 240, 240, vegetableBasket(240)),
  line('static/imgs/shenghuo/down.png', 24, g.chevronDown, palette.grey),
  line('static/imgs/shenghuo/right.png', 24, g.chevronRight, palette.grey),
  transparentPicture('static/imgs/shenghuo/sortup.png', 16, 20, sortTriangle(16, 20, 'up', palette.grey)),
  transparentPicture('static/imgs/shenghuo/sortdown.png', 16, 20, sortTriangle(16, 20, 'down', palette.grey)),
  opaquePicture('static/imgs/shop/rice.png', 300, 300, riceBag(300)),
  opaquePicture('static/imgs/shop/egg.png', 300, 300, eggs(300)),
  opaquePicture('static/imgs/shop/chichen.png', 300, 300, drumstick(300)),
  tile('static/imgs/shop/shoplogo.png', g.shopFront, 'blue', 'circle'),
];

/**
 * The promotion cards come from one function at two widths, 340 and 690; its last argument picks
 * the gift or the tag. Their Chinese wording is part of the SVG, so a new text shows only after
 * the picture is drawn again.
 */
const localLife: PictureEntry[] = [
  opaquePicture('static/imgs/social/bnaner.png', 750, 300, lifeBanner(750, 300)),
  transparentPicture('static/imgs/social/cai.png', 120, 120, tileIcon(120, g.leaf, 'blue', 'circle')),
  opaquePicture('static/imgs/social/dian.png', 200, 200, glyphPicture(200, g.shopFront)),
  transparentPicture('static/imgs/social/dp.png', 48, 48, tileIcon(48, g.shopFront, 'blue')),
  line('static/imgs/social/liba.png', 48, g.megaphone, palette.primary, palette.primaryMist),
  tile('static/imgs/social/log2.png', g.leaf, 'blue', 'circle'),
  tile('static/imgs/social/log3.png', g.bowl, 'deep', 'circle'),
  tile('static/imgs/social/log4.png', g.fruit, 'sky', 'circle'),
  tile('static/imgs/social/log5.png', g.shoppingBag, 'blue', 'circle'),
  line('static/imgs/social/more.png', 40, g.moreDots, palette.grey),
  opaquePicture('static/imgs/social/ptit2.png', 400, 240, produceCrate(400, 240)),
  transparentPicture('static/imgs/social/re.png', 88, 40, wordLabel(88, 40, '推荐')),
  line('static/imgs/social/shaixuan.png', 32, g.funnel, palette.grey),
  transparentPicture(
    'static/imgs/social/shq3.png',
    340,
    200,
    promotionCard(340, 200, '新人专享', '首单立减 邻里同享', 'gift'),
  ),
  transparentPicture(
    'static/imgs/social/shq2.png',
    340,
    200,
    promotionCard(340, 200, '限时特惠', '每日上新 低至五折', 'tag'),
  ),
  line('static/imgs/social/sstar.png', 28, g.star, palette.warm, palette.warm),
  tile('static/imgs/social/log6.png', g.pill, 'deep', 'circle'),
  transparentPicture(
    'static/imgs/social/shq1.png',
    690,
    200,
    promotionCard(690, 200, '周末好物节', '邻里拼单 满额立减', 'gift'),
  ),
  transparentPicture(
    'static/imgs/social/coupon.png',
    690,
    240,
    promotionCard(690, 240, '到店领券', '饮品第二杯半价', 'tag'),
  ),
  tile('static/imgs/social/hongbao.png', g.gift, 'deep', 'circle'),
];

/**
 * Both rooms come from roomPicture, at 4:3 (240 by 180) and at a wider 750 by 420, so a change to
 * that function alters both. They are reduced to 64 colours, a quarter of what the start picture
 * keeps.
 */
const houseListings: PictureEntry[] = [
  tile('static/imgs/houseRent/hire.png', g.key, 'blue'),
  tile('static/imgs/houseRent/sale.png', g.house, 'deep'),
  { ...opaquePicture('static/imgs/houseRent/room.png', 240, 180, roomPicture(240, 180)), colours: 64 },
  { ...opaquePicture('static/imgs/houseRent/roomWide.png', 750, 420, roomPicture(750, 420)), colours: 64 },
];

/**
 * The two covers have the same size and function and differ in the scene name, 'park' or 'square'.
 */
const activities: PictureEntry[] = [
  tile('static/imgs/activity/activity1.png', g.clipboard, 'blue'),
  tile('static/imgs/activity/activity2.png', g.stopwatch, 'deep'),
  tile('static/imgs/activity/activity3.png', g.ballotBox, 'sky'),
  tile('static/imgs/activity/activity4.png', g.priceTag, 'blue'),
  tile('static/imgs/activity/activity5.png', g.gift, 'deep'),
  opaquePicture('static/imgs/activity/img1.png', 690, 320, activityCover(690, 320, 'park')),
  opaquePicture('static/imgs/activity/img2.png', 690, 320, activityCover(690, 320, 'square')),
  transparentPicture(
    'static/imgs/activity/header.png',
    40,
    40,
    avatarIcon(40, palette.primaryMist, palette.primary),
  ),
];

/**
 * The grid pictures are 96 pixel circular tiles and the sort pictures 64 pixel discs. Some glyphs,
 * such as the car and the television, serve in both rows, so editing one in glyphs.ts changes
 * several pictures here.
 */
const market: PictureEntry[] = [
  opaquePicture(
    'static/imgs/neighborhoodIdle/banner.png',
    750,
    260,
    textBanner(750, 260, { glyph: g.priceTag, title: '邻里闲置 好物流转', subtitle: '闲置换新 · 邻里互助' }),
  ),
  opaquePicture('static/imgs/neighborhoodIdle/goods.png', 300, 300, glyphPicture(300, g.television)),
  tile('static/imgs/neighborhoodIdle/grid1.png', g.car, 'blue', 'circle'),
  tile('static/imgs/neighborhoodIdle/grid2.png', g.notchedPhone, 'sky', 'circle'),
  tile('static/imgs/neighborhoodIdle/grid3.png', g.television, 'deep', 'circle'),
  tile('static/imgs/neighborhoodIdle/grid4.png', g.footprints, 'blue', 'circle'),
  disc('static/imgs/neighborhoodIdle/sort1.png', 64, g.notchedPhone),
  disc('static/imgs/neighborhoodIdle/sort2.png', 64, g.clipboard),
  disc('static/imgs/neighborhoodIdle/sort3.png', 64, g.camera),
  disc('static/imgs/neighborhoodIdle/sort4.png', 64, g.shoppingBag),
  disc('static/imgs/neighborhoodIdle/sort5.png', 64, g.car),
  disc('static/imgs/neighborhoodIdle/sort6.png', 64, g.gift),
  disc('static/imgs/neighborhoodIdle/sort7.png', 64, g.television),
  disc('static/imgs/neighborhoodIdle/sort8.png', 64, g.house),
];

/**
 * Joins the groups into the one list that is exported. A new group has to be spread in here,
 * otherwise its pictures are not in the catalogue and the test reports those the app names as
 * missing. Joining does not remove duplicates: the same path in two groups gives two entries,
 * which the test rejects.
 */
export const catalogue: PictureEntry[] = [
  ...tabBar,
  ...account,
  ...home,
  ...propertyServices,
  ...fees,
  ...personalCentre,
  ...messages,
  ...shop,
  ...localLife,
  ...houseListings,
  ...market,
  ...activities,
];
