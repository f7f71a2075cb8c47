/*
 * Draws the native map from the app's configured tiles, with a pin on the given point and a
 * tappable credit in the corner. The one point serves as both the camera's centre and the marker's
 * place. Zooming is the only map gesture left on; scrolling, rotating and tilting are turned off.
 */
import { Linking, StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, UrlTile } from 'react-native-maps';

import {
  TILE_ATTRIBUTION,
  TILE_ATTRIBUTION_URL,
  TILE_MAX_ZOOM,
  TILE_URL_TEMPLATE,
} from '@/core/config/mapTiles';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';

import type { CommunityMapProps } from './CommunityMap';
import { MAP_ZOOM, PIN_BOX, PIN_SIZE } from './communityMapSettings';

// Map type "none": only our tiles are drawn, so nothing of the platform's own map shows.
export function CommunityMap({ latitude, longitude }: CommunityMapProps) {
  const point = { latitude, longitude };
  // The anchor puts the bottom middle of the pin's box on the point. The credit follows the map so
  // that it is drawn over it, and a failure to open its link is swallowed, leaving the map as it
  // was.
  return (
    <View style={StyleSheet.absoluteFill}>
      <MapView
        style={StyleSheet.absoluteFill}
        mapType="none"
        initialCamera={{ center: point, zoom: MAP_ZOOM, heading: 0, pitch: 0 }}
        scrollEnabled={false}
        scrollDuringRotateOrZoomEnabled={false}
        rotateEnabled={false}
        pitchEnabled={false}
        zoomEnabled
        toolbarEnabled={false}
        moveOnMarkerPress={false}
      >
        <UrlTile urlTemplate={TILE_URL_TEMPLATE} maximumZ={TILE_MAX_ZOOM} />
        <Marker coordinate={point} anchor={{ x: 0.5, y: 1 }}>
          <View style={styles.pin}>
            <AppIcon name="location-on" size={PIN_SIZE} color={AppColors.accent} filled />
          </View>
        </Marker>
      </MapView>
      {/* The tile server's usage policy asks for its credit on the map. */}
      <Text
        style={[AppText.caption(), styles.credit]}
        onPress={() => void Linking.openURL(TILE_ATTRIBUTION_URL).catch(() => undefined)}
      >
        {TILE_ATTRIBUTION}
      </Text>
    </View>
  );
}

/**
 * The credit's colours are fixed rather than taken from the theme, because it lies on the tiles
 * and not on an app surface.
 */
const styles = StyleSheet.create({
  credit: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    paddingHorizontal: 4,
    backgroundColor: 'rgba(255,255,255,0.7)',
    color: '#333333',
  },
  pin: { width: PIN_BOX, height: PIN_BOX, alignItems: 'center', justifyContent: 'center' },
});
