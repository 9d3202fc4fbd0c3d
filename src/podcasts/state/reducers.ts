import { emptySlice } from '@/core/store/emptySlice';

/** No action belongs to it yet. */
export const podcast = emptySlice;
