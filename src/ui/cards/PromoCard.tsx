import { Colors } from '../theme/colors';
import type { PromoCardProps } from './PromoCardBase';
import { PromoCardBase } from './PromoCardBase';

export type { PromoCardProps } from './PromoCardBase';

/** Promo tile whose picture fills the frame, cropped, on BLUE_800. */
export function PromoCard(props: PromoCardProps) {
  return <PromoCardBase {...props} fit={{ mode: 'cover', backdrop: Colors.BLUE_800 }} />;
}

/** Promo tile for the announcement banners: the picture fills the frame, cropped, with no side bars. */
export function PromoCard2(props: PromoCardProps) {
  return <PromoCardBase {...props} fit={{ mode: 'cover', backdrop: Colors.BLACK_100 }} />;
}

/** Promo tile with the whole picture letterboxed on BLUE_700. */
export function PromoCard3(props: PromoCardProps) {
  return <PromoCardBase {...props} fit={{ mode: 'contain', backdrop: Colors.BLUE_700 }} />;
}

/** Promo tile with the whole picture letterboxed on BLUE_1000. */
export function PromoCard4(props: PromoCardProps) {
  return <PromoCardBase {...props} fit={{ mode: 'contain', backdrop: Colors.BLUE_1000 }} />;
}
