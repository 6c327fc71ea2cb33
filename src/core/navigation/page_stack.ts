import type { QueryClient, QueryKey } from '@tanstack/react-query';

function pathOnly(location: string): string {
  const q = location.indexOf('?');
  return q === -1 ? location : location.slice(0, q);
}

interface PushedPage {
  /** The path that pushed the page, the location to return to, and the pushed page's path. */
  from: string;
  returnTo: string;
  path: string;
  result: unknown;
  resolve: (result: unknown) => void;
  /** The data the pushing page showed, put back when the user returns to it. */
  kept: Array<[QueryKey, unknown]>;
}

/**
 * Pages opened on top of another (the add-record form, a document editor, a firm's detail) and the
 * result each hands back. The page below leaves the screen meanwhile: its data is kept and put back
 * when the user returns, so its rows show at once and reload silently.
 */
export class PageStack {
  private readonly pages: PushedPage[] = [];

  constructor(private readonly queryClient: QueryClient) {}

  /**
   * `from`: the pushing location with its query; `path`: the pushed page's path. Resolves once the
   * user is back, with what the pushed page closed with (none on back).
   */
  push(from: string, path: string): Promise<unknown> {
    const kept = this.queryClient
      .getQueryCache()
      .findAll({ type: 'active' })
      .flatMap((query): Array<[QueryKey, unknown]> =>
        query.state.data === undefined ? [] : [[query.queryKey, query.state.data]],
      );
    return new Promise((resolve) =>
      this.pages.push({
        from: pathOnly(from),
        returnTo: from,
        path: pathOnly(path),
        result: undefined,
        resolve,
        kept,
      }),
    );
  }

  /** Sets the top page's result; gives the location to return to, or null when nothing pushed it. */
  close(path: string, result: unknown): string | null {
    const top = this.pages.at(-1);
    if (!top || top.path !== path) return null;
    top.result = result;
    return top.returnTo;
  }

  /** Every settled path: pages no longer shown end, handing their result to the page below. */
  onLocation(location: string): void {
    for (let top = this.pages.at(-1); top && top.path !== location; top = this.pages.at(-1)) {
      this.pages.pop();
      if (top.from === location) {
        for (const [key, data] of top.kept) this.queryClient.setQueryData(key, data);
      }
      top.resolve(top.result);
    }
  }

  /** A sign-out or panel switch ends every pushed page without a result. */
  clear(): void {
    for (const page of this.pages.splice(0)) page.resolve(undefined);
  }
}
