import { useEffect, useState } from 'react';

import { FontFamilies } from './fonts';
import type { UseAppFonts } from './useAppFonts.types';

// WOFF2 copies of the package's faces, at fixed paths so that index.html can preload them.
const FACES: [family: string, url: string][] = [
  [FontFamilies.REGULAR, '/fonts/Manrope_400Regular.woff2'],
  [FontFamilies.BOLD, '/fonts/Manrope_700Bold.woff2'],
];

let loading: Promise<void> | undefined;

/** Starts the loads once; the preloaded files come from the cache. */
function loadFaces(): Promise<void> {
  loading ??= Promise.all(
    FACES.map(async ([family, url]) => {
      const face = new FontFace(family, `url(${url}) format("woff2")`, { display: 'block' });
      document.fonts.add(await face.load());
    }),
  ).then(() => undefined);
  return loading;
}

export const useAppFonts: UseAppFonts = () => {
  // Begun during the first render, not after it.
  const [pending] = useState(loadFaces);
  const [state, setState] = useState<{ loaded: boolean; error: Error | null }>({
    loaded: false,
    error: null,
  });
  useEffect(() => {
    let mounted = true;
    pending.then(
      () => mounted && setState({ loaded: true, error: null }),
      (error: unknown) =>
        mounted &&
        setState({ loaded: false, error: error instanceof Error ? error : new Error(String(error)) }),
    );
    return () => {
      mounted = false;
    };
  }, [pending]);
  return state;
};
