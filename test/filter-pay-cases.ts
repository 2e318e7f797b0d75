/** Pay bounds typed on a filter page, and the toast that stops the confirm (empty: it passes). */
export const PAY_CASES: readonly [min: string, max: string, toast: string][] = [
  ['', '', ''],
  ['0', '', '请输入正确的最低薪资'],
  ['012', '', '请输入正确的最低薪资'],
  ['0100', '500', '请输入正确的最低薪资'],
  ['100', '0', '请输入正确的最高薪资'],
  ['3000', '2999', '最高薪资不能小于最低薪资'],
  ['3000', '3000', ''],
  ['900', '1000', ''],
  ['', '5000', ''],
]
