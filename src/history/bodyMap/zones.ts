import type { MuscleLoad } from '../../api/records/insights';
import type { MuscleId } from '../../api/records/enums';
import { centrePiece, ellipsePiece, sidePiece, type Point } from './geometry';

/**
 * One zone of a figure. `left` and `right` are the viewer's on both figures: on the front
 * figure `left` is the body's right side, on the back figure its left side.
 */
export type BodyZone = {
  slug: string;
  path: { common?: string[]; left?: string[]; right?: string[] };
};

/** A piece as drawn on the viewer's left: a smooth outline through points, or an ellipse. */
export type PieceSpec = readonly Point[] | { at: Point; rx: number; ry: number };

export type ZoneSpec = {
  slug: string;
  /** Pieces across the centre line, each by its left half from top to bottom of the line. */
  common?: readonly (readonly Point[])[];
  /** Pieces of one side, mirrored for the other. */
  sides?: readonly PieceSpec[];
};

const isPointList = (piece: PieceSpec): piece is readonly Point[] => Array.isArray(piece);

function sidePath(piece: PieceSpec, centre: number, side: 'left' | 'right'): string {
  return isPointList(piece) ? sidePiece(piece, centre, side) : ellipsePiece(piece.at, piece.rx, piece.ry, centre, side);
}

export function buildZones(specs: readonly ZoneSpec[], centre: number): BodyZone[] {
  return specs.map(({ slug, common, sides }) => {
    const path: BodyZone['path'] = {};
    if (common?.length) path.common = common.map((half) => centrePiece(half, centre));
    if (sides?.length) {
      path.left = sides.map((piece) => sidePath(piece, centre, 'left'));
      path.right = sides.map((piece) => sidePath(piece, centre, 'right'));
    }
    return { slug, path };
  });
}

/** The zones each muscle heats; a slug both figures have is heated on both. */
export const MUSCLE_TO_ZONES: Readonly<Record<MuscleId, readonly string[]>> = {
  abdominals: ['abs'],
  abductors: ['gluteal'],
  adductors: ['adductors'],
  biceps: ['biceps'],
  calves: ['calves'],
  chest: ['chest'],
  forearms: ['forearm'],
  glutes: ['gluteal'],
  hamstrings: ['hamstring'],
  lats: ['upper-back'],
  'lower back': ['lower-back'],
  'middle back': ['upper-back'],
  neck: ['neck'],
  quadriceps: ['quadriceps'],
  shoulders: ['deltoids'],
  traps: ['trapezius'],
  triceps: ['triceps'],
};

/** 0 (unheated) to 4, from the unrounded set count. */
export function heatTier(sets: number): number {
  if (sets >= 10) return 4;
  if (sets >= 6) return 3;
  if (sets >= 3) return 2;
  if (sets > 0) return 1;
  return 0;
}

/**
 * Zone slug → tier. A zone takes the largest set count among the muscles that heat it: two
 * muscles on one zone are never added up. Muscles the table lacks heat nothing.
 */
export function zoneTiers(loads: readonly MuscleLoad[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const { muscle, sets } of loads) {
    const slugs = Object.hasOwn(MUSCLE_TO_ZONES, muscle) ? MUSCLE_TO_ZONES[muscle as MuscleId] : [];
    for (const slug of slugs) counts.set(slug, Math.max(counts.get(slug) ?? 0, sets));
  }
  return new Map([...counts].map(([slug, count]) => [slug, heatTier(count)]));
}
