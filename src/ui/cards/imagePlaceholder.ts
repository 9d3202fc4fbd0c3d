import type { ImageSourcePropType } from 'react-native';

import placeholder from '../../../assets/image-placeholder.png';

/** The packaged `image-placeholder` picture, shown wherever a cover or picture is missing. */
export const imagePlaceholder: ImageSourcePropType = placeholder;
