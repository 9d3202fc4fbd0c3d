/*
 * Turns a fixed table of cities into station records and answers two lookups on them: by id, and
 * by the nearest centre to a coordinate. The records are built once, when the module loads, and
 * both lookups read that one list. Besides the table's own columns, a record gets a drawn
 * frequency that no other city has, and values worked out from its row number. Row order therefore
 * matters: a row inserted in the middle changes the city number, the regions and the frequency's
 * type of rows after it, so new cities belong at the end.
 */
import { Seeded } from './random';

export interface DemoCity {
  /**
   * The key for cityById, taken from the table. It is independent of cityId, which follows the row
   * number.
   */
  id: number;
  countryId: number;
  cityId: number;
  name: string;
  /** As the station site sends them: country, then subject, then federal district, when known. */
  regions: string[];
  /**
   * Text with one decimal such as "101.0", or a number, where the same value is 101 and the
   * trailing zero is lost.
   */
  frequency: string | number;
  lat: number;
  lon: number;
}

/**
 * These names are used while TABLE is being evaluated, so they have to stand above it.
 */
const CFO = 'Центральный федеральный округ';
const SZFO = 'Северо-Западный федеральный округ';
const UFO = 'Южный федеральный округ';
const SKFO = 'Северо-Кавказский федеральный округ';
const PFO = 'Приволжский федеральный округ';
const URFO = 'Уральский федеральный округ';
const SFO = 'Сибирский федеральный округ';
const DFO = 'Дальневосточный федеральный округ';

// id, name, subject, district, latitude, longitude (city centres).
const TABLE: [number, string, string, string, number, number][] = [
  [402, 'Москва', 'Москва', CFO, 55.7558, 37.6173],
  [154, 'Санкт-Петербург', 'Санкт-Петербург', SZFO, 59.9343, 30.3351],
  [211, 'Новосибирск', 'Новосибирская область', SFO, 55.0084, 82.9357],
  [217, 'Екатеринбург', 'Свердловская область', URFO, 56.8389, 60.6057],
  [223, 'Казань', 'Республика Татарстан', PFO, 55.7963, 49.1088],
  [229, 'Нижний Новгород', 'Нижегородская область', PFO, 56.2965, 43.9361],
  [233, 'Челябинск', 'Челябинская область', URFO, 55.1644, 61.4368],
  [239, 'Самара', 'Самарская область', PFO, 53.1959, 50.1002],
  [241, 'Омск', 'Омская область', SFO, 54.9885, 73.3242],
  [251, 'Ростов-на-Дону', 'Ростовская область', UFO, 47.2357, 39.7015],
  [257, 'Уфа', 'Республика Башкортостан', PFO, 54.7388, 55.9721],
  [263, 'Красноярск', 'Красноярский край', SFO, 56.0153, 92.8932],
  [269, 'Воронеж', 'Воронежская область', CFO, 51.672, 39.1843],
  [271, 'Пермь', 'Пермский край', PFO, 58.0105, 56.2502],
  [277, 'Волгоград', 'Волгоградская область', UFO, 48.708, 44.5133],
  [281, 'Краснодар', 'Краснодарский край', UFO, 45.0355, 38.9753],
  [283, 'Саратов', 'Саратовская область', PFO, 51.5331, 46.0342],
  [293, 'Тюмень', 'Тюменская область', URFO, 57.153, 65.5343],
  [307, 'Тольятти', 'Самарская область', PFO, 53.5078, 49.4204],
  [311, 'Ижевск', 'Удмуртская Республика', PFO, 56.8526, 53.2045],
  [313, 'Барнаул', 'Алтайский край', SFO, 53.3548, 83.7698],
  [317, 'Ульяновск', 'Ульяновская область', PFO, 54.3142, 48.4031],
  [331, 'Иркутск', 'Иркутская область', SFO, 52.287, 104.305],
  [337, 'Хабаровск', 'Хабаровский край', DFO, 48.4802, 135.0719],
  [347, 'Ярославль', 'Ярославская область', CFO, 57.6261, 39.8845],
  [349, 'Владивосток', 'Приморский край', DFO, 43.1155, 131.8855],
  [353, 'Махачкала', 'Республика Дагестан', SKFO, 42.9849, 47.5047],
  [359, 'Томск', 'Томская область', SFO, 56.4847, 84.9482],
  [367, 'Оренбург', 'Оренбургская область', PFO, 51.7682, 55.097],
  [373, 'Кемерово', 'Кемеровская область', SFO, 55.3547, 86.0873],
  [379, 'Рязань', 'Рязанская область', CFO, 54.6269, 39.6916],
  [383, 'Астрахань', 'Астраханская область', UFO, 46.3479, 48.0336],
  [389, 'Пенза', 'Пензенская область', PFO, 53.1959, 45.0183],
  [397, 'Липецк', 'Липецкая область', CFO, 52.6031, 39.5708],
  [409, 'Киров', 'Кировская область', PFO, 58.6036, 49.668],
  [419, 'Калининград', 'Калининградская область', SZFO, 54.7104, 20.4522],
  [421, 'Тула', 'Тульская область', CFO, 54.1931, 37.6173],
  [431, 'Курск', 'Курская область', CFO, 51.7304, 36.1926],
  [433, 'Ставрополь', 'Ставропольский край', SKFO, 45.0448, 41.9691],
  [439, 'Сочи', 'Краснодарский край', UFO, 43.5855, 39.7231],
  [443, 'Тверь', 'Тверская область', CFO, 56.8587, 35.9176],
  [449, 'Мурманск', 'Мурманская область', SZFO, 68.9585, 33.0827],
  [457, 'Архангельск', 'Архангельская область', SZFO, 64.5393, 40.517],
  [461, 'Белгород', 'Белгородская область', CFO, 50.5977, 36.5858],
  [463, 'Сургут', 'Ханты-Мансийский автономный округ — Югра', URFO, 61.254, 73.3962],
  [467, 'Якутск', 'Республика Саха (Якутия)', DFO, 62.0355, 129.6755],
  [479, 'Чебоксары', 'Чувашская Республика', PFO, 56.1439, 47.2489],
  [487, 'Вологда', 'Вологодская область', SZFO, 59.2181, 39.8886],
  // Enough for the chooser to show a long list, and one name too long for the broadcast screen's bar.
  [491, 'Петропавловск-Камчатский', 'Камчатский край', DFO, 53.0245, 158.6433],
  [493, 'Набережные Челны', 'Республика Татарстан', PFO, 55.7436, 52.3958],
  [497, 'Магнитогорск', 'Челябинская область', URFO, 53.4072, 58.9791],
  [499, 'Нижний Тагил', 'Свердловская область', URFO, 57.9194, 59.965],
  [503, 'Новокузнецк', 'Кемеровская область', SFO, 53.7865, 87.1552],
  [509, 'Комсомольск-на-Амуре', 'Хабаровский край', DFO, 50.5497, 137.0079],
  [511, 'Улан-Удэ', 'Республика Бурятия', DFO, 51.8335, 107.5841],
  [521, 'Чита', 'Забайкальский край', DFO, 52.0515, 113.4712],
  [523, 'Смоленск', 'Смоленская область', CFO, 54.7826, 32.0453],
  [541, 'Владимир', 'Владимирская область', CFO, 56.1291, 40.4066],
  [547, 'Иваново', 'Ивановская область', CFO, 57.0004, 40.9739],
  [557, 'Брянск', 'Брянская область', CFO, 53.2436, 34.3634],
  [563, 'Калуга', 'Калужская область', CFO, 54.5293, 36.2754],
  [569, 'Великий Новгород', 'Новгородская область', SZFO, 58.5215, 31.2755],
];

/**
 * Must stay below TABLE: buildCities is hoisted and can be called from here, but the constants it
 * reads exist only once their own lines have run.
 */
export const CITIES: readonly DemoCity[] = buildCities();

/**
 * With a repeated id the later row would win here while both stayed in CITIES, so ids in the table
 * have to be unique.
 */
const BY_ID = new Map(CITIES.map((city) => [city.id, city]));

export function cityById(id: number): DemoCity | undefined {
  return BY_ID.get(id);
}

/** The city whose centre is nearest on the sphere. */
export function nearestCity(lat: number, lon: number): DemoCity {
  // The cast holds because the table is not empty. This city is also the answer when no distance
  // compares as smaller, as with a NaN coordinate.
  let best = CITIES[0] as DemoCity;
  let bestDistance = Infinity;
  for (const city of CITIES) {
    const distance = greatCircle(lat, lon, city.lat, city.lon);
    // The strict comparison keeps the earlier row when two cities are equally far.
    if (distance < bestDistance) [best, bestDistance] = [city, distance];
  }
  return best;
}

function buildCities(): DemoCity[] {
  // One generator serves all rows and is drawn from in table order, redraws included.
  const random = new Seeded('cities');
  const used = new Set<string>();
  return TABLE.map(([id, name, subject, district, lat, lon], index) => {
    let frequency = '';
    // A draw of 1013 becomes "101.3", and toFixed keeps the zero of "101.0". The loop draws again
    // until the text is new. The range holds only about 200 different values, so the table must
    // stay shorter than that or the loop would never end.
    do frequency = (random.int(876, 1079) / 10).toFixed(1);
    while (used.has(frequency));
    used.add(frequency);
    return {
      id,
      countryId: 1,
      cityId: 1000 + index * 7,
      name,
      regions: regionsFor(index, subject, district),
      // A few stations send the frequency as a number; the app keeps it as received.
      frequency: index % 9 === 4 ? Number(frequency) : frequency,
      lat,
      lon,
    };
  });
}

// Most cities carry all three entries; some only the subject, a few only the country.
function regionsFor(index: number, subject: string, district: string): string[] {
  // The order of the tests matters where both match: row 43 (Белгород) has 43 % 11 = 10 and 43 % 5
  // = 3, and gets only the country. Row 3 (Екатеринбург) fails this test and gets the country and
  // the subject.
  if (index % 11 === 10) return ['Россия'];
  if (index % 5 === 3) return ['Россия', subject];
  return ['Россия', subject, district];
}

/**
 * The haversine formula. The result is the angle between the two points in radians, not
 * kilometres, which is enough for comparing distances.
 */
function greatCircle(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  // The difference needs no wrapping at the 180th meridian: 179 and -179 differ by 358 degrees,
  // and the squared sine of half of that equals the one for 2 degrees.
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points. Math.asin would then give
  // NaN, which nearestCity could never choose as smaller, so the value is capped.
  return 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}
