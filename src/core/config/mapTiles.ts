/** OpenStreetMap's public standard tile server. */
export const TILE_SERVER = 'https://tile.openstreetmap.org';

export const TILE_URL_TEMPLATE = `${TILE_SERVER}/{z}/{x}/{y}.png`;

/** The credit the tile server's usage policy asks every map to show. */
export const TILE_ATTRIBUTION = '© OpenStreetMap contributors';
export const TILE_ATTRIBUTION_URL = 'https://www.openstreetmap.org/copyright';

/** The deepest zoom the server draws. */
export const TILE_MAX_ZOOM = 19;
