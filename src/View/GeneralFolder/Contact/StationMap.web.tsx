import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import { Text } from '../Elements/Text';
import { FontSize, Palette } from '@/Theme';
import { holdController, type StationMapProps } from './StationMapTypes';

// The web build has no map SDK (the maps package breaks the page there), so it draws a map of
// its own around the camera's target, with the same ready call and marker set. Nothing is
// loaded from the network.

const PIN_SIZE = 26;

/** The station's surroundings, drawn; the target sits in the middle, as the camera has it. */
export function StationMap({ markers, height, onMapCreated }: StationMapProps) {
  const frame = useRef<ViewInstance>(null);
  const reported = useRef(false);
  const [openInfo, setOpenInfo] = useState<string | null>(null);

  // Ready once laid out, as a map is once its first frame is drawn.
  const onLayout = () => {
    if (reported.current) return;
    reported.current = true;
    onMapCreated(holdController(frame));
  };

  return (
    <View ref={frame} style={[styles.frame, { height }]} onLayout={onLayout} testID="station-map">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => setOpenInfo(null)}
        accessibilityRole="image"
        accessibilityLabel="Harita"
      >
        <MapDrawing />
      </Pressable>
      {markers.map((marker) => (
        <View key={marker.id} style={styles.anchor} pointerEvents="box-none">
          {openInfo === marker.id ? (
            <View style={styles.info} testID="map-info-window">
              <Text style={styles.infoTitle}>{marker.title}</Text>
              <View style={styles.infoTip} />
            </View>
          ) : null}
          <Pressable
            testID="map-marker"
            accessibilityRole="button"
            accessibilityLabel={`Konum: ${marker.title}`}
            onPress={() => setOpenInfo((shown) => (shown === marker.id ? null : marker.id))}
            style={styles.pinTarget}
          >
            <View style={styles.pin}>
              <View style={styles.pinDot} />
            </View>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** Land, the strait, a park and a few streets. */
function MapDrawing() {
  return (
    <View style={styles.land} pointerEvents="none">
      <View style={styles.water} />
      <View style={[styles.park, { top: '12%', left: '8%', width: '22%', height: '26%' }]} />
      <View style={[styles.park, { top: '62%', left: '18%', width: '16%', height: '20%' }]} />
      <View
        style={[styles.road, styles.mainRoad, { top: '47%', transform: [{ rotate: '-8deg' }] }]}
      />
      <View style={[styles.road, { top: '28%', transform: [{ rotate: '14deg' }] }]} />
      <View style={[styles.road, { top: '74%', transform: [{ rotate: '-3deg' }] }]} />
      <View
        style={[styles.road, styles.crossRoad, { left: '38%', transform: [{ rotate: '12deg' }] }]}
      />
      <View
        style={[styles.road, styles.crossRoad, { left: '22%', transform: [{ rotate: '-6deg' }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', backgroundColor: Palette.mapLand },
  land: { ...StyleSheet.absoluteFill, backgroundColor: Palette.mapLand },
  water: {
    position: 'absolute',
    top: '-20%',
    bottom: '-20%',
    left: '62%',
    width: '22%',
    backgroundColor: Palette.mapWater,
    transform: [{ rotate: '18deg' }],
  },
  park: { position: 'absolute', backgroundColor: Palette.mapPark, borderRadius: 6 },
  road: {
    position: 'absolute',
    left: '-10%',
    width: '120%',
    height: 4,
    backgroundColor: Palette.white,
  },
  mainRoad: { height: 8, backgroundColor: Palette.mapMainRoad },
  crossRoad: { top: '-10%', width: 4, height: '120%' },
  // The target, at the middle; the pin stands on it by its bottom centre.
  anchor: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 0,
    height: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'visible',
  },
  pinTarget: {
    position: 'absolute',
    bottom: 0,
    width: PIN_SIZE + 8,
    height: PIN_SIZE * 1.5,
    alignItems: 'center',
    justifyContent: 'flex-start',
    transform: [{ translateX: -(PIN_SIZE + 8) / 2 }],
  },
  pin: {
    marginTop: 2,
    width: PIN_SIZE,
    height: PIN_SIZE,
    borderRadius: PIN_SIZE / 2,
    borderBottomRightRadius: 0,
    backgroundColor: Palette.mapPin,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: { width: 9, height: 9, borderRadius: 5, backgroundColor: Palette.mapPinDot },
  // The info window stands on the pin's top centre.
  info: {
    position: 'absolute',
    bottom: PIN_SIZE * 1.5 + 4,
    width: 180,
    transform: [{ translateX: -90 }],
    alignItems: 'center',
  },
  infoTitle: {
    backgroundColor: Palette.white,
    color: Palette.black,
    fontSize: FontSize.body,
    fontWeight: '500',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    overflow: 'hidden',
  },
  infoTip: {
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderTopWidth: 7,
    borderLeftColor: Palette.clear,
    borderRightColor: Palette.clear,
    borderTopColor: Palette.white,
  },
});
