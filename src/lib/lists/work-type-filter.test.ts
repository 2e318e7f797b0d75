/*
 * Checks how a picker choice is written into the query ids and what caption the control then
 * shows. `applyWorkType` changes the objects it is given, and `workTypeCaption` reads the same
 * query and caption state afterwards, so each test builds fresh ones.
 */
import { describe, expect, it } from 'vitest'
import type { WorkTypeChoice } from '@/types/recruit'
import { applyWorkType, emptyWorkType, workTypeCaption, type WorkTypeKeys } from './work-type-filter'

const CATEGORY = { id: 1, name: '装修' }
const CRAFT = { id: 101, name: '电工' }
const WIRING = { id: 1001, name: '水电安装' }
const CABLING = { id: 1002, name: '弱电布线' }

const noIds = (): WorkTypeKeys => ({ firstCraftId: '', craftId: '', labelId: '' })

describe('the work-type choice of a list', () => {
  // A craft with id 0 counts as no craft and leaves `craftId` empty. Labels are joined into a
  // string, so a single label gives '1001' and not a number; from two labels on the caption shows
  // their count instead of a name.
  it.each<[string, WorkTypeChoice | null, WorkTypeKeys, string]>([
    ['none', null, noIds(), '选择工种'],
    ['a category alone', { workTypeItem: { id: 0 }, workTypetagsArr: [], workTypeLeftItem: CATEGORY }, { firstCraftId: 1, craftId: '', labelId: '' }, '装修'],
    [
      'a craft without labels',
      { workTypeItem: CRAFT, workTypetagsArr: [], workTypeLeftItem: CATEGORY },
      { firstCraftId: 1, craftId: 101, labelId: '' },
      '电工',
    ],
    [
      'one label',
      { workTypeItem: CRAFT, workTypetagsArr: [WIRING], workTypeLeftItem: CATEGORY },
      { firstCraftId: 1, craftId: 101, labelId: '1001' },
      '水电安装',
    ],
    [
      'two labels',
      { workTypeItem: CRAFT, workTypetagsArr: [WIRING, CABLING], workTypeLeftItem: CATEGORY },
      { firstCraftId: 1, craftId: 101, labelId: '1001,1002' },
      '工种·2',
    ],
  ])('%s: sets the main query and reads on the control', (_, choice, ids, text) => {
    const main = noIds()
    const caption = emptyWorkType()
    applyWorkType(choice, main, { caption })
    expect(main).toEqual(ids)
    expect(workTypeCaption(main, caption)).toEqual({ text, chosen: text !== '选择工种' })
  })

  it('gives the labels to the similar query when the list asks for it, skipping malformed ones', () => {
    // The null entry is filtered out before the ids are joined, and an empty category leaves
    // `firstCraftId` empty.
    const choice: WorkTypeChoice = { workTypeItem: CRAFT, workTypetagsArr: [WIRING, null as never, CABLING], workTypeLeftItem: '' }
    const similar = { labelId: '' }
    const main = noIds()
    applyWorkType(choice, main, { similar })
    expect([main, similar]).toEqual([{ firstCraftId: '', craftId: 101, labelId: '1001,1002' }, { labelId: '1001,1002' }])
  })

  it('keeps the caption of an earlier choice when a later one names nothing', () => {
    const main = noIds()
    const caption = emptyWorkType()
    applyWorkType({ workTypeItem: CRAFT, workTypetagsArr: [], workTypeLeftItem: CATEGORY }, main, { caption })
    // No category, label or craft name is present, so none of the caption assignments runs and
    // '电工' stays stored. The displayed text still falls back, because `workTypeCaption` looks at
    // the ids first.
    applyWorkType({ workTypeItem: { id: 0 }, workTypetagsArr: [], workTypeLeftItem: '' }, main, { caption })
    expect([main, caption.chooseworkname, workTypeCaption(main, caption).text]).toEqual([noIds(), '电工', '选择工种'])
  })
})
