import { useQuery } from '@tanstack/react-query';

import type { WireId } from '@/backend/ids';
import { idText } from '@/backend/ids';
import { useAppContext } from '@/shared/AppContext';
import { required } from '@/shared/queries/loadFailed';

export const gameKeys = {
  game: ['game', 'current'] as const,
  operators: ['game', 'operators'] as const,
  regions: (idRoulette: WireId) => ['game', 'regions', idText(idRoulette)] as const,
};

/** The current ringback game, asked again each time its page is built. */
export function useGame() {
  const { api, config } = useAppContext();
  return useQuery({
    queryKey: gameKeys.game,
    queryFn: () =>
      required(() => api.actions.getGame(), config.requestTimeoutMs).then((answer) => answer.result),
    refetchOnMount: 'always',
  });
}

/** The mobile operators to choose from. */
export function useCellularOperators() {
  const { api, config } = useAppContext();
  return useQuery({
    queryKey: gameKeys.operators,
    queryFn: () =>
      required(() => api.dynalenta.getCellularOperators(), config.requestTimeoutMs).then(
        (answer) => answer.result.list,
      ),
  });
}

/** The regions a number can be registered in for the game; nothing is asked without a game. */
export function useGameRegions(idRoulette: WireId | null) {
  const { api, config } = useAppContext();
  return useQuery({
    queryKey: gameKeys.regions(idRoulette ?? ''),
    queryFn: () =>
      required(
        () => api.actions.getAvailableRegions({ idRoulette: idRoulette ?? '' }),
        config.requestTimeoutMs,
      ).then((answer) => answer.result.list),
    enabled: idRoulette !== null,
  });
}
