import { latinDigits } from '@/core/locale/digits';

/** When a request was received: the language's short date and the 24-hour time, in digits 0 to 9. */
export function receivedAtText(at: Date, localeName: string): string {
  const locale = localeName === 'en' ? 'en' : 'ar';
  const day = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(at);
  const time = new Intl.DateTimeFormat(locale, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(at);
  return latinDigits(`${day} ${time}`);
}
