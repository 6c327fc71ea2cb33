/** Distance on the WGS-84 ellipsoid (Vincenty's inverse formula), for choosing glide durations. */

const semiMajorM = 6_378_137;
const flattening = 1 / 298.257223563;
/**
 * About 6,356,752.3 m, the distance from the centre to a pole.
 */
const semiMinorM = (1 - flattening) * semiMajorM;
/**
 * Bounds the loop for point pairs that never settle.
 */
const maxIterations = 200;

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Metres between two points given in degrees; NaN where the formula does not converge (near-antipodes). */
export function vincentyDistance(startLat: number, startLng: number, endLat: number, endLng: number): number {
  const l = toRadians(endLng - startLng);
  // Reduced latitude: the angle on a helper sphere that stands for the point on the ellipsoid.
  const u1 = Math.atan((1 - flattening) * Math.tan(toRadians(startLat)));
  const u2 = Math.atan((1 - flattening) * Math.tan(toRadians(endLat)));
  const sinU1 = Math.sin(u1);
  const cosU1 = Math.cos(u1);
  const sinU2 = Math.sin(u2);
  const cosU2 = Math.cos(u2);

  // The first guess is the plain longitude difference; each pass corrects it for the flattening.
  let lambda = l;
  let sinSigma: number;
  let cosSigma: number;
  let sigma: number;
  let cosSqAlpha: number;
  let cos2SigmaM: number;
  for (let i = 0; ; i += 1) {
    // NaN input also ends here, as the convergence test below is never true for it.
    if (i >= maxIterations) return Number.NaN;
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    // The points coincide; returning now avoids dividing by zero for `sinAlpha`.
    if (sinSigma === 0) return 0;
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha ** 2;
    // On the equator cosSqAlpha is 0 and the term drops out.
    cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const c = (flattening / 16) * cosSqAlpha * (4 + flattening * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      l +
      (1 - c) *
        flattening *
        sinAlpha *
        (sigma + c * sinSigma * (cos2SigmaM + c * cosSigma * (-1 + 2 * cos2SigmaM ** 2)));
    // In radians, which is under a hundredth of a millimetre on the ground.
    if (Math.abs(lambda - previous) <= 1e-12) break;
  }

  // Near zero along the equator, where `a` is then 1 and `b` 0. One degree of longitude there
  // comes to about 111,319.5 m.
  const uSq = (cosSqAlpha * (semiMajorM ** 2 - semiMinorM ** 2)) / semiMinorM ** 2;
  const a = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const b = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const deltaSigma =
    b *
    sinSigma *
    (cos2SigmaM +
      (b / 4) *
        (cosSigma * (-1 + 2 * cos2SigmaM ** 2) -
          (b / 6) * cos2SigmaM * (-3 + 4 * sinSigma ** 2) * (-3 + 4 * cos2SigmaM ** 2)));
  // `sigma` is an angle, so the semi-minor axis turns it into metres.
  return semiMinorM * a * (sigma - deltaSigma);
}
