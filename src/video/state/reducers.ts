import { emptySlice } from '@/shared/store/emptySlice';

/** No action belongs to it yet. */
export const musicdb = emptySlice;
