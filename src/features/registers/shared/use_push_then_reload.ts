import { QueryObserver, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useNavigate } from 'react-router';

/**
 * Opens a page on top of a list (the add-record form) so that coming back reloads the list
 * silently: the list's rows are held while the page is open, so the list returns showing them
 * and refetches in the background instead of starting again from a spinner.
 */
export function usePushThenReload(listKey: QueryKey): (path: string) => void {
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  return (path) => {
    const cache = queryClient.getQueryCache();
    const hold = new QueryObserver(queryClient, { queryKey: listKey, enabled: false });
    const stopHolding = hold.subscribe(() => {});
    const hash = cache.find({ queryKey: listKey, exact: true })?.queryHash;
    // Held until the list is shown again (another observer joins) or the cache drops the rows.
    const stopWatching = cache.subscribe((event) => {
      if (event.query.queryHash !== hash) return;
      const joined = event.type === 'observerAdded' && event.observer !== hold;
      if (joined || event.type === 'removed') {
        stopWatching();
        // After the joining list has its own hold on the rows.
        queueMicrotask(stopHolding);
      }
    });
    void navigate(path);
  };
}
