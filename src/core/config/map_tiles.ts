/** Where map tiles come from: a z/x/y template (a setting) and the attribution its server asks for. */

export const defaultTileUrl = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const defaultTileAttribution = '© OpenStreetMap contributors';

export const MapTileConfig = {
  get tileUrl(): string {
    return import.meta.env.VITE_TILE_URL || defaultTileUrl;
  },
  get attribution(): string {
    return import.meta.env.VITE_TILE_ATTRIBUTION || defaultTileAttribution;
  },
};
