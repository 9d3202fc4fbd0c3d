/*
 * Checks the address handOverAddress builds for an operator: its page when it has one, otherwise
 * an SMS link whose separator depends on the platform.
 */
import { handOverAddress } from './handOver';

const sms = { url: '', number: '4040', message: 'ГИМН ЗАРНЕО #1 & друзья' };
/**
 * The message of `sms` as encodeURIComponent writes it: a space is %20, "#" is %23, "&" is %26.
 */
const BODY =
  '%D0%93%D0%98%D0%9C%D0%9D%20%D0%97%D0%90%D0%A0%D0%9D%D0%95%D0%9E%20%231%20%26%20%D0%B4%D1%80%D1%83%D0%B7%D1%8C%D1%8F';

it.each([
  ['android', `sms:4040?body=${BODY}`],
  ['ios', `sms:4040&body=${BODY}`],
  ['web', `sms:4040?body=${BODY}`],
])('hands an operator without a page over by SMS on %s, the text encoded', (os, address) => {
  expect(handOverAddress(sms, os)).toBe(address);
  expect(decodeURIComponent(address.split('body=')[1] ?? '')).toBe(sms.message);
});

// In '4040&body=x' the "&", the letters and "=" all go, leaving 4040, so the only body is the
// encoded message.
it.each([
  ['1234?body=ДРУГОЕ#', 'sms:1234?body='],
  ['+7 (900) 000-00-00', 'sms:+79000000000?body='],
  ['4040&body=x', 'sms:4040?body='],
  ['', 'sms:?body='],
])('keeps only "+" and the digits of the SMS number %p', (number, start) => {
  const address = handOverAddress({ ...sms, number }, 'android');
  expect(address).toBe(`${start}${BODY}`);
});

it('hands an operator with a page over to that page', () => {
  expect(handOverAddress({ ...sms, url: 'https://op.test/anthem' }, 'ios')).toBe('https://op.test/anthem');
});
