/*
 * Runs each row's pair of ids through the lookup, then its result through the display fallback, so
 * one row checks both steps. The empty caption and the null one differ in the first step yet both
 * end as the network's name.
 */
import { shownCaption, stationCaption } from './stationCaption';
import { city, thematic } from '@/radio/screens/testing/renderScreen';

/**
 * Ids 999 and 8 in the rows are absent from these lists.
 */
const cities = [city(402, 'Москва'), city(217, 'Екатеринбург')];
const channels = [thematic(7, 'Зарнео Рок')];

describe('the station caption', () => {
  it.each([
    ['nothing chosen', null, null, '', 'Зарнео'],
    ['a city id not in the list', 999, null, null, 'Зарнео'],
    ['a known city', 217, null, 'Екатеринбург', 'Екатеринбург'],
    ['both ids, the city found', 402, 7, 'Москва', 'Москва'],
    ['both ids, the city not found', 999, 7, 'Зарнео Рок', 'Зарнео Рок'],
    ['a thematic channel only', null, 7, 'Зарнео Рок', 'Зарнео Рок'],
    ['an unknown thematic channel', null, 8, null, 'Зарнео'],
  ])('with %s', (_, cityChannelId, thematicChannelId, caption, shown) => {
    const found = stationCaption({ cityChannelId, thematicChannelId }, cities, channels);
    expect(found).toBe(caption);
    expect(shownCaption(found)).toBe(shown);
  });
});
