import { useParams, useSearchParams } from 'react-router';
import { parseWholeNumber } from '../json/json_read';

/** A path parameter read as a whole number; 0 when missing or not a number. */
export function routeIdParam(text: string | undefined): number {
  return parseWholeNumber(text ?? '') ?? 0;
}

/** A query parameter read as a whole number; 0 when missing or not a number. */
export function queryIntParam(search: URLSearchParams, key: string): number {
  return parseWholeNumber(search.get(key) ?? '') ?? 0;
}

/** What a page reads from its location. */
export interface RouteInputs {
  /** The `:id` path parameter; 0 when missing or not a number. */
  id: number;
  /** The `:type` path parameter. */
  type: string | undefined;
  tab: number;
  durakId: number;
}

/** The current page's path and query inputs. */
export function useRouteInputs(): RouteInputs {
  const params = useParams();
  const [search] = useSearchParams();
  return {
    id: routeIdParam(params.id),
    type: params.type,
    tab: queryIntParam(search, 'tab'),
    durakId: queryIntParam(search, 'durakId'),
  };
}
