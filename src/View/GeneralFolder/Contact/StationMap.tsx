import { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import { Settings } from '@/Data/Helpers/Settings';

import { holdController, INITIAL_ZOOM, type StationMapProps } from './StationMapTypes';

/**
 * Google's map, except on iOS without a Google Maps key: the Google map is not linked into
 * such a build, so the platform's own map shows instead of an error view.
 */
export function mapProvider(): typeof PROVIDER_GOOGLE | typeof PROVIDER_DEFAULT {
  return Platform.OS === 'ios' && Settings.googleMapsIosApiKey === ''
    ? PROVIDER_DEFAULT
    : PROVIDER_GOOGLE;
}

/**
 * The station on a map. Markers come from the screen's marker set, which stays empty
 * until the map is ready. A tap on the pin opens its info window by itself (calling
 * showCallout crashes iOS Google maps at this version).
 */
export function StationMap({ target, markers, height, onMapCreated }: StationMapProps) {
  const map = useRef<MapView>(null);
  return (
    <View style={[styles.frame, { height }]} testID="station-map">
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        provider={mapProvider()}
        mapType="standard"
        initialCamera={{ center: target, zoom: INITIAL_ZOOM, heading: 0, pitch: 0 }}
        showsCompass
        toolbarEnabled
        scrollEnabled
        zoomEnabled
        rotateEnabled
        pitchEnabled
        zoomControlEnabled
        liteMode={false}
        showsUserLocation={false}
        showsMyLocationButton={false}
        showsIndoors={false}
        showsTraffic={false}
        showsBuildings
        onMapReady={() => onMapCreated(holdController(map))}
      >
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            identifier={marker.id}
            coordinate={marker.position}
            title={marker.title}
            anchor={{ x: 0.5, y: 1 }}
            calloutAnchor={{ x: 0.5, y: 0 }}
            opacity={1}
            draggable={false}
            flat={false}
            rotation={0}
            zIndex={0}
          />
        ))}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
