import { localMoment } from './localMoment';

describe('the web date and time field', () => {
  it.each([
    ['2024-03-05T18:30', new Date(2024, 2, 5, 18, 30)],
    ['2024-12-31T00:05', new Date(2024, 11, 31, 0, 5)],
    ['', null],
    ['2024-03-05', null],
  ])('reads %p as a moment of local time', (value, moment) => {
    expect(localMoment(value)).toEqual(moment);
  });
});
