/** The brand colour for configuration objects that take a colour value (the tab bar's selected text); the style sheets use --vq-brand. */
export const BRAND_COLOUR = '#2ba5b4'
