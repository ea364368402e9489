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
