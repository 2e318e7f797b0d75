import type { PlaceRecord } from '@/types/place'
import { openScreen, openWithEveryKey } from '../app/screen-links'

/** The place picker of the post lists, opened on the list's place: every field that holds something. */
export const openPlacePicker = (place: PlaceRecord): void => openScreen('/pages_a/home/choose-address', { ...place })

/** The city picker of the card lists, opened on the list's province and city. */
export function openCityPicker(place: PlaceRecord): void {
  openWithEveryKey('/pages_a/home/choose-cardcity/choose-cardcity', { province: place.province ?? '', city: place.city ?? '' })
}
