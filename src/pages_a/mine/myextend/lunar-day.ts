import { Solar } from 'lunar-typescript'

/** A day's lunar date under it in the calendar: the month's name on its first day, else the day. */
export function lunarDay(date: Date): string {
  const lunar = Solar.fromDate(date).getLunar()
  return lunar.getDay() === 1 ? `${lunar.getMonthInChinese()}月` : lunar.getDayInChinese()
}
