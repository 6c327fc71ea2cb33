/*
 * Fails when the generated palette differs from what the seed gives now.
 */
import { seedScheme } from './material3_scheme';
import { seedPalette } from './seed_palette.generated';

it('the built palette is the colour library’s scheme of the seed (run `npm run theme` after changing it)', () => {
  expect(seedPalette).toEqual(seedScheme());
});
