/*
 * Drives the delivery screen in a real browser against one scripted directions server and checks
 * the drawn route, the two pins, the console output and the way back. A test sets `server.respond`
 * first, attaches `watchConsole` if it needs the log, and then calls `openMap`, since the screen
 * asks for its route as it opens. The helpers read the result from the page itself: vertices from
 * the SVG path, pin tips from image pixels. The server and its recorded requests outlive a single
 * test, so the tests run serially and reset what they depend on.
 */
import type { ConsoleMessage, Page, Request } from '@playwright/test';

import { arabic } from '../src/locale/languages/arabic';
import { english } from '../src/locale/languages/english';
import { DirectionsServer, encodePolyline, json, type Responder } from '../testbed/directionsServer';
import { expect, openWithStoredLocale, shot, test, waitForQuiet, waitForSettled } from './fixtures';
import { directionsKey, ports } from '../testbed/ports';
import { en, toMainScreen } from './road';

const server = new DirectionsServer();
// One scripted service for the whole file: its tests take turns.
test.describe.configure({ mode: 'serial' });
// The browser itself reports failed requests as console errors; the app must not add its own.
test.use({ allowedConsoleErrors: [/^Failed to load resource: /] });
// Started once for all tests; they change the behaviour by replacing `respond`, not by restarting.
// The refused-connection test is the exception and has to put the server back.
test.beforeAll(() => server.start(ports.directions));
test.afterAll(() => server.stop());

/**
 * Five decimals are what the encoded polyline format keeps, so these points survive encoding
 * unchanged. Each inner point is a corner: a point on the straight line between its neighbours
 * could be dropped by Leaflet's line simplification, and the drawn count would fall below five.
 */
const route: [number, number][] = [
  [37.42796, -122.08575],
  [37.42796, -122.0842],
  [37.4265, -122.0842],
  [37.4265, -122.08174],
  [37.42496, -122.08174],
];
const okReply = json(200, { status: 'OK', routes: [{ overview_polyline: { points: encodePolyline(route) } }] });

/**
 * The returned array keeps filling while the page lives, so callers can poll it. Messages logged
 * before this call are not in it, hence the call before `openMap`.
 */
function watchConsole(page: Page): ConsoleMessage[] {
  const seen: ConsoleMessage[] = [];
  page.on('console', (m) => seen.push(m));
  return seen;
}

const polyLines = (seen: ConsoleMessage[]) => seen.map((m) => m.text()).filter((t) => t.startsWith('polyyyy'));

async function expectPins(page: Page) {
  // The total alone would accept the same pin drawn twice; the two checks by id below rule that
  // out.
  await expect(page.locator('img.leaflet-marker-icon')).toHaveCount(2);
  await expect(page.locator('img.leaflet-marker-icon[data-marker-id="mark1"]')).toHaveCount(1);
  await expect(page.locator('img.leaflet-marker-icon[data-marker-id="mark2"]')).toHaveCount(1);
}

/** The number of vertices of the drawn route lines (a line without points draws nothing). */
async function drawnRoutePoints(page: Page): Promise<number> {
  const paths = await page
    .locator('.leaflet-overlay-pane svg path')
    .evaluateAll((els) => els.map((el) => el.getAttribute('d') ?? ''));
  // Counts the path's move and line commands, one per vertex: "M0 0L5 5L9 9" gives 3. A path with
  // a move but no "L", such as "M0 0", counts as 0 rather than 1.
  return paths.reduce((n, d) => n + (d.includes('L') ? d.match(/[ML]/g)!.length : 0), 0);
}

type Point = { x: number; y: number };

/**
 * In screen pixels: the route's two ends, and the tip of each pin as drawn (the lowest row its
 * picture covers, in the middle), found in the image's own pixels rather than taken from its anchor.
 */
async function routeEndsAndPinTips(page: Page): Promise<{ ends: Point[]; tips: Record<string, Point> }> {
  // The callback runs inside the page, so it cannot use this module's helpers, and what it returns
  // must be serialisable. It needs a drawn route path and throws without one, so wait for
  // `drawnRoutePoints` first.
  return page.evaluate(async () => {
    const path = document.querySelector<SVGPathElement>('.leaflet-overlay-pane svg path')!;
    // Path coordinates are in the SVG's own units. This matrix carries them to the viewport,
    // including the offsets of the map's panes, so they can be compared with
    // `getBoundingClientRect` below.
    const m = path.getScreenCTM()!;
    const onScreen = (length: number) => {
      const p = path.getPointAtLength(length);
      return { x: m.a * p.x + m.c * p.y + m.e, y: m.b * p.x + m.d * p.y + m.f };
    };
    // Length 0 is the path's first point and the total length its last, so the order of `ends`
    // follows the order of the route.
    const ends = [onScreen(0), onScreen(path.getTotalLength())];
    const tips: Record<string, { x: number; y: number }> = {};
    for (const img of document.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon')) {
      // Drawing an image that is not yet decoded could leave the canvas blank, and no tip would be
      // found.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let tip: { x: number; y: number } | undefined;
      // Scans upwards from the bottom row and stops at the first row with a covered pixel. A
      // wholly transparent image leaves `tip` undefined, and the reads of it below then throw.
      for (let y = canvas.height - 1; y >= 0 && !tip; y--) {
        const covered: number[] = [];
        // Four bytes per pixel, the fourth being alpha. Pixels under half opacity are ignored, so
        // a faint shadow or a smoothed edge does not count as the tip.
        for (let x = 0; x < canvas.width; x++) if (data[(y * canvas.width + x) * 4 + 3] >= 128) covered.push(x);
        // Pixels have width, so the middle is taken between outer edges: columns 11 to 13 give (11
        // + 13 + 1) / 2 = 12.5. Likewise `y + 1` is the lower edge of the row, not its top.
        if (covered.length) tip = { x: (covered[0] + covered[covered.length - 1] + 1) / 2, y: y + 1 };
      }
      const r = img.getBoundingClientRect();
      // Scales from the image's natural size to its drawn size: a tip at x = 25 in a picture 50
      // wide, drawn 30 wide, lies 15 pixels right of the box's left edge.
      tips[img.dataset.markerId!] = {
        x: r.left + (tip!.x * r.width) / canvas.width,
        y: r.top + (tip!.y * r.height) / canvas.height,
      };
    }
    return { ends, tips };
  });
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

async function openMap(page: Page, code: string | null = null) {
  await openWithStoredLocale(page, code, '/delivery-man-info');
  await expect(page.getByTestId('delivery-man-info-screen')).toBeVisible();
}

function expectNoKey(seen: ConsoleMessage[]) {
  const leaked = seen.map((m) => m.text()).filter((t) => t.includes(directionsKey));
  // Comparing the list with an empty one, rather than checking a flag, makes a failure print the
  // offending messages.
  expect(leaked).toEqual([]);
}

test('the route is asked for once, in order, and drawn from the decoded points with exactly two pins', async ({
  page,
}) => {
  server.respond = okReply;
  // Earlier tests left their requests here; without emptying the list the count of one below would
  // fail on a retry or a change of order.
  server.requests.length = 0;
  const seen = watchConsole(page);
  await openMap(page);
  await expectPins(page);
  // The route is drawn only after the reply arrives, hence the poll. One move and four lines make
  // the expected 5.
  await expect.poll(() => drawnRoutePoints(page)).toBe(route.length);
  expect(server.requests).toHaveLength(1);
  const request = server.requests[0];
  expect(request.pathname).toBe('/maps/api/directions/json');
  // Comparing the whole list of names fixes their order too, and a parameter sent twice would show
  // up as an extra entry.
  expect([...request.searchParams.keys()]).toEqual([
    'origin',
    'destination',
    'mode',
    'avoidHighways',
    'avoidFerries',
    'avoidTolls',
    'key',
  ]);
  // Compared as text, so rounding or reformatting the coordinates fails here even where the place
  // would be the same.
  expect(request.searchParams.get('origin')).toBe('37.42796133580664,-122.085749655962');
  expect(request.searchParams.get('destination')).toBe('37.42496133180663,-122.08174365596');
  expect(request.searchParams.get('key')).toBe(directionsKey);
  await expect.poll(() => polyLines(seen).at(-1)).toContain('5 points');
  expectNoKey(seen);
  // Tiles from the configured template, drawn under the route.
  await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  expect(await page.locator('img.leaflet-tile').first().getAttribute('src')).toMatch(
    new RegExp(`^http://127\\.0\\.0\\.1:${ports.tiles}/\\d+/\\d+/\\d+\\.png$`),
  );
  await expect(page.getByText('Tomas Brede', { exact: true })).toBeVisible();
  await expect(page.getByText('10 mins', { exact: true })).toBeVisible();
  await expect(page.getByText('+ 1 987 654 3210', { exact: true })).toBeVisible();
  await expect(page.getByText('3.2km away', { exact: true })).toBeVisible();
  await shot(page, 'delivery-en');
});

for (const code of ['en', 'ar']) {
  test(`"${code}": each pin's tip sits on its end of the route; the back arrow is bare, in the primary colour`, async ({
    page,
  }) => {
    server.respond = okReply;
    await openMap(page, code);
    await expectPins(page);
    await expect.poll(() => drawnRoutePoints(page)).toBe(route.length);
    // The route's ends are measured before the images are decoded and the tips after, so a screen
    // still sliding would move one against the other.
    await waitForSettled(page); // the entrance's slide
    const { ends, tips } = await routeEndsAndPinTips(page);
    expect(distance(tips.mark1, ends[0])).toBeLessThanOrEqual(2);
    expect(distance(tips.mark2, ends[1])).toBeLessThanOrEqual(2);

    const back = page.getByTestId('delivery-back');
    expect(await back.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    const glyph = await back.evaluate((e) => {
      // An icon font draws its glyph as text, so the first childless element with text is the
      // arrow itself; its font family tells which icon set it came from.
      const text = [...e.querySelectorAll('*')].find((n) => n.children.length === 0 && n.textContent)!;
      return { color: getComputedStyle(text).color, font: getComputedStyle(text).fontFamily };
    });
    // The stroked arrow of the outline set, not the filled one.
    expect(glyph).toEqual({ color: 'rgb(248, 163, 14)', font: expect.stringMatching(/feather/i) });
    const backBox = (await back.boundingBox())!;
    expect(Math.min(backBox.width, backBox.height)).toBeGreaterThanOrEqual(44);
    // Near the top start corner.
    expect(backBox.y).toBeLessThan(40);
    // Mirrored, the button is measured from the other side: its right edge must lie beyond 400 -
    // 70 = 330, on a page taken to be 400 wide.
    if (code === 'ar') expect(backBox.x + backBox.width).toBeGreaterThan(400 - 70);
    else expect(backBox.x).toBeLessThan(70);
    await shot(page, `delivery-pins-${code}`);
  });
}

test('the road of an order ends on the map with the route and two pins, and back returns through it', async ({
  page,
}) => {
  server.respond = okReply;
  await toMainScreen(page, en);
  await page.getByTestId('order-row-1').click();
  await page.getByRole('button', { name: english.acceptOrder, exact: true }).click();
  await page.getByRole('button', { name: english.orderReadyToDelivered, exact: true }).click();
  await expect(page.getByTestId('delivery-man-info-screen')).toBeVisible();
  await expectPins(page);
  await expect.poll(() => drawnRoutePoints(page)).toBe(route.length);
  await page.getByTestId('delivery-back').click();
  await expect(page.getByTestId('order-info-ready-screen')).toBeVisible();
});

/**
 * In the polyline encoding "_" stands for 95 - 63 = 32, which is the "more follows" bit with no
 * value bits. As the last character it leaves the final number unfinished.
 */
const truncated = encodePolyline(route).slice(0, -1) + '_';
/**
 * `emits` tells whether the app still logs a route state with 0 points. It does for replies that
 * are well formed but carry no usable route, and does not for those that cannot be parsed or
 * decoded.
 */
const bad: { name: string; reply: Responder; emits: boolean }[] = [
  { name: '404', reply: json(404, { status: 'NOT_FOUND' }), emits: true },
  { name: '500', reply: json(500, 'oops'), emits: true },
  { name: 'ZERO_RESULTS', reply: json(200, { status: 'ZERO_RESULTS', routes: [] }), emits: true },
  {
    name: 'status missing',
    reply: json(200, { routes: [{ overview_polyline: { points: '_p~iF~ps|U' } }] }),
    emits: true,
  },
  { name: 'routes empty', reply: json(200, { status: 'OK', routes: [] }), emits: true },
  { name: 'routes missing', reply: json(200, { status: 'OK' }), emits: true },
  { name: 'a body that is not JSON', reply: json(200, '<html>not json</html>'), emits: false },
  { name: 'status of the wrong type', reply: json(200, { status: 200, routes: [] }), emits: false },
  {
    name: 'points of the wrong type',
    reply: json(200, { status: 'OK', routes: [{ overview_polyline: { points: 42 } }] }),
    emits: false,
  },
  {
    name: 'a truncated encoded line',
    reply: json(200, { status: 'OK', routes: [{ overview_polyline: { points: truncated } }] }),
    emits: false,
  },
];

for (const c of bad) {
  test(`${c.name}: both pins, no route, no error screen, no key in the log`, async ({ page }) => {
    server.respond = c.reply;
    const seen = watchConsole(page);
    await openMap(page);
    await expectPins(page);
    // The state is emitted with an empty route, or not at all.
    await expect.poll(() => polyLines(seen).some((l) => l.includes('poly, 0 points'))).toBe(c.emits);
    expect(await drawnRoutePoints(page)).toBe(0);
    await expect(page.getByRole('button', { name: english.message })).toBeVisible();
    expectNoKey(seen);
    if (c.name === '404') await shot(page, 'delivery-failed-en');
  });
}

test('connection refused: both pins, no route', async ({ page }) => {
  // With nothing listening on the port the browser's connection is refused, which no `respond`
  // function could imitate.
  await server.stop();
  try {
    const seen = watchConsole(page);
    await openMap(page);
    await expectPins(page);
    await expect.poll(() => seen.some((m) => m.text().includes('Delivery route not loaded'))).toBe(true);
    expect(await drawnRoutePoints(page)).toBe(0);
    expectNoKey(seen);
  } finally {
    // Run even when a check above fails, so that whatever uses the shared server next finds it
    // listening.
    await server.start(ports.directions);
  }
});

test('a reply that never comes leaves the screen usable and it can be left', async ({ page }) => {
  // Neither answers nor closes, so the request stays pending while the screen is used and left.
  server.respond = () => {};
  const seen = watchConsole(page);
  await openMap(page);
  await expectPins(page);
  await page.getByRole('button', { name: english.message }).click();
  await expect(page.getByTestId('chat-with-deliveryman-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('delivery-man-info-screen')).toBeVisible();
  await page.getByTestId('delivery-back').click();
  await expect(page.getByTestId('delivery-man-info-screen')).toHaveCount(0);
  expectNoKey(seen);
});

test('a reply after the screen was popped is dropped without a warning', async ({ page }) => {
  let release: () => void = () => {};
  server.respond = (req, res) => {
    // Keeps this request's reply for later; until the server has been asked, `release` does
    // nothing.
    release = () => okReply(req, res);
  };
  const seen = watchConsole(page);
  // Armed before the page opens, because the request may already have gone out by the time
  // `openMap` returns.
  const asked = page.waitForRequest(/\/maps\/api\/directions\/json/);
  await openMap(page);
  await expectPins(page);
  const request = await asked;
  let ended = false;
  // Compares with the very request object, so the end of a map tile's request is not mistaken for
  // the route's.
  const onEnd = (r: Request) => void (r === request && (ended = true));
  page.on('requestfailed', onEnd);
  page.on('requestfinished', onEnd);
  // Marks where the log stood before leaving; the normal messages of opening the screen are
  // thereby left out of the check at the end.
  const before = seen.length;
  await page.getByTestId('delivery-back').click();
  await expect(page.getByTestId('delivery-man-info-screen')).toHaveCount(0);
  release();
  // The page has seen the request end (given up with its screen, or answered) and dealt with that.
  await expect.poll(() => ended, { message: 'the route request ends' }).toBe(true);
  await waitForQuiet(page);
  // The type is put in front so that a warning or error matches whatever its text says. A
  // "polyyyy" line would mean the route state was still emitted after the screen had gone.
  const after = seen.slice(before).map((m) => `${m.type()}: ${m.text()}`);
  expect(after.filter((t) => /warn|error|polyyyy/.test(t))).toEqual([]);
});

test('in Arabic only the card labels and the actions change language; Message opens the courier chat', async ({
  page,
}) => {
  server.respond = okReply;
  await openMap(page, 'ar');
  await expectPins(page);
  for (const text of [
    arabic.deliverman,
    arabic.arrivingIn,
    arabic.callNow,
    arabic.message,
    'Tomas Brede',
    '10 mins',
    '+ 1 987 654 3210',
    '3.2km away',
  ]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  // Mirrored: the name sits at the right, the call half at the right too.
  const card = (await page.getByTestId('delivery-man-card').boundingBox())!;
  const name = (await page.getByText('Tomas Brede', { exact: true }).boundingBox())!;
  // For a card at x = 20 and 360 wide, the name must end beyond 236 and the call half must begin
  // beyond 164; in a left-to-right layout the name would start at the other side.
  expect(name.x + name.width).toBeGreaterThan(card.x + card.width * 0.6);
  const call = (await page.getByTestId('call-now').boundingBox())!;
  expect(call.x).toBeGreaterThan(card.x + card.width * 0.4);
  await expect.poll(() => drawnRoutePoints(page)).toBe(route.length);
  await shot(page, 'delivery-ar');
  await page.getByRole('button', { name: arabic.message }).click();
  await expect(page.getByTestId('chat-with-deliveryman-screen')).toBeVisible();
});

test('Call Now does nothing', async ({ page }) => {
  server.respond = okReply;
  await openMap(page);
  await page.getByText(english.callNow, { exact: true }).click();
  await expect(page.getByTestId('delivery-man-info-screen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/delivery-man-info');
});

test('a failed route in Arabic still shows both pins', async ({ page }) => {
  server.respond = json(404, {});
  await openMap(page, 'ar');
  await expectPins(page);
  await shot(page, 'delivery-failed-ar');
});

// A reply the browser must not swallow whole, and one that quotes part of the key.
const oversized: {
  name: string;
  code: string | null;
  reply: () => { respond: Responder; hungUp?: Promise<void> };
  warns: RegExp;
}[] = [
  {
    name: 'a reply that never stops growing is cut off at 1 MB',
    code: null,
    // A function, so the promise and its resolver are made afresh each time the test runs.
    reply: () => {
      let hungUp = () => {};
      // The executor runs at once, so `hungUp` already holds the resolver when `respond` registers
      // it for the connection's close.
      const closed = new Promise<void>((resolve) => (hungUp = resolve));
      // 64 KiB, so 16 chunks make exactly 1048576 bytes and the next one goes over the limit named
      // in `warns`.
      const chunk = ' '.repeat(64 * 1024);
      return {
        hungUp: closed,
        respond: (_req, res) => {
          res.on('close', hungUp);
          res.writeHead(200, { 'content-type': 'application/json' });
          const more = () => {
            // Writes until the buffer is full, then waits for "drain" before going on. Without
            // that pause the loop would hold up the event loop and never notice the close;
            // `destroyed` ends it once the browser has hung up.
            while (!res.destroyed && res.write(chunk));
            if (!res.destroyed) res.once('drain', more);
          };
          more();
        },
      };
    },
    warns: /larger than 1048576 bytes/,
  },
  {
    name: 'a body that quotes part of the key is logged by its size and type only',
    code: 'ar',
    // Two characters short of the key, so a search for the whole key, as in `expectNoKey`, would
    // miss it in the log.
    reply: () => ({ respond: json(200, `${directionsKey.slice(0, -2)} is not a key`) }),
    warns: /not JSON \(\d+ bytes, application\/json\)/,
  },
];

for (const c of oversized) {
  test(`${c.name}: both pins, no route, the screen stays usable`, async ({ page }) => {
    const { respond, hungUp } = c.reply();
    server.respond = respond;
    const seen = watchConsole(page);
    await openMap(page, c.code);
    await expectPins(page);
    const warnings = () => seen.filter((m) => m.type() === 'warning').map((m) => m.text());
    await expect.poll(() => warnings().some((t) => t.startsWith('Delivery route not loaded'))).toBe(true);
    // The warning alone does not prove that the download stopped. If the connection stayed open,
    // this would wait until the test times out.
    if (hungUp) await hungUp;
    expect(await drawnRoutePoints(page)).toBe(0);
    // Every run of five characters in the key: a key of 10 gives 10 - 4 = 6 pieces, starting at 0
    // to 5. A message holding any one of them counts as a leak.
    const pieces = Array.from({ length: directionsKey.length - 4 }, (_, i) => directionsKey.slice(i, i + 5));
    const leaked = seen.map((m) => m.text()).filter((t) => pieces.some((p) => t.includes(p)));
    expect(leaked).toEqual([]);
    // Exactly one, so a reply refused twice or a warning logged again fails too.
    expect(warnings().filter((t) => c.warns.test(t))).toHaveLength(1);
    await shot(page, `delivery-refused-reply-${c.code ?? 'en'}`);
    await page.getByRole('button', { name: c.code === 'ar' ? arabic.message : english.message }).click();
    await expect(page.getByTestId('chat-with-deliveryman-screen')).toBeVisible();
  });
}
