import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapCircleProps, MapGeoJsonProps, MapMarkerProps, MapViewProps } from './mapTypes';

export type { EdgePadding, MapCircleProps, MapGeoJsonProps, MapHandle, MapMarkerProps, MapPoint, MapRegion, MapViewProps } from './mapTypes';

/*
 * The map library loads with the first map that draws. Markers, circles and
 * shapes draw only inside a map, so by then the library is there.
 */

type LeafletMap = typeof import('./leafletMap');

let leafletMap: LeafletMap | undefined;

const LoadedMapView = lazy(() =>
  import('./leafletMap').then((module) => {
    leafletMap = module;
    return { default: module.MapView };
  }),
);

export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={props.style ?? StyleSheet.absoluteFill} />}>
      <LoadedMapView {...props} />
    </Suspense>
  );
}

export function MapMarker(props: MapMarkerProps) {
  return leafletMap ? <leafletMap.MapMarker {...props} /> : null;
}

export function MapCircle(props: MapCircleProps) {
  return leafletMap ? <leafletMap.MapCircle {...props} /> : null;
}

export function MapGeoJson(props: MapGeoJsonProps) {
  return leafletMap ? <leafletMap.MapGeoJson {...props} /> : null;
}
