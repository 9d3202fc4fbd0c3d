import type { CellularOperator } from '@/backend/records/dynalenta';

export type SmsPlatform = 'ios' | 'android' | 'web' | (string & {});

/**
 * Where the listener is handed over to order the anthem: the operator's page, or an SMS with its text.
 * The body is percent-encoded so that spaces, "&", "#" and Cyrillic reach the SMS app whole.
 */
export function handOverAddress(
  operator: Pick<CellularOperator, 'url' | 'number' | 'message'>,
  os: SmsPlatform,
) {
  if (operator.url !== '') return operator.url;
  return smsAddress(operator.number, operator.message, os);
}

/**
 * "sms:" + number + ("&" on iOS, "?" elsewhere) + "body=" + the encoded text. The number keeps only "+"
 * and digits: anything else from the server ("?", "#", "&") would end the number and replace the body.
 */
export function smsAddress(number: string, message: string, os: SmsPlatform): string {
  const separator = os === 'ios' ? '&' : '?';
  return `sms:${number.replace(/[^+\d]/g, '')}${separator}body=${encodeURIComponent(message)}`;
}
