/*
 * Describes the loading screens as plain data for the skeleton component to draw. Shared pieces
 * such as the header, search box and business card are built once and reused by reference in both
 * page layouts, so changing one changes both pages. Sizes mix shares of the window with fixed
 * points. The keys also end up in test ids, so renaming one breaks lookups by id.
 */
import { isIos } from '../../core/constants';
import { palette } from '../palette';
import { hasNotch } from '../scaling/device';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../scaling/normalize';
import type { SkeletonBox, SkeletonLayout } from './types';

// Shares of the window are taken once, when the layouts load.
const W = SCREEN_WIDTH;
const H = SCREEN_HEIGHT;
const GREY = palette.skeletonGrey;

/**
 * The shadow fields take effect on iOS, and `elevation` gives the matching depth on Android.
 */
const lightShadow = {
  shadowColor: palette.shadowBlack,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 4,
  shadowOpacity: 0.15,
  elevation: 3,
};

const header: SkeletonBox = { key: 'header', width: W, height: hasNotch ? 124 : 95 };

/**
 * The negative margin pulls the box up over the header's last 10 points; coming later in the
 * layout, it is drawn on top. Its width is fixed, leaving 5 points at either side of a 375 point
 * window.
 */
const searchBox: SkeletonBox = {
  key: 'search',
  width: 365,
  height: 56,
  borderRadius: 10,
  backgroundColor: GREY,
  marginTop: -10,
  alignSelf: 'center',
};

/**
 * As a box with children it would be drawn clear without its own grey. On a 375 x 667 window it is
 * 318.75 x 166.75; the children take 124 points of that height and `space-evenly` shares out the
 * other 42.75.
 */
const businessCard: SkeletonBox = {
  key: 'business',
  width: W * 0.85,
  height: H * 0.25,
  borderRadius: 10,
  backgroundColor: GREY,
  marginTop: 20,
  alignSelf: 'center',
  alignItems: 'center',
  justifyContent: 'space-evenly',
  children: [
    { key: 'logo', width: 54, height: 54, borderRadius: 20 },
    { key: 'name', width: 120, height: 25 },
    { key: 'tag', width: 70, height: 20, borderRadius: 10 },
    { key: 'line', width: 250, height: 25 },
  ],
};

/**
 * The key is fixed, so a layout can hold one strip; a second would repeat both the React key and
 * the test id.
 */
const strip = (marginTop: number): SkeletonBox => ({
  key: 'categories',
  width: W,
  height: 30,
  marginTop,
});

export const Layout1: SkeletonLayout = [
  header,
  searchBox,
  businessCard,
  strip(75),
  ...[1, 2, 3, 4].map((n): SkeletonBox => ({
    key: `product-${n}`,
    width: W * 0.9,
    height: 100,
    borderRadius: 8,
    marginTop: 10,
    alignSelf: 'center',
  })),
];

/**
 * Two cards take 90% of the window. In a row with side margins of 15 they fit from a window width
 * of 300 upwards: at 375 they need 337.5 of 345 points.
 */
const productCard = (key: string): SkeletonBox => ({
  key,
  width: W * 0.45,
  height: isIos ? 210 : 230,
  borderRadius: 8,
  marginTop: 12,
  ...lightShadow,
});

export const Layout2: SkeletonLayout = [
  header,
  searchBox,
  businessCard,
  strip(80),
  {
    key: 'row-1',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginHorizontal: 15,
    children: [productCard('card-1'), productCard('card-2')],
  },
  {
    key: 'row-2',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginHorizontal: 10,
    children: [productCard('card-3'), productCard('card-4')],
  },
];

/**
 * Vertical margins do not collapse in React Native, so neighbouring boxes stand 32 points apart.
 */
export const skeletonLocales: SkeletonLayout = [1, 2, 3, 4, 5].map((n) => ({
  key: `local-${n}`,
  width: W * 0.9,
  height: 120,
  borderRadius: 8,
  marginVertical: 16,
  alignSelf: 'center',
}));

const six = [1, 2, 3, 4, 5, 6];

/**
 * The six circles need 360 points, and a 375 point window leaves 365 between the margins, so the
 * gaps there are 1 point each.
 */
export const layoutGrillaAndFilter: SkeletonLayout = [
  {
    key: 'circles',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 5,
    children: six.map((n) => ({
      key: `circle-${n}`,
      width: 60,
      height: 60,
      borderRadius: 30,
      marginTop: 20,
      ...lightShadow,
    })),
  },
  {
    key: 'labels',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 8,
    children: six.map((n) =>
      n === 1
        ? { key: `label-${n}`, width: 35, height: 10, borderRadius: 5 }
        : { key: `label-${n}`, width: 35, height: 8 },
    ),
  },
  {
    key: 'chips',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginTop: 12,
    children: six.map((n) => ({
      key: `chip-${n}`,
      width: 80,
      height: 18,
      borderRadius: 9,
      margin: 3,
    })),
  },
];

export const promoCard: SkeletonLayout = [
  {
    key: 'promo',
    width: W * 0.95,
    height: 150,
    borderRadius: 30,
    marginTop: 6,
    alignSelf: 'center',
  },
];
