import type { FeatureCollection } from 'geojson';
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One rule of a map's look, in the maps platform's style format. */
export interface MapStyleRule {
  featureType: string;
  elementType: string;
  stylers: readonly Partial<Record<'color' | 'visibility' | 'hue', string> & Record<'saturation' | 'lightness' | 'gamma', number>>[];
}

/*
 * The map view facility: a styled map with region-change events, markers
 * (moved with an animation), circles with a radius in metres and GeoJSON
 * polygon layers. Phones draw it with the maps platform's native view; the
 * web build draws the same shapes on a plain background (no map tiles).
 */

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A view of the map: its centre and its spans in degrees. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Space kept free at each edge of the view when points are fitted into it. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What a screen may ask of a drawn map. */
export interface MapHandle {
  /** Moves the view so that every point is in it, inside the padding. */
  fitToCoordinates: (points: readonly MapPoint[], options: { edgePadding: EdgePadding; animated: boolean }) => void;
}

export interface MapViewProps {
  /** The map has drawn and can be moved. */
  onMapReady?: () => void;
  /** Filled with the map's handle while it is drawn. */
  mapRef?: Ref<MapHandle>;
  /** The first view; later changes are not followed (draw the map anew to re-centre it). */
  initialRegion: MapRegion;
  /** The style rules of the map (phones; the web build takes its background from them). */
  styleRules?: readonly MapStyleRule[];
  /** Every step of a movement, with the view at that step. */
  onRegionChange?: (region: MapRegion) => void;
  /** A movement has settled. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: MapPoint;
  /** With a duration, a change of `coordinate` moves the marker there in an eased animation. */
  animationMs?: number;
  /** What the marker shows; its bottom centre stands at the point. */
  children: ReactNode;
  testID?: string;
}

export interface MapCircleProps {
  center: MapPoint;
  /** Metres. */
  radius: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth?: number;
  testID?: string;
}

export interface MapGeoJsonProps {
  geojson: FeatureCollection;
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
  testID?: string;
}
