// The faces are imported file by file: the package's index is untranspiled ESM, which jest will not load.
import manropeRegular from '@expo-google-fonts/manrope/400Regular/Manrope_400Regular.ttf';
// The faces are imported file by file: the package's index is untranspiled ESM, which jest will not load.
import manropeBold from '@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf';
import { useFonts } from 'expo-font';

import { FontFamilies } from './fonts';
import type { UseAppFonts } from './useAppFonts.types';

const faces = {
  [FontFamilies.REGULAR]: manropeRegular,
  [FontFamilies.BOLD]: manropeBold,
};

export const useAppFonts: UseAppFonts = () => {
  const [loaded, error] = useFonts(faces);
  return { loaded, error };
};
