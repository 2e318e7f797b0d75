/** The requirement codes of a post, as the post form sets them and the post detail shows them. */

/** The sex requirement of a post, the index being the code. */
export const SEX_CAPTIONS = ['不限', '男', '女'] as const
/** The nation requirement of a post, the index being the code. */
export const NATION_CAPTIONS = ['不限', '汉族', '少数民族'] as const
