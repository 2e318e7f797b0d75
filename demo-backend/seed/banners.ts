/** A swiper entry: where it stands (`position`), which app it suits, where a tap leads. */
export interface BannerRow {
  id: number
  position: number
  suitType: number
  imageUrl: string
  linkType: number
  relateType: number | null
  relateId: number | null
  type: number | null
  /** A web page; a path here is answered as an address of the demo server. */
  linkUrl: string
}

const picture = (n: number) => `/demo-files/banner/${n}.svg`

/** The find-work tab's banners (position 0): the gold activity, a post, a card and a web page; the older boost page's (position 1). */
export function seedBanners(firstPostId: number): BannerRow[] {
  const base = { position: 0, suitType: 1, linkUrl: '', type: null }
  return [
    { ...base, id: 1, imageUrl: picture(1), linkType: 1, relateType: 2, type: 4, relateId: 8 },
    { ...base, id: 2, imageUrl: picture(2), linkType: 1, relateType: 1, relateId: firstPostId },
    { ...base, id: 3, imageUrl: picture(3), linkType: 2, relateType: null, relateId: null, linkUrl: '/demo-files/docs/safety-guide.html' },
    { ...base, id: 4, imageUrl: picture(4), linkType: 1, relateType: 0, relateId: 5 },
    { ...base, id: 5, position: 1, imageUrl: picture(5), linkType: 1, relateType: 2, type: 2, relateId: 3 },
    // The older boost page's post banner.
    { ...base, id: 6, position: 1, imageUrl: picture(2), linkType: 1, relateType: 1, relateId: firstPostId },
  ]
}
