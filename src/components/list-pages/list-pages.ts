/**
 * The rows cut into pages of `size`, keeping each page of `previous` whose
 * rows are still the same ones, so a page already drawn is handed over as
 * the very same array and its block is not drawn again.
 */
export function stablePages<T>(rows: readonly T[], size: number, previous: readonly (readonly T[])[]): (readonly T[])[] {
  const pages: (readonly T[])[] = []
  for (let from = 0, p = 0; from < rows.length; from += size, p++) {
    const to = Math.min(from + size, rows.length)
    const old = previous[p]
    const same = old !== undefined && old.length === to - from && old.every((row, k) => row === rows[from + k])
    pages.push(same ? old : rows.slice(from, to))
  }
  return pages
}

/** Rows patched in per task while an appended page goes in: about half a page, so the answer's task and the one after it each patch half. */
export const ROWS_PER_SLICE = 13
