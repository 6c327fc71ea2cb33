import { normalizeApiBaseUrl } from '../api/api_paths';
import { serviceDomain } from './service_host';

function builtInAddress(): string {
  // Dev and test builds talk to the fake API behind the page's own origin.
  if (import.meta.env.VITE_API_SAME_ORIGIN === 'true' && typeof window !== 'undefined')
    return window.location.origin;
  return (import.meta.env.VITE_API_BASE_URL as string | undefined) || `https://${serviceDomain}`;
}

export const AppConfig = {
  get baseUrl(): string {
    return normalizeApiBaseUrl(builtInAddress());
  },
};
