import L from 'leaflet';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../config';
import type { DeliveryMapProps, MapController, MapWords } from './DeliveryMap.types';
import type { Marker, Polyline } from './OrderMapState';
import { leafletCss } from './leafletCss';
import { pngDataUri } from './pngDataUri';

// Pins are 110×110 images with the pin in their top-left 70×77; shown at half size, like a 2× image.
const iconSize = 55;

const styleClass = 'delivery-map-styled';

// The map's styles come with its code, which is fetched before the map is opened: the page takes
// them in then, not while the map screen is being drawn.
function addStyleSheets() {
  const library = document.createElement('style');
  library.textContent = leafletCss;
  const sheet = document.createElement('style');
  // Raster tiles take no vector style: a styled map gets the dark look by filtering its tiles.
  sheet.textContent = `
    .${styleClass} .leaflet-tile-pane { filter: grayscale(0.7) brightness(0.42) contrast(1.25); }
    .delivery-map.leaflet-container { background: #2a2d35; }
    .delivery-map .leaflet-control-attribution { background: rgba(18, 19, 24, 0.75); color: #9a9ca4; }
    .${styleClass}.leaflet-container { background: #1d2027; }
    .delivery-map .leaflet-control-zoom a { width: 44px; height: 44px; line-height: 44px; font-size: 24px; }
    .delivery-map-default-pin { background: #F8A30E; border: 2px solid #FFFFFF; border-radius: 50%; box-sizing: border-box; }
  `;
  document.head.append(library, sheet);
}
if (typeof document !== 'undefined') addStyleSheets();

/** The map's name (Leaflet makes it a keyboard stop for panning) and its zoom buttons' names. */
function nameMap(map: L.Map, words: MapWords): void {
  const container = map.getContainer();
  container.setAttribute('role', 'region');
  container.setAttribute('aria-label', words.map);
  const buttons: [string, string][] = [
    ['.leaflet-control-zoom-in', words.zoomIn],
    ['.leaflet-control-zoom-out', words.zoomOut],
  ];
  for (const [selector, name] of buttons) {
    const button = container.querySelector(selector);
    button?.setAttribute('title', name);
    button?.setAttribute('aria-label', name);
  }
}

/** The delivery map on the web: raster tiles, image pins and the route as an SVG line. */
export default function DeliveryMap({
  initialCameraPosition,
  markers,
  polylines,
  onMapCreated,
  words,
  rtl,
  testID,
}: DeliveryMapProps) {
  const host = useRef<View>(null);
  const routeLayer = useRef<L.LayerGroup | null>(null);
  const pinLayer = useRef<L.LayerGroup | null>(null);
  const map = useRef<L.Map | null>(null);
  const rtlAtCreation = useRef(rtl);
  const latest = useRef({ onMapCreated, markers, polylines, words });
  useLayoutEffect(() => {
    latest.current = { onMapCreated, markers, polylines, words };
  });

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    let created: L.Map | null = null;
    // Made in a task of its own: the tap that opened the screen has drawing enough to do.
    const timer = setTimeout(() => {
      created = createMap(element, initialCameraPosition, rtlAtCreation.current);
      const made = created;
      map.current = made;
      nameMap(made, latest.current.words);
      routeLayer.current = L.layerGroup().addTo(made);
      pinLayer.current = L.layerGroup().addTo(made);
      drawRoute(routeLayer.current, latest.current.polylines);
      drawPins(pinLayer.current, latest.current.markers, latest.current.words);
      const controller: MapController = {
        async setMapStyle(style) {
          if (style === undefined) return;
          try {
            JSON.parse(style);
          } catch (error) {
            console.warn('Map style is not valid JSON:', error);
            return;
          }
          made.getContainer().classList.add(styleClass);
        },
      };
      // Ready once it has its view, after the screen's first frame, as a device map reports ready
      // after its first render; the tiles stream in under the pins as they come.
      made.whenReady(() => latest.current.onMapCreated(controller));
    }, 0);
    return () => {
      clearTimeout(timer);
      if (created) {
        created.remove();
        // A zoom still gliding finishes on a timer, which would then move a map that is gone.
        (created as unknown as { _animatingZoom: boolean })._animatingZoom = false;
      }
      map.current = null;
      routeLayer.current = null;
      pinLayer.current = null;
    };
    // The camera is the initial one only; later props never move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Route and pins each redrawn only when they change (the route's arrival leaves the pins alone),
  // and before the browser paints the frame of the change.
  useLayoutEffect(() => {
    if (routeLayer.current) drawRoute(routeLayer.current, polylines);
  }, [polylines]);

  useLayoutEffect(() => {
    if (pinLayer.current) drawPins(pinLayer.current, markers, words);
  }, [markers, words]);

  // A new language renames the map in place.
  useEffect(() => {
    if (map.current) nameMap(map.current, words);
  }, [words]);

  return <View ref={host} testID={testID} style={[StyleSheet.absoluteFill, styles.map]} />;
}

function createMap(element: HTMLElement, camera: DeliveryMapProps['initialCameraPosition'], rtl: boolean): L.Map {
  element.classList.add('delivery-map');
  const map = L.map(element, { zoomSnap: 0, zoomControl: false, attributionControl: false }).setView(
    [camera.target.latitude, camera.target.longitude],
    camera.zoom,
  );
  // The route is a picture of what the courier card says; the pins carry the names.
  map.getPanes().overlayPane.setAttribute('aria-hidden', 'true');
  // Controls at the top end corner: the back arrow has the start corner, the courier card the bottom.
  const corner = rtl ? 'topleft' : 'topright';
  L.control.zoom({ position: corner }).addTo(map);
  if (config.mapTilesUrl) {
    L.control.attribution({ position: corner, prefix: false }).addTo(map);
    L.tileLayer(config.mapTilesUrl, { attribution: '&copy; OpenStreetMap contributors', maxZoom: 19 }).addTo(map);
  }
  return map;
}

function drawRoute(group: L.LayerGroup, polylines: readonly Polyline[]): void {
  group.clearLayers();
  for (const p of polylines) {
    L.polyline(
      p.points.map((pt) => L.latLng(pt.latitude, pt.longitude)),
      {
        color: p.color,
        weight: p.width,
        lineCap: p.startCap,
        lineJoin: 'round',
        interactive: p.consumeTapEvents,
        // Every point as it came: neither thinned out nor cut to the view, work that would stand
        // between the reply and the drawn line.
        smoothFactor: 0,
        noClip: true,
      },
    ).addTo(group);
  }
}

function drawPins(group: L.LayerGroup, markers: readonly Marker[], words: MapWords): void {
  group.clearLayers();
  for (const m of markers) {
    const icon = m.icon
      ? L.icon({
          iconUrl: pngDataUri(m.icon),
          iconSize: [iconSize, iconSize],
          iconAnchor: [iconSize * m.anchor.x, iconSize * m.anchor.y],
        })
      : L.divIcon({ className: 'delivery-map-default-pin', html: '', iconSize: [14, 14] });
    const name = words.markers[m.markerId] ?? m.markerId;
    const marker = L.marker([m.position.latitude, m.position.longitude], {
      icon,
      alt: name,
      title: name,
      opacity: m.opacity,
      draggable: m.draggable,
      zIndexOffset: m.zIndex,
      keyboard: false,
      interactive: m.consumeTapEvents,
    }).addTo(group);
    marker.getElement()?.setAttribute('data-marker-id', m.markerId);
  }
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#2a2d35' },
});
