/*
 * Builds the frozen snapshots of routes and pins that the map draws, and compares and prints them.
 * The create functions merge per-item data with the shared settings from MapUtils, and a state
 * copies the resulting lists. `equals` matches members in any order and compares each pair by
 * content, which lets OrderMapBloc's state holder recognise a reloaded but unchanged route.
 */
import { LatLng } from './LatLng';
import { markerSettings, polylineSettings, type MarkerSettings, type PolylineSettings } from './MapUtils';
import { pointsPreview } from './pointsPreview';

export type Marker = Readonly<{ markerId: string; position: LatLng; icon: Uint8Array | undefined } & MarkerSettings>;

export type Polyline = Readonly<{ polylineId: 'poly'; points: readonly LatLng[] } & PolylineSettings>;

export function createMarker(markerId: string, position: LatLng, icon: Uint8Array | undefined): Marker {
  // The freeze is shallow: the icon bytes stay shared with the caller and must not be written to
  // afterwards.
  return Object.freeze({ markerId, position, icon, ...markerSettings });
}

export function createPolyline(points: readonly LatLng[]): Polyline {
  // Copies the list before freezing, so the caller's array stays usable and its later changes do
  // not reach the polyline.
  return Object.freeze({ polylineId: 'poly' as const, points: Object.freeze([...points]), ...polylineSettings });
}

function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Equality by content for the plain values a marker or polyline is made of. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof LatLng || b instanceof LatLng) return a instanceof LatLng && a.equals(b);
  // Handled before the general case, which would compare bytes through a string key for each
  // index.
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    return a instanceof Uint8Array && b instanceof Uint8Array && bytesEqual(a, b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEqual(item, b[i]));
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const rb = b as Record<string, unknown>;
  const ra = a as Record<string, unknown>;
  // With equal key counts, finding each key of `a` in `b` proves the key sets equal. The
  // own-property test tells a missing key from one holding undefined, such as an unloaded icon.
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && deepEqual(ra[k], rb[k]));
}

/** Same members in any order, as for sets. */
function sameMembers(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  // Lets each entry of `b` match only once: [p, p] against [p, q] fails, because the second p
  // finds its match already taken.
  const used = new Array<boolean>(b.length).fill(false);
  return a.every((item) => {
    const i = b.findIndex((other, j) => !used[j] && deepEqual(item, other));
    if (i < 0) return false;
    used[i] = true;
    return true;
  });
}

function polylineText(p: Polyline): string {
  return `Polyline(${p.polylineId}, ${p.points.length} points: ${pointsPreview(p.points)})`;
}

function markerText(m: Marker): string {
  return `Marker(${m.markerId}, ${m.position}, ${m.icon ? `${m.icon.length} B icon` : 'default icon'})`;
}

/** The route lines as the state prints them; short whatever the number of points. */
export function polylinesText(polylines: readonly Polyline[]): string {
  return `{${polylines.map(polylineText).join(', ')}}`;
}

export function markersText(markers: readonly Marker[]): string {
  return `{${markers.map(markerText).join(', ')}}`;
}

/** What the delivery map draws: route lines and pins. Immutable; compares by content. */
export class OrderMapState {
  /**
   * One shared empty state, which can be recognised by identity as long as nothing has been
   * emitted.
   */
  static readonly initial = new OrderMapState();

  readonly polylines: readonly Polyline[];
  readonly markers: readonly Marker[];

  constructor(polylines: readonly Polyline[] = [], markers: readonly Marker[] = []) {
    this.polylines = Object.freeze([...polylines]);
    this.markers = Object.freeze([...markers]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OrderMapState &&
      (other === this || (sameMembers(this.polylines, other.polylines) && sameMembers(this.markers, other.markers)))
    );
  }

  toString(): string {
    return `OrderMapState(polylines: ${polylinesText(this.polylines)}, markers: ${markersText(this.markers)})`;
  }
}
