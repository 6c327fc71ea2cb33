/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVICE_DOMAIN?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_API_SAME_ORIGIN?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_TILE_ATTRIBUTION?: string;
}

/**
 * Both constants are filled in by the define block of vite.config.ts, with '1' as the fallback
 * build.
 */
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
