import { CITIES } from './cities';
import { Seeded } from './random';

/** The RuTube id of a city station's studio stream. */
export function studioVideoId(cityId: number): string {
  return new Seeded(`studio:${cityId}`).hex(32);
}

let byVideoId: Map<string, number> | undefined;

/** The city whose studio stream has this RuTube id. */
export function studioCity(videoId: string): number | undefined {
  byVideoId ??= new Map(CITIES.map((city) => [studioVideoId(city.id), city.id]));
  return byVideoId.get(videoId);
}
