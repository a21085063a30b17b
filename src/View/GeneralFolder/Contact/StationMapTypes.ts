/** A point on the map. */
export type MapPosition = { latitude: number; longitude: number };

/** A marker of the map's marker set. */
export interface StationMarker {
  id: string;
  position: MapPosition;
  /** The info window's title; no snippet. */
  title: string;
}

/** The map's handle, given once the map is ready; the screen releases it when it goes. */
export interface MapController {
  dispose(): void;
}

export interface StationMapProps {
  /** The initial camera's target (zoom 12.5, bearing 0, tilt 0). */
  target: MapPosition;
  markers: readonly StationMarker[];
  height: number;
  onMapCreated: (controller: MapController) => void;
}

export const INITIAL_ZOOM = 12.5;

/** A controller around whatever handle the map view gives; disposing drops it. */
export function holdController<T>(handle: { current: T | null }): MapController & {
  readonly handle: T | null;
} {
  let held: T | null = handle.current;
  return {
    get handle() {
      return held;
    },
    dispose() {
      held = null;
    },
  };
}
