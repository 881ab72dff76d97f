// The browser map itself. Loaded only through MapView.web's dynamic import, so that MapLibre
// stays out of the first load.
import * as MapLibre from 'maplibre-gl';
import { forwardRef, useEffect, useEffectEvent, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { buildSettings } from '@/app/buildSettings';

import type { MapLibreContext } from './mapContext';
import { regionBounds, regionOfBounds, toMapLibreZoom } from './regionCamera';
import type { MapCoordinate, MapViewHandle, MapViewProps } from './types';

export const MAP_STYLE_PATH = '/style/v1/style.json';

/** A press held this long without moving the map is a long press, as on phones. */
const LONG_PRESS_MS = 600;

// The few layout rules the map's elements need; the library's own sheet styles controls this
// app does not show.
const MAP_CSS = `
.maplibregl-map { position: relative; overflow: hidden; -webkit-tap-highlight-color: transparent; }
.maplibregl-canvas-container, .maplibregl-canvas { position: absolute; left: 0; top: 0; }
.maplibregl-canvas:focus { outline: none; }
.maplibregl-marker { position: absolute; top: 0; left: 0; will-change: transform; }
`;

function installCss(): void {
  if (document.getElementById('maplibre-layout')) return;
  const sheet = document.createElement('style');
  sheet.id = 'maplibre-layout';
  sheet.textContent = MAP_CSS;
  document.head.appendChild(sheet);
}

/** The camera on the map's element, for browser tests to read (MapLibre's own zoom scale). */
function markCamera(map: MapLibre.Map, element: HTMLElement): void {
  const { lat, lng } = map.getCenter();
  element.dataset.latitude = String(lat);
  element.dataset.longitude = String(lng);
  element.dataset.zoom = String(map.getZoom());
}

/**
 * The map's own centre, which is what lies under the picker's pin, with the spans of what it
 * shows. On a Mercator map the middle of the bounds' latitudes lies north of the centre.
 */
function regionOfMap(map: MapLibre.Map) {
  const bounds = map.getBounds();
  const { lat, lng } = map.getCenter();
  return {
    ...regionOfBounds(bounds.getWest(), bounds.getSouth(), bounds.getEast(), bounds.getNorth()),
    latitude: lat,
    longitude: lng,
  };
}

const optionalZoom = (zoom: number | undefined) =>
  zoom === undefined ? undefined : toMapLibreZoom(zoom);

type Props = Omit<MapViewProps, 'children'> & {
  /** Called once the style has loaded, with what the map's circles and markers draw on. */
  onMapReady: (context: MapLibreContext) => void;
};

const MapLibreMapView = forwardRef<MapViewHandle, Props>(function MapLibreMapView(props, ref) {
  const { style, testID } = props;
  const container = useRef<View>(null);
  const mapRef = useRef<MapLibre.Map | null>(null);

  // The map's listeners are set once; they call whatever handlers the latest render passed.
  const onPanDrag = useEffectEvent(() => props.onPanDrag?.());
  const onLongPress = useEffectEvent((coordinate: MapCoordinate) =>
    props.onLongPress?.(coordinate),
  );
  const onRegionChange = useEffectEvent((map: MapLibre.Map) =>
    props.onRegionChange?.(regionOfMap(map)),
  );
  const onRegionChangeComplete = useEffectEvent((map: MapLibre.Map) =>
    props.onRegionChangeComplete?.(regionOfMap(map)),
  );
  // Read once, as the phone map reads its initial region and settings.
  const readSettings = useEffectEvent(() => props);
  const onMapReady = useEffectEvent((context: MapLibreContext) => props.onMapReady(context));

  useEffect(() => {
    installCss();
    const {
      initialRegion,
      minZoomLevel,
      maxZoomLevel,
      scrollEnabled = true,
      zoomEnabled = true,
    } = readSettings();
    const element = container.current as unknown as HTMLElement;
    const map = new MapLibre.Map({
      container: element,
      style: `${buildSettings.MAPS_BASE_URL}${MAP_STYLE_PATH}`,
      bounds: regionBounds(initialRegion),
      minZoom: optionalZoom(minZoomLevel),
      maxZoom: optionalZoom(maxZoomLevel),
      dragPan: scrollEnabled,
      scrollZoom: zoomEnabled,
      doubleClickZoom: zoomEnabled,
      touchZoomRotate: zoomEnabled,
      dragRotate: false,
      pitchWithRotate: false,
      touchPitch: false,
      boxZoom: false,
      keyboard: false,
      attributionControl: false,
    });
    map.touchZoomRotate.disableRotation();
    // Fitting the box centres its Mercator middle: the region's own point goes to the centre.
    map.setCenter([initialRegion.longitude, initialRegion.latitude]);
    mapRef.current = map;

    map.on('drag', () => onPanDrag());
    map.on('move', () => onRegionChange(map));
    map.on('moveend', () => {
      markCamera(map, element);
      onRegionChangeComplete(map);
    });

    let pressTimer: ReturnType<typeof setTimeout> | undefined;
    const cancelPress = () => clearTimeout(pressTimer);
    const startPress = (event: MapLibre.MapMouseEvent | MapLibre.MapTouchEvent) => {
      cancelPress();
      const { lat, lng } = event.lngLat;
      pressTimer = setTimeout(() => onLongPress({ latitude: lat, longitude: lng }), LONG_PRESS_MS);
    };
    map.on('mousedown', startPress);
    map.on('touchstart', startPress);
    for (const type of ['mouseup', 'touchend', 'touchcancel', 'movestart'] as const) {
      map.on(type, cancelPress);
    }

    map.on('load', () => {
      markCamera(map, element);
      element.dataset.loaded = 'true';
      onMapReady({ map, library: { Marker: MapLibre.Marker } });
    });
    return () => {
      cancelPress();
      mapRef.current = null;
      map.remove();
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, duration = 500) => {
        const map = mapRef.current;
        const camera = map?.cameraForBounds(regionBounds(region));
        if (!map || !camera) return;
        // The region's point, not the middle of its box, ends under the centre (and the pin).
        map.easeTo({ center: [region.longitude, region.latitude], zoom: camera.zoom, duration });
      },
    }),
    [],
  );

  return <View ref={container} style={[{ flex: 1 }, style]} testID={testID} />;
});

export default MapLibreMapView;
