/*
 * Holds the distance and bearing helpers to known values. Rows give start latitude and longitude,
 * then end latitude and longitude, in degrees.
 */
import { bearingBetween, distanceBetween } from './geo';

describe('distanceBetween', () => {
  it.each([
    // One degree along the equator is radius × π / 180.
    ['one degree of longitude on the equator', 0, 0, 0, 1, 111_319.49],
    ['one degree of latitude', 0, 0, 1, 0, 111_319.49],
    ['same point', 41.0082, 28.9784, 41.0082, 28.9784, 0],
    // Checked against the flat-earth value at this scale: north 3,595.6 m, west 1,167.9 m.
    ['Kadıköy to Üsküdar', 40.9903, 29.0292, 41.0226, 29.0153, 3_780.5],
  ])('%s', (_name, lat1, lng1, lat2, lng2, metres) => {
    // Zero decimal digits accept a difference below half a metre.
    expect(distanceBetween(lat1, lng1, lat2, lng2)).toBeCloseTo(metres, 0);
  });

  it('is symmetric and stays finite for antipodes', () => {
    // Antipodes lie half a circumference apart, π times the radius. Rounding there could lift the
    // haversine term just past 1, where asin gives NaN, hence the clamp in distanceBetween.
    expect(distanceBetween(10, 20, -10, -160)).toBeCloseTo(Math.PI * 6_378_137, 0);
    expect(distanceBetween(40, 29, 41, 30)).toBeCloseTo(distanceBetween(41, 30, 40, 29), 6);
  });
});

describe('bearingBetween', () => {
  it.each([
    ['north', 0, 0, 1, 0, 0],
    ['east', 0, 0, 0, 1, 90],
    ['south', 1, 0, 0, 0, 180],
    ['west gives a negative angle', 0, 0, 0, -1, -90],
    ['north-west', 0, 0, 1, -1, -45],
  ])('%s', (_name, lat1, lng1, lat2, lng2, degrees) => {
    expect(bearingBetween(lat1, lng1, lat2, lng2)).toBeCloseTo(degrees, 1);
  });
});
