import { thousandsSeparator } from '../../core/price';
import type { Season, SeasonLevel, UserProfile } from '../../core/types';

// The club's page rules: what each level's page shows from the season's levels and the
// customer's status entries. Points come from the server; nothing here adds them up.

export type LevelStatus = NonNullable<UserProfile['userLevelStatus']>[number];
export type UserLevel = UserProfile['actualuserlevel'];

export interface LevelPage {
  level: SeasonLevel;
  current: boolean;
  passed: boolean;
  /** The bar's maximum. */
  maximum: number;
  /** The bar's value; none leaves the bar empty. */
  value: number | undefined;
  missing: number;
  pointsTitle: string;
  benefitsTitle: string;
  /** What the swipe event reports: the level's own points passed its lower bound. */
  isBlocked: boolean;
  currentPoints: number | undefined;
}

const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The season's levels by ascending `from`; equal bounds keep their list order. */
export function orderedLevels(season: Season | null | undefined): SeasonLevel[] {
  const levels = season?.user_levels ?? [];
  return levels
    .map((level, position) => ({ level, position }))
    .sort(
      (a, b) => (count(a.level.from) ?? 0) - (count(b.level.from) ?? 0) || a.position - b.position,
    )
    .map(({ level }) => level);
}

/** The page the carousel opens on: the customer's entry in the status list, else the first. */
export function openingIndex(
  status: readonly LevelStatus[] | null | undefined,
  userLevel: UserLevel,
  levelCount: number,
): number {
  const id = userLevel?.id;
  const at = id === undefined ? -1 : (status ?? []).findIndex((entry) => entry.id === id);
  return at >= 0 && at < levelCount ? at : 0;
}

export function pageOf(
  levels: readonly SeasonLevel[],
  status: readonly LevelStatus[] | null | undefined,
  userLevel: UserLevel,
  i: number,
): LevelPage {
  const s = status ?? [];
  const level = levels[i];
  const here = s[i];
  const lastIndex = levels.length - 1;
  const top = i === lastIndex;
  const accumulated = count(here?.amountAccumulatedInThisLevelinPoints);
  const from = count(here?.fromInPoints);
  const total = count(here?.totalUserPointsInTheSeason);
  const upper = count(here?.toInPoints);

  const current = userLevel?.id !== undefined && level?.id === userLevel.id;
  const isBlocked = accumulated !== undefined && from !== undefined && accumulated > from;
  const passed = isBlocked || current;
  const maximum = top
    ? (count(s[lastIndex]?.toInPoints) ?? 0) * 3
    : (count(s[i + 1]?.fromInPoints) ?? 0);

  let value: number | undefined;
  if (total !== undefined && upper !== undefined && total > upper) {
    // Past the top level there is no next bound: the season total, up to the bar's end.
    value = top ? Math.min(total, maximum) : count(s[i + 1]?.fromInPoints);
  } else if (current) {
    value = total;
  }

  const missing = i > 0 ? (count(s[i - 1]?.amountNeededForNextLevelinPoints) ?? 0) : 0;
  const joined = userLevel !== null && userLevel !== undefined;
  const shownAsPassed = joined && passed;
  return {
    level: level ?? {},
    current,
    passed,
    maximum,
    value,
    missing,
    pointsTitle: shownAsPassed
      ? 'Tus Puntos \n\n'
      : `Te faltan ${thousandsSeparator(missing)} puntos para alcanzar esta categoría`,
    benefitsTitle: shownAsPassed ? 'Tus beneficios son:' : 'Tus beneficios pueden ser:',
    isBlocked,
    currentPoints: accumulated,
  };
}

/** How much of the bar is filled, 0 to 1; empty without a value or a maximum. */
export function fillRatio(value: number | undefined, maximum: number): number {
  if (value === undefined || !Number.isFinite(value) || !(maximum > 0)) return 0;
  return Math.min(1, Math.max(0, value / maximum));
}

/** "Ana María" "gómez" gives "Ana Gómez": the first word of each, capitalised. */
export function cardName(firstName: unknown, lastName: unknown): string {
  const word = (text: unknown) => {
    const first = typeof text === 'string' ? (text.trim().split(/\s+/)[0] ?? '') : '';
    return first ? first[0].toUpperCase() + first.slice(1).toLowerCase() : '';
  };
  return `${word(firstName)} ${word(lastName)}`;
}
