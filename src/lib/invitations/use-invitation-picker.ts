import { reactive, shallowReactive } from 'vue'
import { $emit, onLoad, onReachBottom } from '@/platform'
import { utils } from '../core/helper-object'
import { createPager } from '../lists/pager'
import { asText, isRecord } from '../format/values'

/** Both pickers ask for fifty rows a page. */
export const PICKER_PAGE_SIZE = 50

export interface InvitationPickerConfig {
  /** The paged list of choices. */
  path: string
  /** The app-wide event that hands the choice to the form. */
  event: string
  /** Whether reaching the bottom loads further pages; the worker picker shows its first page only. */
  morePages: boolean
}

/**
 * A picker of the invitation form: the rows of the caller's choices, a search
 * that reloads from the first page at every change (a text typed while a page
 * loads is asked for at once, the older answer dropped), one marked row, and
 * "确认选择" handing the marked id back.
 */
export function useInvitationPicker(config: InvitationPickerConfig) {
  const state = reactive({ markedId: '', keyword: '' })
  const pager = reactive(createPager<unknown>(PICKER_PAGE_SIZE))
  const rows = shallowReactive<Record<string, unknown>[]>([])

  const load = () =>
    utils.$pager(config.path, pager, { keyword: state.keyword }, (page) => {
      for (const raw of page) if (isRecord(raw)) rows.push(raw)
    })

  function search() {
    rows.splice(0)
    return utils.refreshPager(pager, load)
  }

  onLoad((query) => {
    state.markedId = query.id ?? ''
    void search()
  })
  onReachBottom(() => {
    if (config.morePages) void load()
  })

  function setKeyword(text: string) {
    state.keyword = text
    void search()
  }

  const isMarked = (row: Record<string, unknown>) => state.markedId !== '' && asText(row.id) === state.markedId

  function mark(row: Record<string, unknown>) {
    const id = asText(row.id)
    if (id) state.markedId = id
  }

  function confirm() {
    $emit(config.event, state.markedId)
    void utils.navigateBack()
  }

  return { state, pager, rows, setKeyword, isMarked, mark, confirm }
}

export type InvitationPicker = ReturnType<typeof useInvitationPicker>

/** The events the pickers hand their choice back by. */
export const PICKER_EVENTS = { worker: 'chooseWorkerId', post: 'chooseRecruitId' } as const
