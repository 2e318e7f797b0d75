/** A month, day or time part as the server writes it: two digits. */
export const twoDigits = (n: number) => String(n).padStart(2, '0')

/** A local time as the server and the payment gateway write it: `yyyy-mm-dd hh:mm:ss`. */
export const clockText = (d = new Date()) =>
  `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`
