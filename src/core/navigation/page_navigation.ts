import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useAppNavigation } from './app_navigation';

/**
 * Opens a page on top of the current one; resolves, once the user is back, with the result that
 * page closed with (none when the user simply went back).
 */
export function usePushPage(): (path: string) => Promise<unknown> {
  const { pages } = useAppNavigation();
  const navigate = useNavigate();
  const { pathname, search } = useLocation();
  return useCallback(
    (path: string) => {
      const result = pages.push(pathname + search, path);
      void navigate(path);
      return result;
    },
    [pages, navigate, pathname, search],
  );
}

/**
 * Closes the current page with a result for the page that opened it; a page reached by a link,
 * with nothing below it, goes to the home page.
 */
export function useClosePage(): (result?: unknown) => void {
  const { pages } = useAppNavigation();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  return useCallback(
    (result?: unknown) => void navigate(pages.close(pathname, result) ?? '/dashboard'),
    [pages, navigate, pathname],
  );
}
