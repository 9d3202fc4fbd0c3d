/*
 * Reads sample texts as local moments: extra spaces are accepted, while another order, a missing
 * time, a 12-hour clock and impossible values such as 29.02 in 2023 or 24:00 give null.
 */
import { localMoment } from './localMoment';

describe('the web date and time field', () => {
  it.each([
    ['05.03.2024 18:30', new Date(2024, 2, 5, 18, 30)],
    ['31.12.2024 00:05', new Date(2024, 11, 31, 0, 5)],
    [' 29.02.2024  23:59 ', new Date(2024, 1, 29, 23, 59)],
    ['', null],
    ['05.03.2024', null],
    ['2024-03-05T18:30', null],
    ['03/05/2024 06:30 PM', null],
    ['31.02.2024 10:00', null],
    ['29.02.2023 10:00', null],
    ['05.13.2024 10:00', null],
    ['05.03.2024 24:00', null],
    ['05.03.2024 18:60', null],
  ])('reads %p as a moment of local time', (value, moment) => {
    expect(localMoment(value)).toEqual(moment);
  });
});
