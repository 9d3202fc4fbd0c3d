import type { Config } from '@/backend/config';

/** The campaign picture above the game's tabs, on the station site. */
export const gamePicture = (config: Config) => `${config.zarneoPath.host}img/promo/17.svg`;
