/** A whole number drawn evenly from min to max inclusive; 0 when the bounds make no range. */
export default function randomInt(min: number, max: number): number {
  if (min >= 0 && max > 0 && max >= min) return Math.floor(Math.random() * (max - min + 1)) + min
  return 0
}
