import { QueryObserver, type QueryClient, type QueryKey } from '@tanstack/react-query';

/**
 * Refetches the query of `queryKey` and resolves once the cache has told the query's observers
 * (the screen's among them) of the outcome: the cache tells them all in one go, after the fetch
 * has settled, so a screen has seen the outcome by then. The caller's act() then lets it render.
 */
export function refetchAndTellObservers(queryClient: QueryClient, queryKey: QueryKey) {
  const observer = new QueryObserver(queryClient, { queryKey, enabled: false });
  const told = new Promise<void>((resolve) => {
    const unsubscribe = observer.subscribe((result) => {
      if (result.isFetching) return;
      unsubscribe();
      resolve();
    });
  });
  return Promise.all([queryClient.refetchQueries({ queryKey }), told]).then(() => undefined);
}
