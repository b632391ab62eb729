/*
 * Draws the app's map props with react-native-maps on the Google provider. Region changes and
 * readiness flow out through the callbacks, while requests to move the view come in through the
 * handle placed in `mapRef`. Markers, circles and GeoJSON layers are passed as children of the map
 * view. Only the marker keeps state between renders; the circle and the layer just hand their
 * props on.
 */
import { type ComponentType, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import NativeMapView, { Circle, Geojson, type GeojsonProps, type MapMarker as NativeMarker, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapCircleProps, MapGeoJsonProps, MapMarkerProps, MapViewProps } from './mapTypes';

export type { EdgePadding, MapCircleProps, MapGeoJsonProps, MapHandle, MapMarkerProps, MapPoint, MapRegion, MapViewProps } from './mapTypes';

/** The map view of the maps platform, with the app's style rules. */
export function MapView({ initialRegion, styleRules, onRegionChange, onRegionChangeComplete, onMapReady, mapRef, style, testID, children }: MapViewProps) {
  const native = useRef<NativeMapView>(null);
  // The empty dependency list keeps one handle for the view's lifetime, so `native.current` is
  // read at call time and a call without a native view does nothing. The spread turns the readonly
  // points into a mutable array.
  useImperativeHandle(mapRef, () => ({ fitToCoordinates: (points, options) => native.current?.fitToCoordinates([...points], options) }), []);
  return (
    <NativeMapView
      ref={native}
      onMapReady={onMapReady ? () => onMapReady() : undefined}
      provider={PROVIDER_GOOGLE}
      customMapStyle={styleRules?.map((rule) => ({ ...rule, stylers: rule.stylers.map((styler) => ({ ...styler })) }))}
      initialRegion={initialRegion}
      onRegionChange={onRegionChange ? (region) => onRegionChange(region) : undefined}
      onRegionChangeComplete={onRegionChangeComplete ? (region) => onRegionChangeComplete(region) : undefined}
      style={style ?? StyleSheet.absoluteFill}
      testID={testID}
    >
      {children}
    </NativeMapView>
  );
}

export function MapMarker({ coordinate, animationMs, children, testID }: MapMarkerProps) {
  const marker = useRef<NativeMarker>(null);
  // With an animation the native marker keeps its first point and is moved by command.
  const [firstPoint] = useState(coordinate);
  const { latitude, longitude } = coordinate;
  // Depending on the two numbers, not the object, means a new `coordinate` with equal values
  // starts no animation. With `animationMs` 500, latitude 19.40 changing to 19.41 leaves the prop
  // at 19.40 and commands a 500 ms move.
  useEffect(() => {
    if (animationMs !== undefined) {
      marker.current?.animateMarkerToCoordinate({ latitude, longitude }, animationMs);
    }
  }, [latitude, longitude, animationMs]);
  return (
    <Marker ref={marker} coordinate={animationMs !== undefined ? firstPoint : coordinate} testID={testID}>
      {children}
    </Marker>
  );
}

/**
 * An omitted `strokeWidth` becomes 1, but an explicit 0 is kept.
 */
export function MapCircle({ center, radius, fillColor, strokeColor, strokeWidth = 1, testID }: MapCircleProps) {
  return <Circle center={center} radius={radius} fillColor={fillColor} strokeColor={strokeColor} strokeWidth={strokeWidth} testID={testID} />;
}

// The layer takes no test id of its own; tests find it by this one.
const GeoJsonLayer = Geojson as ComponentType<GeojsonProps & { testID?: string }>;

export function MapGeoJson({ geojson, fillColor, strokeColor, strokeWidth, testID }: MapGeoJsonProps) {
  return <GeoJsonLayer geojson={geojson} fillColor={fillColor} strokeColor={strokeColor} strokeWidth={strokeWidth} testID={testID} />;
}
