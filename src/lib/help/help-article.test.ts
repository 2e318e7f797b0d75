/*
 * Feeds server-shaped values to the article reader and video addresses to the poster builder, and
 * compares the results with literal values. Both are plain functions, so nothing is mocked and no
 * request is made.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_ARTICLE, readHelpArticle, videoPoster } from './help-article'

describe('a help article from the server', () => {
  it('reads a whole article, and an answer that is no record as none', () => {
    const raw = { ...EMPTY_ARTICLE, id: 7, articleTitle: '如何发布招工', articleType: 1, videoUrl: 'https://cdn.test/v.mp4', deleted: false }
    expect(readHelpArticle(raw)).toEqual(raw)
    expect([readHelpArticle(null), readHelpArticle([raw]), readHelpArticle('x')]).toEqual([null, null, null])
  })

  it.each([
    ['an id of digits', { id: '12' }, { id: 12 }],
    ['an id that could change the path', { id: '1/../2' }, { id: 0 }],
    ['a negative id', { id: -3 }, { id: 0 }],
    ['no type', { articleType: undefined }, { articleType: 0 }],
    ['a type as text', { articleType: '1' }, { articleType: 1 }],
    ['a script address for the picture', { imageUrl: 'javascript:alert(1)' }, { imageUrl: '' }],
    ['a relative video address', { videoUrl: '/v.mp4' }, { videoUrl: '' }],
    ['a title of another type', { articleTitle: { x: 1 } }, { articleTitle: '' }],
  ])('%s', (_, change, expected) => {
    // The row's field is laid over the empty article, and toMatchObject looks only at that field.
    expect(readHelpArticle({ ...EMPTY_ARTICLE, ...change })).toMatchObject(expected)
  })
})

describe('the poster of a video', () => {
  it.each([
    ['https://cdn.test/v.mp4', 'https://cdn.test/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg'],
    ['https://cdn.test/v.mp4?sign=abc', 'https://cdn.test/v.mp4?sign=abc&x-oss-process=video/snapshot,t_0,f_jpg'],
    ['https://cdn.test/v.mp4#t=2', 'https://cdn.test/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg#t=2'],
    ['', ''],
  ])('%s', (video, poster) => {
    // With '#t=2' the '#' sits at index 22, so the snapshot query goes between the first 22
    // characters and the fragment; text after a '#' is not sent to the server.
    expect(videoPoster(video)).toBe(poster)
  })
})
