import { lazyScreen } from './lazyScreen';
import { onDemandModule } from './onDemand';

/** The kit gallery is a development aid: registered in development builds and the browser tests' build only. */
export const isGalleryEnabled = __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

export const KitGalleryScreen = isGalleryEnabled
  ? lazyScreen(
      onDemandModule(() => import('@/ui/gallery/KitGallery')),
      (m) => m.KitGallery,
    )
  : null;
