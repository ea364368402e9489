/*
 * Describes the loading placeholder as static data sized from the screen: `line` supplies the
 * shared bar shape, and the exported list nests the bars inside a sheet below the picture.
 */
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../ui/scaling';
import type { SkeletonLayout } from '../../ui/skeleton';

// The product page while it loads: the picture, then a sheet with the header's lines, two
// groups of rows, the comment box and the add bar.

const W = SCREEN_WIDTH;
const H = SCREEN_HEIGHT;

/**
 * `extra` is spread last, so it overrides the defaults: a title passing `marginTop: 20` replaces
 * the 10.
 */
const line = (key: string, width: string, height: number, extra = {}) => ({
  key,
  width: width as `${number}%`,
  height,
  borderRadius: 4,
  marginTop: 10,
  marginLeft: 17,
  ...extra,
});

/**
 * With a height of 800 the picture takes 280, and the sheet's negative margin pulls it up 25 over
 * the picture's lower edge; the bar's top margin is then 64.
 */
export const layoutAddons: SkeletonLayout = [
  {
    key: 'picture',
    width: W,
    height: H * 0.35,
    borderRadius: 0,
    children: [],
  },
  {
    key: 'sheet',
    width: W,
    height: H,
    marginTop: -25,
    backgroundColor: '#e8e8e8',
    borderRadius: 30,
    children: [
      line('title', '90%', 15, { marginTop: 20 }),
      line('subtitle', '80%', 8),
      {
        key: 'price',
        width: '40%',
        height: 10,
        marginTop: 14,
        alignSelf: 'center',
        borderRadius: 4,
      },
      line('group1', '92%', 15, { marginTop: 20 }),
      line('g1a', '80%', 10),
      line('g1b', '80%', 10),
      line('g1c', '80%', 10),
      line('group2', '92%', 15, { marginTop: 20 }),
      line('g2a', '80%', 10),
      line('g2b', '80%', 10),
      {
        key: 'comment',
        width: '80%',
        height: 107,
        borderRadius: 30,
        marginTop: 20,
        alignSelf: 'center',
      },
      { key: 'bar', width: '100%', height: 60, borderRadius: 30, marginTop: H * 0.08 },
    ],
  },
];
