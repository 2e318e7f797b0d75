/*
 * Drives the simulated map picker through the shared action sheet state: a pick is started, the
 * offered names are read, and settling the sheet lets the pending promise resolve.
 */
import { describe, expect, it } from 'vitest'
import { actionSheetState, settleActionSheet } from '../feedback'
import { createDemoMapApp, DEMO_PLACES } from './map-app'

describe('demo map app', () => {
  it('offers the sample places matching the keyword and answers the tapped one, or null on cancel', async () => {
    const map = createDemoMapApp()
    const picking = map.chooseLocation({ keyword: '成都' })
    expect(actionSheetState.items).toEqual(['宽窄巷子', '春熙路'])
    settleActionSheet({ tapIndex: 1, cancel: false })
    await expect(picking).resolves.toEqual(DEMO_PLACES[1])

    const cancelled = map.chooseLocation({ keyword: '没有的地方' })
    // No place matches, so the whole list is offered instead of an empty sheet.
    expect(actionSheetState.items).toHaveLength(DEMO_PLACES.length)
    settleActionSheet({ tapIndex: -1, cancel: true })
    await expect(cancelled).resolves.toBeNull()
  })
})
