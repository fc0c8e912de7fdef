import { config } from '../config';
import type { LatLng } from './LatLng';
import { decodePolyline } from './polyline';

export const REDACTED = '<redacted>';

/** Removes the access key, raw and URL-encoded, from a text bound for a log or an error. */
export function redactKey(text: string, key: string): string {
  if (key === '') return text;
  let out = text;
  for (const form of new Set([key, encodeURIComponent(key), encodeURI(key)])) {
    out = out.split(form).join(REDACTED);
  }
  return out;
}

function coordinates(point: LatLng): string {
  // String(number) is the shortest form that reads back to the same double.
  return `${String(point.latitude)},${String(point.longitude)}`;
}

export function directionsUrl(base: string, origin: LatLng, destination: LatLng, key: string): string {
  const q = encodeURIComponent;
  return (
    `${base}maps/api/directions/json` +
    `?origin=${q(coordinates(origin))}` +
    `&destination=${q(coordinates(destination))}` +
    '&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false' +
    `&key=${q(key)}`
  );
}

export type RouteRequestOptions = {
  baseUrl?: string;
  key?: string;
  fetchImpl?: typeof fetch;
  signal?: AbortSignal;
};

/** An error of the route request whose message and name are safe to log. */
export class RouteRequestError extends Error {
  constructor(message: string, name = 'RouteRequestError') {
    super(message);
    this.name = name;
  }
}

function messageOf(value: unknown): string {
  const message = (value as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(value);
}

// Network failures hide the useful part (refused, reset, DNS) in their cause.
function describe(error: unknown): string {
  const message = messageOf(error);
  const cause = (error as { cause?: unknown } | null)?.cause;
  const causeText = cause === undefined || cause === null ? '' : messageOf(cause);
  return causeText && causeText !== message ? `${message} (${causeText})` : message;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the route line out of a reply; a missing route is an empty list, a broken reply throws. */
export function routePointsFromReply(httpStatus: number, body: string): LatLng[] {
  if (httpStatus !== 200) return [];
  let data: unknown;
  try {
    data = JSON.parse(body);
  } catch (error) {
    throw new RouteRequestError(`Directions reply is not JSON: ${describe(error)}`);
  }
  if (!isObject(data)) throw new RouteRequestError('Directions reply is not a JSON object');

  const status = data.status;
  if (status !== undefined && status !== null && typeof status !== 'string') {
    throw new RouteRequestError(`Directions reply has a status of type ${typeof status}`);
  }
  if (typeof status !== 'string' || status.toLowerCase() !== 'ok') return [];
  const routes = data.routes;
  if (!Array.isArray(routes) || routes.length === 0) return [];

  const first: unknown = routes[0];
  const overview = isObject(first) ? first.overview_polyline : undefined;
  const points = isObject(overview) ? overview.points : undefined;
  if (typeof points !== 'string') {
    throw new RouteRequestError(
      `Directions reply has route points of type ${points === null ? 'null' : typeof points}`,
    );
  }
  return decodePolyline(points);
}

/** Asks the directions service for the driving route and returns its points, possibly none. */
export async function fetchRoutePoints(
  origin: LatLng,
  destination: LatLng,
  options: RouteRequestOptions = {},
): Promise<LatLng[]> {
  const key = options.key ?? config.directionsKey;
  const url = directionsUrl(options.baseUrl ?? config.directionsUrl, origin, destination, key);
  const fetchImpl = options.fetchImpl ?? fetch;
  let points: LatLng[];
  try {
    const response = await fetchImpl(url, { signal: options.signal });
    const body = await response.text();
    points = routePointsFromReply(response.status, body);
  } catch (error) {
    // Some platforms abort with a DOMException that is not an Error subclass.
    const aborted = (error as { name?: unknown } | null)?.name === 'AbortError';
    const name = aborted ? 'AbortError' : 'RouteRequestError';
    const reason = error instanceof RouteRequestError ? error.message : describe(error);
    throw new RouteRequestError(redactKey(`Route request to ${url} failed: ${reason}`, key), name);
  }
  console.log(redactKey(`Route points (${points.length}): [${points.join(', ')}]`, key));
  return points;
}
