import placeholder from '../../assets/image-placeholder.png';
import type { PlaceholderArtwork } from './placeholderArtwork.types';

// The bundler's asset number: the native player resolves it to the packaged file.
export const placeholderArtwork: PlaceholderArtwork = placeholder as number;
