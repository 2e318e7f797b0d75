/**
 * Builds three numbered picture paths, from 1.svg to 3.svg, in ascending order.
 */
export function seedGuideImages(): string[] {
  return [1, 2, 3].map((n) => `/demo-files/guide/${n}.svg`)
}
