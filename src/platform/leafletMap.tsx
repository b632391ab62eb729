import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Circle, GeoJSON, MapContainer, Marker, useMap, useMapEvents } from 'react-leaflet';

import type { MapCircleProps, MapGeoJsonProps, MapMarkerProps, MapRegion, MapStyleRule, MapViewProps } from './mapTypes';

/*
 * The web build's map (loaded with the first map, see map.web.tsx): Leaflet without any tile layer (no tiles can be
 * fetched), so markers, circles and polygons stand on the plain land colour
 * of the style rules.
 */

const LAND_FALLBACK = '#f2f2f2';
const MAX_ZOOM = 22;

function landColour(rules: readonly MapStyleRule[] | undefined): string {
  const land = rules?.find((rule) => rule.featureType === 'landscape' && rule.elementType === 'all');
  return land?.stylers.find((styler) => styler.color !== undefined)?.color ?? LAND_FALLBACK;
}

function regionOf(map: L.Map): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

function boundsOf({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion): L.LatLngBoundsExpression {
  return [
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  ];
}

function RegionEvents({ onRegionChange, onRegionChangeComplete }: Pick<MapViewProps, 'onRegionChange' | 'onRegionChangeComplete'>) {
  useMapEvents({
    move: (event) => onRegionChange?.(regionOf(event.target as L.Map)),
    moveend: (event) => onRegionChangeComplete?.(regionOf(event.target as L.Map)),
  });
  return null;
}

function MapControl({ onMapReady, mapRef }: Pick<MapViewProps, 'onMapReady' | 'mapRef'>) {
  const map = useMap();
  const ready = useRef(onMapReady);
  useEffect(() => {
    map.whenReady(() => ready.current?.());
  }, [map]);
  useImperativeHandle(
    mapRef,
    () => ({
      fitToCoordinates: (points, { edgePadding, animated }) => {
        if (points.length === 0) {
          return;
        }
        map.fitBounds(L.latLngBounds(points.map((point) => [point.latitude, point.longitude] as L.LatLngTuple)), {
          paddingTopLeft: [edgePadding.left, edgePadding.top],
          paddingBottomRight: [edgePadding.right, edgePadding.bottom],
          animate: animated,
        });
      },
    }),
    [map],
  );
  return null;
}

export function MapView({ initialRegion, styleRules, onRegionChange, onRegionChangeComplete, onMapReady, mapRef, style, testID, children }: MapViewProps) {
  // Leaflet fits the first view to the box it starts in: it starts once the box has its size.
  const [hasSize, setHasSize] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) {
      setHasSize(true);
    }
  };
  const background = landColour(styleRules);
  return (
    <View style={style ?? StyleSheet.absoluteFill} onLayout={onLayout} testID={testID}>
      {hasSize ? (
        <MapContainer
          bounds={boundsOf(initialRegion)}
          zoomSnap={0}
          maxZoom={MAX_ZOOM}
          zoomControl={false}
          attributionControl={false}
          // Its own stacking context: what is drawn over the map stays over its panes.
          style={{ width: '100%', height: '100%', background, zIndex: 0 }}
        >
          <RegionEvents onRegionChange={onRegionChange} onRegionChangeComplete={onRegionChangeComplete} />
          <MapControl onMapReady={onMapReady} mapRef={mapRef} />
          {children}
        </MapContainer>
      ) : null}
    </View>
  );
}

// Eased out: a marker sent on again while it moves keeps up with a map being dragged.
const easeOut = (t: number) => 1 - (1 - t) ** 3;

export function MapMarker({ coordinate, animationMs, children, testID }: MapMarkerProps) {
  const marker = useRef<L.Marker>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);
  const icon = useMemo(() => L.divIcon({ className: 'map-marker', html: '', iconSize: [0, 0] }), []);
  // The marker is moved here, not by its position property.
  const [firstPosition] = useState<L.LatLngTuple>(() => [coordinate.latitude, coordinate.longitude]);
  const { latitude, longitude } = coordinate;

  useEffect(() => {
    setElement(marker.current?.getElement() ?? null);
  }, []);

  useEffect(() => {
    const current = marker.current;
    if (!current) {
      return undefined;
    }
    if (!animationMs) {
      current.setLatLng([latitude, longitude]);
      return undefined;
    }
    const start = current.getLatLng();
    const began = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const share = easeOut(Math.min(1, (now - began) / animationMs));
      current.setLatLng([start.lat + (latitude - start.lat) * share, start.lng + (longitude - start.lng) * share]);
      if (share < 1) {
        frame = requestAnimationFrame(step);
      }
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [latitude, longitude, animationMs]);

  return (
    <>
      <Marker ref={marker} position={firstPosition} icon={icon} interactive={false} keyboard={false} />
      {element
        ? createPortal(
            <View style={styles.anchor} pointerEvents="none" testID={testID}>
              {children}
            </View>,
            element,
          )
        : null}
    </>
  );
}

export function MapCircle({ center, radius, fillColor, strokeColor, strokeWidth = 1, testID }: MapCircleProps) {
  return (
    <Circle
      center={[center.latitude, center.longitude]}
      radius={radius}
      interactive={false}
      pathOptions={{ color: strokeColor, opacity: 1, fillColor, fillOpacity: 1, weight: strokeWidth, className: testID }}
    />
  );
}

export function MapGeoJson({ geojson, fillColor, strokeColor, strokeWidth, testID }: MapGeoJsonProps) {
  // Leaflet reads the data once: other data is another layer.
  const key = useMemo(() => JSON.stringify(geojson), [geojson]);
  return (
    <GeoJSON
      key={key}
      data={geojson}
      interactive={false}
      style={{ color: strokeColor, opacity: 1, fillColor, fillOpacity: 1, weight: strokeWidth, className: testID }}
    />
  );
}

const styles = StyleSheet.create({
  // A box of no width whose bottom sits on the point: what it holds stands centred above it.
  anchor: { position: 'absolute', left: 0, bottom: 0, width: 0, alignItems: 'center' },
});
