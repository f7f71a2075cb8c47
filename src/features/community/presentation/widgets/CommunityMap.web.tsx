import { divIcon } from 'leaflet';
import { useEffect, useState } from 'react';
import { AttributionControl, MapContainer, Marker, TileLayer } from 'react-leaflet';

import {
  TILE_ATTRIBUTION,
  TILE_ATTRIBUTION_URL,
  TILE_MAX_ZOOM,
  TILE_URL_TEMPLATE,
} from '@/core/config/mapTiles';
import { loadStylesheet } from '@/core/platform/loadStylesheet';
import { AppColors } from '@/core/theme/palette';

import type { CommunityMapProps } from './CommunityMap';
import { MAP_ZOOM, PIN_BOX, PIN_SIZE } from './communityMapSettings';

// Material "location_on"; a Leaflet marker takes HTML, not a React view.
const PIN_PATH =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z';

const PIN_ICON = divIcon({
  className: '',
  html:
    `<div style="width:${PIN_BOX}px;height:${PIN_BOX}px;display:flex;align-items:center;justify-content:center">` +
    `<svg width="${PIN_SIZE}" height="${PIN_SIZE}" viewBox="0 0 24 24" fill="${AppColors.accent}">` +
    `<path d="${PIN_PATH}"/></svg></div>`,
  iconSize: [PIN_BOX, PIN_BOX],
  iconAnchor: [PIN_BOX / 2, PIN_BOX],
});

// Every zoom keeps the centre, so the community never leaves the middle. A browser sends its
// own User-Agent with the tile requests; the page cannot set it.
export function CommunityMap({ latitude, longitude }: CommunityMapProps) {
  const [styled, setStyled] = useState(false);
  useEffect(() => {
    let shown = true;
    // Metro bundles the sheet as a file only when it is required.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    void loadStylesheet(require('leaflet/dist/leaflet.css')).then(() => shown && setStyled(true));
    return () => {
      shown = false;
    };
  }, []);
  // Leaflet lays its tiles out by its own rules: without them the first frame would be a jumble.
  if (!styled) return null;
  return (
    <MapContainer
      center={[latitude, longitude]}
      zoom={MAP_ZOOM}
      zoomSnap={0.5}
      dragging={false}
      touchZoom="center"
      doubleClickZoom="center"
      scrollWheelZoom="center"
      boxZoom={false}
      keyboard={false}
      zoomControl={false}
      attributionControl={false}
      style={{ width: '100%', height: '100%', backgroundColor: 'transparent' }}
    >
      <AttributionControl position="bottomright" prefix={false} />
      <TileLayer
        url={TILE_URL_TEMPLATE}
        maxZoom={TILE_MAX_ZOOM}
        attribution={`<a href="${TILE_ATTRIBUTION_URL}" target="_blank" rel="noreferrer">${TILE_ATTRIBUTION}</a>`}
      />
      <Marker
        position={[latitude, longitude]}
        icon={PIN_ICON}
        interactive={false}
        keyboard={false}
      />
    </MapContainer>
  );
}
