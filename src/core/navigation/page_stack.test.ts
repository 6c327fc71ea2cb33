/*
 * Drives the page stack as the router would: a push, the new location, an optional close and the
 * location after it. The promise from `push` settles in `onLocation`, not in `close`, so each test
 * reports the next path before awaiting a result.
 */
import { createAppQueryClient } from '../api/query_client';
import { PageStack } from './page_stack';

function setup() {
  const queryClient = createAppQueryClient();
  const stack = new PageStack(queryClient);
  return { queryClient, stack };
}

describe('PageStack', () => {
  it('hands the closing result back and puts the pushing page’s data back for its return', async () => {
    const { queryClient, stack } = setup();
    queryClient
      .getQueryCache()
      .build(queryClient, { queryKey: ['okullar'] })
      .setData(['A']);
    const observer = queryClient.getQueryCache().find({ queryKey: ['okullar'] })!;
    // `push` keeps the data of active queries only, and this query has no mounted observer to make
    // it active.
    vi.spyOn(observer, 'isActive').mockReturnValue(true);
    const result = stack.push('/okullar?tab=1', '/ekle/okul');
    // Empties the cache after the push, so the data found at the end can only come from the copy
    // the stack kept.
    queryClient.clear();

    stack.onLocation('/ekle/okul');
    expect(stack.close('/ekle/okul', true)).toBe('/okullar?tab=1');
    // Locations are reported without their query, so this matches `from`, while `close` returned
    // the full `/okullar?tab=1`.
    stack.onLocation('/okullar');
    await expect(result).resolves.toBe(true);
    expect(queryClient.getQueryData(['okullar'])).toEqual(['A']);
  });

  it.each([
    ['the user went back', '/okullar', undefined],
    ['the user went elsewhere', '/dashboard', undefined],
  ])('ends without a result when %s', async (_name, next, expected) => {
    const { stack } = setup();
    const result = stack.push('/okullar', '/ekle/okul');
    stack.onLocation('/ekle/okul');
    stack.onLocation(next);
    await expect(result).resolves.toBe(expected);
  });

  it('keeps a page that pushed another open until the user is back on it', async () => {
    const { stack } = setup();
    const detail = stack.push('/araclar', '/araclar/3/detay');
    stack.onLocation('/araclar/3/detay');
    const editor = stack.push('/araclar/3/detay', '/araclar/3/evrak-duzenle');
    stack.onLocation('/araclar/3/evrak-duzenle');
    expect(stack.close('/araclar/3/evrak-duzenle', true)).toBe('/araclar/3/detay');
    stack.onLocation('/araclar/3/detay');
    await expect(editor).resolves.toBe(true);
    stack.onLocation('/araclar');
    await expect(detail).resolves.toBeUndefined();
  });

  it('a page reached by a link has nowhere to return to', () => {
    expect(setup().stack.close('/ekle/ogrenci', true)).toBeNull();
  });
});
