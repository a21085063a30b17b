// Dates written out by hand, digit by digit in local time: the cards draw their date lines by
// the hundred while a list scrolls, and a general formatter (its pattern parsed on every call,
// its locale tables in the start-up code) costs more than the few digits.

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The year as `yyyy` writes it: four digits at least, 1 BC (year 0) as 0001. */
export function fourDigitYear(date: Date): string {
  const year = date.getFullYear();
  return String(year > 0 ? year : 1 - year).padStart(4, '0');
}

/** "2021030514": the local hour's stamp, year to hour. */
export function formatHourStamp(date: Date): string {
  return `${fourDigitYear(date)}${twoDigits(date.getMonth() + 1)}${twoDigits(date.getDate())}${twoDigits(date.getHours())}`;
}
