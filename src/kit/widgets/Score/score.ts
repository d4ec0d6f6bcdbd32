// Five-star score rules: whole numbers 0 to 5, no half stars.
export const MAX_SCORE = 5;

/** Pressing star n (1 to 5): the lit first star clears the score, any other press sets it to n. */
export function nextScore(score: number, star: number): number {
  return star === 1 && score >= 1 ? 0 : star;
}

/** A starting score held to a whole number from 0 to 5. */
export function normalizeScore(score: unknown, fallback = 1): number {
  const value = typeof score === 'number' && Number.isFinite(score) ? Math.round(score) : fallback;
  return Math.min(MAX_SCORE, Math.max(0, value));
}
