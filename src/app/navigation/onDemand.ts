import { onDemandModule } from '@/shared/onDemand';

// The mechanism lives in shared/, as ui/ takes parts of its own on demand too.
export { onDemandModule, onDemandPart } from '@/shared/onDemand';
export type { OnDemandModule } from '@/shared/onDemand';

/**
 * Every on-demand screen, panel and modal body, in one chunk on the web (see `app/onDemandUi`). The search
 * modal that two of them show takes its body from the same chunk, given once the chunk is there. Each draws
 * inside the screens' query client, which comes with the chunk.
 */
export const onDemandUi = onDemandModule(() =>
  import('@/app/onDemandUi').then((m) => {
    m.provideSearchModalBody(async () => m.withScreenQueries(m.SearchModalBody));
    return m;
  }),
);
