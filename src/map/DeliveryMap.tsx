import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../locale/AppLanguage';
import { config } from '../config';
import type { DeliveryMapProps, MapController, MapWords } from './DeliveryMap.types';
import { pngDataUri } from './pngDataUri';

// Pins are 110×110 images with the pin in their top-left 70×77; shown at half size, like a 2× image.
const iconSize = 55;

const styleClass = 'delivery-map-styled';
let styleSheetAdded = false;
function addStyleSheet() {
  if (styleSheetAdded) return;
  styleSheetAdded = true;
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
  document.head.appendChild(sheet);
}

/** The map's name (Leaflet makes it a keyboard stop for panning) and its zoom buttons' names. */
function nameMap(map: L.Map, zoom: L.Control.Zoom, words: MapWords): void {
  const container = map.getContainer();
  container.setAttribute('role', 'region');
  container.setAttribute('aria-label', words.map);
  const buttons: [string, string][] = [
    ['.leaflet-control-zoom-in', words.zoomIn],
    ['.leaflet-control-zoom-out', words.zoomOut],
  ];
  for (const [selector, name] of buttons) {
    const button = zoom.getContainer()?.querySelector(selector);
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
  testID,
}: DeliveryMapProps) {
  const host = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const layers = useRef<L.LayerGroup | null>(null);
  const zoomControl = useRef<L.Control.Zoom | null>(null);
  const { rtl } = useAppLanguage();
  const rtlAtCreation = useRef(rtl);
  const onCreated = useRef(onMapCreated);
  const wordsNow = useRef(words);
  useEffect(() => {
    onCreated.current = onMapCreated;
    wordsNow.current = words;
  }, [onMapCreated, words]);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    addStyleSheet();
    const { target, zoom } = initialCameraPosition;
    element.classList.add('delivery-map');
    const created = L.map(element, { zoomSnap: 0, zoomControl: false, attributionControl: false }).setView(
      [target.latitude, target.longitude],
      zoom,
    );
    // Controls at the top end corner: the back arrow has the start corner, the courier card the bottom.
    const corner = rtlAtCreation.current ? 'topleft' : 'topright';
    zoomControl.current = L.control.zoom({ position: corner }).addTo(created);
    nameMap(created, zoomControl.current, wordsNow.current);
    if (config.mapTilesUrl) L.control.attribution({ position: corner, prefix: false }).addTo(created);
    const tiles = config.mapTilesUrl
      ? L.tileLayer(config.mapTilesUrl, { attribution: '&copy; OpenStreetMap contributors', maxZoom: 19 }).addTo(
          created,
        )
      : null;
    map.current = created;
    layers.current = L.layerGroup().addTo(created);
    // The route is a picture of what the courier card says; the pins carry the names.
    created.getPanes().overlayPane.setAttribute('aria-hidden', 'true');
    const controller: MapController = {
      async setMapStyle(style) {
        if (style === undefined) return;
        try {
          JSON.parse(style);
        } catch (error) {
          console.warn('Map style is not valid JSON:', error);
          return;
        }
        created.getContainer().classList.add(styleClass);
      },
    };
    // Ready once it has drawn: its first tiles (or, without tiles, its first frame), as a device map
    // reports ready only after its first render.
    let reported = false;
    let frame = 0;
    const ready = () => {
      if (reported) return;
      reported = true;
      onCreated.current(controller);
    };
    if (tiles) {
      tiles.once('load', ready);
      tiles.once('tileerror', ready);
    } else {
      created.whenReady(() => {
        frame = requestAnimationFrame(ready);
      });
    }
    return () => {
      reported = true;
      cancelAnimationFrame(frame);
      created.remove();
      // A zoom still gliding finishes on a timer, which would then move a map that is gone.
      (created as unknown as { _animatingZoom: boolean })._animatingZoom = false;
      map.current = null;
      zoomControl.current = null;
      layers.current = null;
    };
    // The camera is the initial one only; later props never move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const group = layers.current;
    if (!group) return;
    group.clearLayers();
    for (const p of polylines) {
      L.polyline(
        p.points.map((pt) => [pt.latitude, pt.longitude] as [number, number]),
        { color: p.color, weight: p.width, lineCap: p.startCap, lineJoin: 'round', interactive: p.consumeTapEvents },
      ).addTo(group);
    }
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
  }, [markers, polylines, words]);

  // A new language renames the map in place.
  useEffect(() => {
    if (map.current && zoomControl.current) nameMap(map.current, zoomControl.current, words);
  }, [words]);

  return <View ref={host} testID={testID} style={[StyleSheet.absoluteFill, styles.map]} />;
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#2a2d35' },
});
