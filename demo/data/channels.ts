/** A thematic channel of the media group. */
export interface DemoChannel {
  id: number;
  groupId: number;
  name: string;
  description: string;
  /** Its live stream is HLS rather than an endless MP3. */
  hls: boolean;
}

/**
 * Stamped on each entry of CHANNELS as its groupId, which is why the rows there leave that member
 * out.
 */
export const THEMATIC_TYPE = 23;

/**
 * Channel 13 is the one entry with hls set, so it alone stands for the HLS case. The readonly type
 * stops changes to the array at compile time, not at run time.
 */
export const CHANNELS: readonly DemoChannel[] = [
  { id: 11, name: 'Зарнео Хиты', description: 'Главные хиты недели без перерыва.', hls: false },
  { id: 12, name: 'Зарнео Рок', description: 'Гитарная музыка: от классики до новых имён.', hls: false },
  { id: 13, name: 'Зарнео Джаз', description: 'Джаз и соул для спокойного вечера.', hls: true },
  { id: 14, name: 'Зарнео Ретро', description: 'Песни, которые пели всей страной.', hls: false },
  { id: 15, name: 'Зарнео Чилл', description: 'Мягкая электроника для работы и отдыха.', hls: false },
  { id: 16, name: 'Зарнео Танцы', description: 'Танцевальная музыка круглые сутки.', hls: false },
  { id: 17, name: 'Зарнео Детям', description: 'Добрые песни и сказки для всей семьи.', hls: false },
  { id: 18, name: 'Зарнео Классика', description: 'Симфонии, концерты и оперные арии.', hls: false },
  { id: 19, name: 'Зарнео Русское', description: 'Только русскоязычные песни.', hls: false },
  { id: 20, name: 'Зарнео Акустика', description: 'Живые инструменты и негромкие голоса.', hls: false },
].map((channel) => ({ ...channel, groupId: THEMATIC_TYPE }));

/**
 * Built once when the module loads. If two rows shared an id, the later one would win here while
 * both stayed in CHANNELS.
 */
const BY_ID = new Map(CHANNELS.map((channel) => [channel.id, channel]));

/**
 * An unknown id gives undefined, so callers must handle a missing channel.
 */
export function channelById(id: number): DemoChannel | undefined {
  return BY_ID.get(id);
}
