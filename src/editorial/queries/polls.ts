/*
 * Loads the poll list and single polls as cached queries, each unwrapped from the server's answer.
 */
import { useQuery } from '@tanstack/react-query';

import { useAppContext } from '@/shared/AppContext';
import { required } from '@/shared/queries/loadFailed';

/**
 * Both keys start with 'polls', so invalidating that prefix refreshes the list and each cached
 * poll together.
 */
export const pollKeys = {
  list: ['polls', 'list'] as const,
  poll: (key: string) => ['polls', 'poll', key] as const,
};

/** The station's polls. */
export function usePollList() {
  const { api, config } = useAppContext();
  return useQuery({
    queryKey: pollKeys.list,
    queryFn: () =>
      required(() => api.quiz.getQuiz(), config.requestTimeoutMs).then((answer) => answer.result.list),
  });
}

/** One poll with its votes; an unknown one is refused with the server's text. */
export function usePoll(key: string) {
  const { api, config } = useAppContext();
  return useQuery({
    queryKey: pollKeys.poll(key),
    // The key that names the cache entry is also sent as the uid.
    queryFn: () =>
      required(() => api.quiz.getQuizInfo({ uid: key }), config.requestTimeoutMs).then(
        (answer) => answer.result,
      ),
  });
}
