/*
 * Checks the club's page rules as plain functions, without rendering. Four levels in ascending
 * order and a matching list of status entries feed pageOf, and variants of that list change only
 * the season total to reach the top level's cases. The later groups cover the ordering that makes
 * matching by position work, the choice of the opening page, the bar's ratio and the name on the
 * card.
 */
import type { SeasonLevel } from '../../core/types';
import {
  cardName,
  fillRatio,
  openingIndex,
  orderedLevels,
  pageOf,
  type LevelPage,
  type LevelStatus,
} from './levels';

const ROJA: SeasonLevel = { id: 8, name: 'Roja', from: 0, rewards: [{ name: 'Cupones' }] };
const PLATA: SeasonLevel = { id: 9, name: 'Plata', from: 1500, rewards: [] };
const ORO: SeasonLevel = { id: 10, name: 'Oro', from: 4000 };
const BLACK: SeasonLevel = { id: 11, name: 'Black', from: 8000 };
/**
 * Already ascending by `from`, as pageOf expects: it takes the level and its status entry from the
 * same index and does not sort.
 */
const LEVELS = [ROJA, PLATA, ORO, BLACK];

/**
 * The last three arguments are the points within the level, the points still needed for the next
 * one and the season total, which is the same in every entry of a list.
 */
const entry = (
  id: number,
  fromInPoints: number,
  toInPoints: number,
  accumulated: number,
  needed: number,
  total: number,
): LevelStatus => ({
  id,
  fromInPoints,
  toInPoints,
  amountAccumulatedInThisLevelinPoints: accumulated,
  amountNeededForNextLevelinPoints: needed,
  totalUserPointsInTheSeason: total,
});

// A Plata member with 2.350 points in the season.
const PLATA_MEMBER = [
  entry(8, 0, 1500, 1500, 0, 2350),
  entry(9, 1500, 4000, 850, 1650, 2350),
  entry(10, 4000, 8000, 0, 5650, 2350),
  entry(11, 8000, 12000, 0, 0, 2350),
];
// A Black member past the top level's upper bound.
const ABOVE_TOP = PLATA_MEMBER.map((e) => ({ ...e, totalUserPointsInTheSeason: 50000 }));
/**
 * 20000 is past the top entry's bound of 12000 but below the bar's maximum of 36000, so the total
 * is shown uncut.
 */
const TOP_WITHIN = PLATA_MEMBER.map((e) => ({ ...e, totalUserPointsInTheSeason: 20000 }));

const TE_FALTAN = (n: string) => `Te faltan ${n} puntos para alcanzar esta categoría`;

describe('the page of a level', () => {
  // Each row gives the status list, the member's level id or null, the page index and the expected
  // fields. On passed Roja the total 2350 exceeds its bound 1500, so the value is the next entry's
  // lower bound, 1500. On Oro 2350 does not exceed 8000 and the level is not the member's, so
  // there is no value. The top level's maximum is 12000 times 3, and a total of 50000 is cut to
  // that 36000.
  it.each<[string, LevelStatus[] | undefined, number | null, number, Partial<LevelPage>]>([
    [
      'no level: joining texts on every page, the lock unless the points passed',
      PLATA_MEMBER,
      null,
      1,
      {
        current: false,
        passed: false,
        value: undefined,
        maximum: 4000,
        pointsTitle: TE_FALTAN('0'),
        benefitsTitle: 'Tus beneficios pueden ser:',
      },
    ],
    [
      'no level on a level whose points passed its bound: still the joining texts',
      PLATA_MEMBER,
      null,
      0,
      { passed: true, pointsTitle: TE_FALTAN('0'), benefitsTitle: 'Tus beneficios pueden ser:' },
    ],
    [
      "the member's level: season total of the next bound",
      PLATA_MEMBER,
      9,
      1,
      {
        current: true,
        passed: true,
        value: 2350,
        maximum: 4000,
        isBlocked: false,
        currentPoints: 850,
        pointsTitle: 'Tus Puntos \n\n',
        benefitsTitle: 'Tus beneficios son:',
      },
    ],
    [
      'a passed level below: full, the next bound on both sides',
      PLATA_MEMBER,
      9,
      0,
      { current: false, passed: true, value: 1500, maximum: 1500, isBlocked: true },
    ],
    [
      'a level above: locked, empty, the missing points of the level before',
      PLATA_MEMBER,
      9,
      2,
      {
        passed: false,
        value: undefined,
        maximum: 8000,
        missing: 1650,
        isBlocked: false,
        pointsTitle: TE_FALTAN('1.650'),
      },
    ],
    ['the top level: three times its upper bound', PLATA_MEMBER, 9, 3, { maximum: 36000 }],
    [
      'the top level within its bar: the season total',
      TOP_WITHIN,
      11,
      3,
      { value: 20000, maximum: 36000 },
    ],
    [
      'the top level past its bound: the total, never above the maximum',
      ABOVE_TOP,
      11,
      3,
      { value: 36000, maximum: 36000 },
    ],
    [
      'missing status entries: a maximum of 0, no value, 0 missing',
      [],
      9,
      1,
      { current: true, maximum: 0, value: undefined, missing: 0, pointsTitle: 'Tus Puntos \n\n' },
    ],
    ['no status list at all', undefined, 9, 2, { maximum: 0, missing: 0, isBlocked: false }],
  ])('%s', (_, status, levelId, i, expected) => {
    // Null has to stay null here: an object around a null id would count as having joined and
    // change the titles.
    const userLevel = levelId === null ? null : { id: levelId };
    // Compares just the fields a row names; the others on the page go unchecked.
    expect(pageOf(LEVELS, status, userLevel, i)).toMatchObject(expected);
  });
});

describe('levels and the opening page', () => {
  it('orders levels stored out of order by `from`, equal bounds in list order', () => {
    // Shares the bound 1500 with Plata and comes after it in the list, so id 12 must follow id 9.
    const twin: SeasonLevel = { id: 12, name: 'Plata bis', from: 1500 };
    const season = { user_levels: [BLACK, PLATA, ROJA, twin, ORO] };
    expect(orderedLevels(season).map((l) => l.id)).toEqual([8, 9, 12, 10, 11]);
  });

  // Plata is stored last but sorts to index 1, where the entry with id 9 also stands. Without the
  // sort, index 1 would pair that entry with Roja.
  it('matches status entries by position in that order', () => {
    const levels = orderedLevels({ user_levels: [ORO, ROJA, BLACK, PLATA] });
    expect(pageOf(levels, PLATA_MEMBER, { id: 9 }, 1)).toMatchObject({
      level: PLATA,
      current: true,
      value: 2350,
    });
  });

  it.each([
    ['no season', null, []],
    ['a season without levels', {}, []],
  ])('%s has no levels', (_, season, levels) => {
    expect(orderedLevels(season)).toEqual(levels);
  });

  // Without a usable match the answer is the first page. In the last row id 13 is found at
  // position 4, but there are four levels, so the position has no page.
  it.each([
    ["the member's entry", PLATA_MEMBER, { id: 10 }, 2],
    ['no level', PLATA_MEMBER, null, 0],
    ['a level without an entry', PLATA_MEMBER, { id: 99 }, 0],
    ['no status list', undefined, { id: 9 }, 0],
    ['an entry past the levels', [...PLATA_MEMBER, entry(13, 0, 0, 0, 0, 0)], { id: 13 }, 0],
  ])('opens on %s', (_, status, userLevel, index) => {
    expect(openingIndex(status, userLevel, LEVELS.length)).toBe(index);
  });
});

describe('the bar fill', () => {
  // 5000 of 4000 would be 1.25 and is cut to 1, and a negative value is raised to 0. A maximum of
  // 0 returns 0 before any division.
  it.each([
    [2350, 4000, 0.5875],
    [5000, 4000, 1],
    [-10, 4000, 0],
    [2350, 0, 0],
    [undefined, 4000, 0],
    [NaN, 4000, 0],
  ])('%p of %p fills %p', (value, maximum, ratio) => {
    expect(fillRatio(value, maximum)).toBe(ratio);
  });
});

describe('the name on the card', () => {
  // The space between the names is kept when either is empty, so a missing first name leaves a
  // leading space and two empty names leave a single one.
  it.each([
    ['ana maría', 'GÓMEZ benítez', 'Ana Gómez'],
    [undefined, 'López', ' López'],
    ['  ', null, ' '],
  ])('%p %p reads %p', (first, last, shown) => {
    expect(cardName(first, last)).toBe(shown);
  });
});
