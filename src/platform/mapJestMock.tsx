import { type ComponentType, forwardRef, type ReactNode, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

/*
 * react-native-maps under Jest (its native views do not exist there): plain
 * views that keep the properties they get, so tests can read them and fire
 * `regionChange` / `regionChangeComplete` on the map view. A marker moved by
 * command shows the point it was moved to as its `coordinate`.
 */

interface Point {
  latitude: number;
  longitude: number;
}

type HostProps = Record<string, unknown> & { children?: ReactNode };

/** A view that keeps whatever properties it is given. */
const Host = View as unknown as ComponentType<HostProps>;

/** Keeps the points it was last fitted to as its `fittedTo`, with the options. */
const MapView = forwardRef<{ fitToCoordinates: (points: Point[], options: unknown) => void }, HostProps>(function MapView(props, ref) {
  const [fittedTo, setFittedTo] = useState<{ points: Point[]; options: unknown } | null>(null);
  useImperativeHandle(ref, () => ({ fitToCoordinates: (points, options) => setFittedTo({ points, options }) }), []);
  return <Host {...props} fittedTo={fittedTo} />;
});

const Marker = forwardRef<{ animateMarkerToCoordinate: (point: Point, duration: number) => void }, HostProps & { coordinate: Point }>(
  function Marker({ coordinate, ...props }, ref) {
    const [movedTo, setMovedTo] = useState<Point | null>(null);
    useImperativeHandle(ref, () => ({ animateMarkerToCoordinate: (point) => setMovedTo(point) }), []);
    return <Host {...props} coordinate={movedTo ?? coordinate} />;
  },
);

const Circle = (props: HostProps) => <Host {...props} />;
const Geojson = (props: HostProps) => <Host {...props} />;

export default MapView;
export { Circle, Geojson, Marker, Marker as MapMarker };
export const PROVIDER_GOOGLE = 'google';
