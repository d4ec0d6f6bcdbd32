// The five stars of a chef's rating: star i (from 0) is lit when i is below the rating held within 0–5.
export const STAR_COUNT = 5;

export function litStars(star: unknown): boolean[] {
  const value = typeof star === 'number' ? star : Number(star);
  const rating = Number.isFinite(value) ? Math.min(STAR_COUNT, Math.max(0, value)) : 0;
  return Array.from({ length: STAR_COUNT }, (_, index) => index < rating);
}
