import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

export const DATE_TIME_PATTERN = "dd.MM.yyyy '/' HH:mm";
export const TIME_PATTERN = 'HH:mm';

function formatOrEmpty(date: Date | null | undefined, pattern: string): string {
  if (!date || !isValid(date)) return '';
  return format(date, pattern);
}

/** "05.03.2021 / 14:07" in local time; an absent date gives empty text. */
export function formatDateTime(date: Date | null | undefined): string {
  return formatOrEmpty(date, DATE_TIME_PATTERN);
}

/** "14:07" in local time; an absent date gives empty text. */
export function formatTime(date: Date | null | undefined): string {
  return formatOrEmpty(date, TIME_PATTERN);
}
