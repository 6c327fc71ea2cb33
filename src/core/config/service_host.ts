/** The service's bare domain; the firm sets its own at build time. */
export const serviceDomain: string =
  (import.meta.env.VITE_SERVICE_DOMAIN as string | undefined) || 'kavlora.example';

/** The service's www host, named in the sign-in redirect error. */
export const serviceWwwHost = `www.${serviceDomain}`;

/** The address used when a base URL cannot be read. */
export const fallbackBaseUrl = `https://${serviceWwwHost}`;
