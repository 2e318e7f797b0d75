/*
 * Checks that `downloadPageUrl` builds the share link from a host and a query, and gives an empty
 * text for an unusable host.
 */
import { describe, expect, it } from 'vitest'
import { downloadPageUrl } from './download-page'

describe('the download page link', () => {
  it.each([
    ['the user alone', { inviterId: 12 }, 'https://site.example/m/downloadpage?inviterId=12'],
    ['an activity share', { inviterId: 12, activityId: 3, shareId: 'a&b' }, 'https://site.example/m/downloadpage?inviterId=12&activityId=3&shareId=a%26b'],
    ['no user yet', { inviterId: '' }, 'https://site.example/m/downloadpage?inviterId='],
  ])('carries %s in its query, encoded', (_, query, link) => {
    // The host is passed in so the result does not hang on the build's configuration. An empty
    // inviter id still appears as `inviterId=`, since just undefined values are left out.
    expect(downloadPageUrl(query, 'https://site.example/m/')).toBe(link)
  })

  it.each(['', 'javascript:alert(1)', 'ftp://site.example', '/relative'])('is empty for a host that is no web address (%s)', (host) => {
    expect(downloadPageUrl({ inviterId: 1 }, host)).toBe('')
  })
})
