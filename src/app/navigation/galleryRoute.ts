import { lazyScreen } from './lazyScreen';

/** The kit gallery is a development aid: registered in development builds and the browser tests' build only. */
export const isGalleryEnabled = __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

export const KitGalleryScreen = isGalleryEnabled
  ? lazyScreen(() => import('@/ui/gallery/KitGallery').then((m) => m.KitGallery))
  : null;
