/** The further labels a post may carry beside its work-type labels. */
export interface CommonLabelRow {
  id: number
  name: string
}

/** How many of them one post may carry. */
export const MAX_COMMON_LABELS = 4

export function seedCommonLabels(): CommonLabelRow[] {
  return [
    { id: 1, name: '包吃' },
    { id: 2, name: '包住' },
    { id: 3, name: '日结' },
    { id: 4, name: '长期' },
    { id: 5, name: '可带班' },
    { id: 6, name: '有保险' },
  ]
}
