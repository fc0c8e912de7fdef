import { config } from '../config';
import type { LatLng } from './LatLng';
import { pointsPreview } from './pointsPreview';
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

/** Largest reply read: a real route's overview line is a few kilobytes. */
export const MAX_REPLY_BYTES = 1024 * 1024;

/** A reply as read: its text, its size in bytes and the media type it declares, fit for a log. */
export type Reply = { status: number; text: string; bytes: number; mediaType: string };

function tooLarge(): RouteRequestError {
  return new RouteRequestError(`Directions reply is larger than ${MAX_REPLY_BYTES} bytes`);
}

// The type goes into a log line: only a plain media type, nothing else the server wrote there.
function mediaTypeOf(headers: Headers): string {
  const value = headers.get('content-type');
  if (value === null) return 'no content type';
  const type = value.split(';')[0].trim().toLowerCase();
  return /^[a-z0-9][a-z0-9.+-]{0,40}\/[a-z0-9][a-z0-9.+-]{0,60}$/.test(type) ? type : 'unreadable content type';
}

function cancel(body: ReadableStream<Uint8Array> | null | undefined): void {
  body?.cancel().catch(() => undefined);
}

/**
 * Reads a reply of at most `MAX_REPLY_BYTES`, as UTF-8. Where the platform streams the body, reading
 * stops at the limit; elsewhere the whole text is read and refused after the fact.
 */
export async function readReply(response: Response): Promise<Reply> {
  const status = response.status;
  const mediaType = mediaTypeOf(response.headers);
  const body = response.body;
  // Nothing of it is read: let the connection go.
  if (status !== 200) {
    cancel(body);
    return { status, text: '', bytes: 0, mediaType };
  }
  if (Number(response.headers.get('content-length')) > MAX_REPLY_BYTES) {
    cancel(body);
    throw tooLarge();
  }
  if (body === null || body === undefined || typeof body.getReader !== 'function') {
    const text = await response.text();
    if (text.length > MAX_REPLY_BYTES) throw tooLarge();
    const bytes = new TextEncoder().encode(text).length;
    if (bytes > MAX_REPLY_BYTES) throw tooLarge();
    return { status, text, bytes, mediaType };
  }
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > MAX_REPLY_BYTES) {
      reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return { status, text: parts.join(''), bytes, mediaType };
}

/** Reads the route line out of a reply; a missing route is an empty list, a broken reply throws. */
export function routePointsFromReply(reply: Reply): LatLng[] {
  if (reply.status !== 200) return [];
  let data: unknown;
  try {
    data = JSON.parse(reply.text);
  } catch {
    // The parser's message quotes the body, which may hold anything, a piece of the key included.
    throw new RouteRequestError(`Directions reply is not JSON (${reply.bytes} bytes, ${reply.mediaType})`);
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
    points = routePointsFromReply(await readReply(response));
  } catch (error) {
    // Some platforms abort with a DOMException that is not an Error subclass.
    const aborted = (error as { name?: unknown } | null)?.name === 'AbortError';
    const name = aborted ? 'AbortError' : 'RouteRequestError';
    const reason = error instanceof RouteRequestError ? error.message : describe(error);
    throw new RouteRequestError(redactKey(`Route request to ${url} failed: ${reason}`, key), name);
  }
  console.log(redactKey(`Route points (${points.length}): ${pointsPreview(points)}`, key));
  return points;
}
