import { fourDigitYear, twoDigits } from '@/Data/Helpers/DateDigits';

function isDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

function time(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "05.03.2021 / 14:07" in local time; an absent date gives empty text. */
export function formatDateTime(date: Date | null | undefined): string {
  if (!isDate(date)) return '';
  const day = `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${fourDigitYear(date)}`;
  return `${day} / ${time(date)}`;
}

/** "14:07" in local time; an absent date gives empty text. */
export function formatTime(date: Date | null | undefined): string {
  return isDate(date) ? time(date) : '';
}
