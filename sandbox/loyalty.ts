import type { SandboxContext } from './context';
import { DEMO_USER, type Db } from './db';

// The loyalty club as the profile tells it: the demo customer is a Plata member of the first
// season with 2.350 points; everyone else has not joined.

const DEMO_SEASON_POINTS = 2350;
const DEMO_LEVEL_ID = 9;
// The top level has no next bound; its bar ends this far above its own.
const TOP_LEVEL_SPAN = 4000;

interface LevelBound {
  id: number;
  from_points: number;
}

/** The level-up animations the sandbox serves under /animations/. */
export const LEVEL_ANIMATIONS = ['level-up', 'not-json', 'too-large'] as const;
export type LevelAnimation = (typeof LEVEL_ANIMATIONS)[number];

const givenLevels = new WeakMap<SandboxContext, { id: number; animation: LevelAnimation }>();

/** Test mode: the demo customer's next profiles carry a new level and its animation. */
export function giveLevel(ctx: SandboxContext, id: number, animation: LevelAnimation): void {
  givenLevels.set(ctx, { id, animation });
}

export function resetLevels(ctx: SandboxContext): void {
  givenLevels.delete(ctx);
}

/** The loyalty part of a profile, with a level a test gave. */
export function profileLoyalty(ctx: SandboxContext, userId: number) {
  const loyalty = loyaltyOf(ctx.db, userId);
  const given = userId === DEMO_USER.id ? givenLevels.get(ctx) : undefined;
  if (!given) return loyalty;
  return {
    ...loyalty,
    actualuserlevel: {
      id: given.id,
      lottie_welcome: `${ctx.origin}/animations/${given.animation}.json`,
    },
  };
}

export function loyaltyOf(db: Db, userId: number) {
  if (userId !== DEMO_USER.id) return { actualuserlevel: null, userLevelStatus: [] };
  const season = db.prepare('SELECT id FROM seasons ORDER BY position LIMIT 1').get() as
    { id: number } | undefined;
  const levels = season
    ? (db
        .prepare(
          'SELECT id, from_points FROM user_levels WHERE season_id = ? ORDER BY from_points, position',
        )
        .all(season.id) as LevelBound[])
    : [];
  const total = DEMO_SEASON_POINTS;
  const userLevelStatus = levels.map((level, i) => {
    const from = level.from_points;
    const to = levels[i + 1]?.from_points ?? from + TOP_LEVEL_SPAN;
    return {
      id: level.id,
      fromInPoints: from,
      toInPoints: to,
      amountAccumulatedInThisLevelinPoints: Math.min(Math.max(total - from, 0), to - from),
      amountNeededForNextLevelinPoints: Math.max(to - total, 0),
      totalUserPointsInTheSeason: total,
    };
  });
  return { actualuserlevel: { id: DEMO_LEVEL_ID, lottie_welcome: null }, userLevelStatus };
}
