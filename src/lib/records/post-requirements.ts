import { SEX, SEX_NAMES } from '../format/sexes'
import { HAN } from '../format/nations'

/** The requirement codes of a post, as the post form sets them and the post detail shows them. */

/** The sex requirement of a post, the index being the code: 0 any, else the person's own sex code. */
export const SEX_CAPTIONS = ['不限', SEX_NAMES[SEX.male], SEX_NAMES[SEX.female]] as const

/** The nation requirement of a post (`NationRequirement`), the index being the code: 0 any, 1 Han, 2 another group. */
export const NATION_CAPTIONS = ['不限', HAN, '少数民族'] as const
