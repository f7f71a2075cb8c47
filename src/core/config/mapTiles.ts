/** OpenStreetMap's public standard tile server. */
export const TILE_SERVER = 'https://tile.openstreetmap.org';

export const TILE_URL_TEMPLATE = `${TILE_SERVER}/{z}/{x}/{y}.png`;

/** The deepest zoom the server draws. */
export const TILE_MAX_ZOOM = 19;
