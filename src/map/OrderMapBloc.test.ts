/*
 * Checks the delivery map's state values and the loader that fills them. The state tests compare
 * and print hand-built values, without a server. The loader tests send real HTTP requests to one
 * loopback server shared by the group, whose answer each test chooses by assigning `handler`; the
 * last test puts in its own fetch instead. The pin image list and the console are shared by the
 * whole process, so the pins are emptied and the console silenced anew before each loader test.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { nodeFetch, refusedBase as refused, startLoopback, type Loopback } from '../testing/loopback';
import { LatLng } from './LatLng';
import { destinationPoint, markerss, originPoint, pinTip } from './MapUtils';
import { OrderMapBloc } from './OrderMapBloc';
import { createMarker, createPolyline, OrderMapState, polylinesText } from './OrderMapState';

// Jest hoists this above the imports, so `MapUtils` gets the stub and the real asset reader with
// its Expo import is never loaded. Tests that need pin images push bytes into `markerss`
// themselves.
jest.mock('./assetBytes', () => ({ readAssetBytes: jest.fn() }));

const KEY = 'SECRET-KEY-123';
const SAMPLE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
const routeReply = (points: string) => JSON.stringify({ status: 'OK', routes: [{ overview_polyline: { points } }] });

describe('OrderMapState', () => {
  const icon = new Uint8Array([1, 2, 3]);
  const line = createPolyline([new LatLng(1, 2), new LatLng(3, 4)]);
  const pin = createMarker('mark1', originPoint, icon);
  const other = createMarker('mark2', destinationPoint, undefined);

  it('equals a state rebuilt from equal parts', () => {
    // Every part is built afresh, icon bytes included, so comparing by object identity would fail
    // here.
    const twin = new OrderMapState(
      [createPolyline([new LatLng(1, 2), new LatLng(3, 4)])],
      [createMarker('mark1', new LatLng(originPoint.latitude, originPoint.longitude), new Uint8Array([1, 2, 3]))],
    );
    expect(new OrderMapState([line], [pin]).equals(twin)).toBe(true);
  });

  it('compares markers as a set', () => {
    expect(new OrderMapState([], [pin, other]).equals(new OrderMapState([], [other, pin]))).toBe(true);
  });

  // Each row departs from the state of `line` and `pin` in one respect. The 4.00001 row shows that
  // coordinates are compared without tolerance.
  it.each([
    ['a point differs', new OrderMapState([createPolyline([new LatLng(1, 2), new LatLng(3, 4.00001)])], [pin])],
    ['the points are reversed', new OrderMapState([createPolyline([new LatLng(3, 4), new LatLng(1, 2)])], [pin])],
    [
      'the icon bytes differ',
      new OrderMapState([line], [createMarker('mark1', originPoint, new Uint8Array([1, 2, 4]))]),
    ],
    ['the icon is missing', new OrderMapState([line], [createMarker('mark1', originPoint, undefined)])],
    ['a marker is extra', new OrderMapState([line], [pin, other])],
    ['the route is missing', new OrderMapState([], [pin])],
  ])('differs when %s', (_label, changed) => {
    expect(new OrderMapState([line], [pin]).equals(changed)).toBe(false);
  });

  it('starts empty and prints its members', () => {
    expect(OrderMapState.initial.polylines).toEqual([]);
    expect(OrderMapState.initial.markers).toEqual([]);
    expect(String(new OrderMapState([line], [pin]))).toBe(
      'OrderMapState(polylines: {Polyline(poly, 2 points: [LatLng(1, 2), LatLng(3, 4)])}, ' +
        'markers: {Marker(mark1, LatLng(37.42796133580664, -122.085749655962), 3 B icon)})',
    );
  });
});

describe('polylinesText', () => {
  it('prints a route of 200,000 points by its count and its ends, in a few hundred characters', () => {
    // Index 0 gives a longitude of -0, which prints as 0. Three points are kept at each end, so
    // 200000 - 6 = 199994 are left out.
    const points = Array.from({ length: 200000 }, (_, i) => new LatLng(i / 1e5, -i / 1e5));
    const text = polylinesText([createPolyline(points)]);
    expect(text.length).toBeLessThan(500);
    expect(text).toBe(
      '{Polyline(poly, 200000 points: [LatLng(0, 0), LatLng(0.00001, -0.00001), LatLng(0.00002, -0.00002), ' +
        '… 199994 more …, LatLng(1.99997, -1.99997), LatLng(1.99998, -1.99998), LatLng(1.99999, -1.99999)])}',
    );
  });
});

describe('OrderMapBloc', () => {
  let server: Loopback;
  let refusedBase: string;
  let handler: (req: IncomingMessage, res: ServerResponse) => void;
  let output: jest.SpyInstance[];

  beforeAll(async () => {
    // The arrow looks up `handler` on each request, so a test can set it long after the server has
    // started.
    server = await startLoopback((req, res) => handler(req, res));
    refusedBase = await refused();
  });

  afterAll(() => server.stop());

  beforeEach(() => {
    // Emptied in place because the bloc reads this same array; an image left by an earlier test
    // would give later pins an icon.
    markerss.length = 0;
    // The order matters: `warned` reads index 1, the `warn` spy.
    output = (['log', 'warn', 'error', 'info'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
  });

  afterEach(() => jest.restoreAllMocks());

  const printed = () => output.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
  const warned = () => output[1].mock.calls.map((args) => args.map(String).join(' '));
  const reply = (status: number, body: string) => (_req: IncomingMessage, res: ServerResponse) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(body);
  };
  // `extra` is spread last so that a test can replace the address or the fetch.
  const makeBloc = (extra: ConstructorParameters<typeof OrderMapBloc>[0] = {}) =>
    new OrderMapBloc({ baseUrl: server.base, key: KEY, fetchImpl: nodeFetch, ...extra });

  it('emits the route and the start pin, made with the first marker image', async () => {
    const green = new Uint8Array([9, 9, 9]);
    // Must come before `makeBloc`, since the constructor reads `markerss[0]` once, when it builds
    // the pin.
    markerss.push(green, new Uint8Array([7]));
    handler = reply(200, routeReply(SAMPLE));
    const bloc = makeBloc();
    const seen: OrderMapState[] = [];
    bloc.subscribe((s) => seen.push(s));

    await bloc.loadMap();

    expect(seen).toHaveLength(1);
    const [line] = bloc.state.polylines;
    expect(bloc.state.polylines).toHaveLength(1);
    expect(line.polylineId).toBe('poly');
    expect(line.points.map(String)).toEqual([
      'LatLng(38.5, -120.2)',
      'LatLng(40.7, -120.95)',
      'LatLng(43.252, -126.453)',
    ]);
    expect(line).toMatchObject({ color: '#000000', width: 3, startCap: 'butt', endCap: 'butt', geodesic: false });
    expect(bloc.state.markers).toEqual(bloc.markerList);
    expect(bloc.markerList).toHaveLength(1);
    expect(bloc.markerList[0]).toMatchObject({
      markerId: 'mark1',
      position: originPoint,
      icon: green,
      anchor: pinTip,
      infoWindow: { anchor: { x: 0.5, y: 0 } },
    });
  });

  it('leaves the pin image undefined while the marker images are not loaded', () => {
    expect(makeBloc().markerList[0].icon).toBeUndefined();
  });

  // The second load builds a new state object; the equality test handed to `StateHolder` is what
  // keeps it from reaching the listener.
  it('notifies nobody when the same route loads again', async () => {
    handler = reply(200, routeReply(SAMPLE));
    const bloc = makeBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    await bloc.loadMap();
    await bloc.loadMap();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Both answers count as "no route", not as failures: the state gets one polyline with zero
  // points, hence `[0]` and not an empty list.
  it.each([
    ['404', reply(404, 'missing')],
    ['ZERO_RESULTS', reply(200, JSON.stringify({ status: 'ZERO_RESULTS', routes: [] }))],
  ])('after %s still emits the pin with an empty route', async (_label, h) => {
    handler = h;
    const bloc = makeBloc();
    await bloc.loadMap();
    expect(bloc.state.polylines.map((p) => p.points.length)).toEqual([0]);
    expect(bloc.state.markers.map((m) => m.markerId)).toEqual(['mark1']);
    expect(warned()).toEqual([]);
  });

  // The blocs are made by functions because Jest evaluates this table before `beforeAll` has set
  // `server` and `refusedBase`.
  it.each([
    ['a body that is not JSON', () => makeBloc(), reply(200, '<html>')],
    ['a truncated line', () => makeBloc(), reply(200, routeReply('_p~iF~ps|U_'))],
    ['a refused connection', () => makeBloc({ baseUrl: refusedBase }), reply(200, '')],
  ])('keeps the initial state after %s and logs it without the key', async (_label, create, h) => {
    handler = h;
    const bloc = create();
    const listener = jest.fn();
    bloc.subscribe(listener);
    await expect(bloc.loadMap()).resolves.toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.state).toBe(OrderMapState.initial);
    expect(warned()).toHaveLength(1);
    expect(warned()[0]).toMatch(/Delivery route not loaded/);
    // Looks through all four console methods, not just the warning.
    for (const line of printed()) expect(line).not.toContain(KEY);
  });

  it('aborts a request that never gets an answer when closed, silently', async () => {
    let serverSawClose!: () => void;
    const closedOnServer = new Promise<void>((resolve) => (serverSawClose = resolve));
    let requested!: () => void;
    const arrived = new Promise<void>((resolve) => (requested = resolve));
    // Never answers, so the socket closes only when the client gives up.
    handler = (req) => {
      req.socket.on('close', serverSawClose);
      requested();
    };
    const bloc = makeBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    const loading = bloc.loadMap();
    // Closing before the request has arrived could leave the server with no connection to see
    // closed.
    await arrived;
    bloc.close();

    await loading;
    await closedOnServer;
    expect(listener).not.toHaveBeenCalled();
    expect(printed()).toEqual([]);
  });

  it('drops a result that arrives after close, with no emit and no warning', async () => {
    let answer!: () => void;
    // This fetch ignores the abort signal, so only the `isClosed` check after the await can stop
    // the result.
    const lateFetch = (() =>
      new Promise((resolve) => {
        answer = () => resolve({ status: 200, text: async () => routeReply(SAMPLE) } as Response);
      })) as unknown as typeof fetch;
    const bloc = makeBloc({ fetchImpl: lateFetch });
    const emit = jest.spyOn(bloc, 'emit');
    const loading = bloc.loadMap();
    bloc.close();
    // `answer` is set when the fetch is called, so `loadMap` has to reach it without awaiting
    // anything first.
    answer();
    await loading;
    expect(emit).not.toHaveBeenCalled();
    expect(bloc.state).toBe(OrderMapState.initial);
    expect(warned()).toEqual([]);
  });
});
