// What a screen may ask of a map view it holds, on the phone and in the browser alike.

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapViewRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapEdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapHandle {
  animateToRegion(region: MapViewRegion, duration?: number): void;
  fitToCoordinates(
    points: MapCoordinate[],
    options?: { edgePadding?: MapEdgePadding; animated?: boolean },
  ): void;
}
