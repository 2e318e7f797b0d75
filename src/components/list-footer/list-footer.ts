/** One picture button of a list tab's footer and what it is for. */
export interface FooterButton {
  picture: string
  label: string
}
