// fast-png needs Latin-1 from TextDecoder, which the native test runtime lacks.
import './latin1TextDecoder';

import { encode } from 'fast-png';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readAssetBytes } from './assetBytes';
import type * as MapUtilsModule from './MapUtils';

// The bundler hands out asset ids; here the pins are named strings.
jest.mock('../../assets/pin_g.png', () => 'pin_g', { virtual: true });
jest.mock('../../assets/pin_r.png', () => 'pin_r', { virtual: true });
// Replaces the asset reader, so each test decides which bytes a pin yields, how late they come and
// whether reading fails.
jest.mock('./assetBytes', () => ({ readAssetBytes: jest.fn() }));

const read = readAssetBytes as jest.MockedFunction<typeof readAssetBytes>;

/**
 * Fills an opaque 140 by 154 image with one colour, 86,240 bytes at four per pixel. As every pixel
 * is alike, scaling cannot blur the colour that later identifies the pin.
 */
function solidPng(rgb: [number, number, number]): Uint8Array {
  const data = new Uint8Array(140 * 154 * 4);
  for (let i = 0; i < data.length; i += 4) data.set([...rgb, 255], i);
  return encode({ width: 140, height: 154, data, channels: 4, depth: 8 });
}

const GREEN: [number, number, number] = [0, 170, 80];
const RED: [number, number, number] = [220, 30, 30];
/**
 * Keyed by the strings the asset mocks return, so a mocked read can look up its image by the
 * module it is given.
 */
const pins: Record<string, Uint8Array> = { pin_g: solidPng(GREEN), pin_r: solidPng(RED) };

/**
 * Tells which pin a finished marker came from: the first three data values are red, green and blue
 * of the pixel at the top left.
 */
function topLeftColour(png: Uint8Array): number[] {
  const { decode } = jest.requireActual<typeof import('fast-png')>('fast-png');
  return [...decode(png).data.slice(0, 3)];
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// markerss lives for the process: each test gets a fresh module.
function freshMapUtils(): typeof MapUtilsModule {
  let loaded!: typeof MapUtilsModule;
  // The callback runs synchronously, so the variable is assigned before the return, as its
  // definite-assignment mark promises.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof MapUtilsModule>('./MapUtils');
  });
  return loaded;
}

describe('MapUtils.getMarkerPic', () => {
  beforeEach(() => {
    // Clears recorded calls as well as the implementation, so call counts start from zero and no
    // behaviour leaks from the previous test.
    read.mockReset();
  });

  it('keeps green at index 0 and red at 1 even when green decodes slowest', async () => {
    read.mockImplementation(async (m) => {
      // Holds green back for 60 ms so that red's bytes are there first if both are read at once;
      // adding pins in order of completion would then swap them.
      if (m === 'pin_g') await delay(60);
      return pins[m as string];
    });
    const { MapUtils, markerss } = freshMapUtils();
    await MapUtils.getMarkerPic();
    expect(markerss.map(topLeftColour)).toEqual([GREEN, RED]);
    // Reads must also start in the order green, red, whichever finishes first.
    expect(read.mock.calls.map(([m]) => m)).toEqual(['pin_g', 'pin_r']);
  });

  it('adds the two pins once however often it is called', async () => {
    read.mockImplementation(async (m) => pins[m as string]);
    const { MapUtils, markerss } = freshMapUtils();
    // Three overlapping calls have to share one load, and the later call, made when it is
    // complete, must not start another.
    await Promise.all([MapUtils.getMarkerPic(), MapUtils.getMarkerPic(), MapUtils.ready()]);
    await MapUtils.getMarkerPic();
    expect(markerss).toHaveLength(2);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('lets ready() wait for a load already under way', async () => {
    read.mockImplementation(async (m) => {
      await delay(20);
      return pins[m as string];
    });
    const { MapUtils, markerss } = freshMapUtils();
    // Deliberately not awaited: the load must still be running when ready() is called.
    void MapUtils.getMarkerPic();
    // Each read takes 20 ms, so nothing can have been added yet; this shows that the pins counted
    // below arrived during the wait.
    expect(markerss).toHaveLength(0);
    await MapUtils.ready();
    expect(markerss).toHaveLength(2);
  });

  it('after a failed pin, a later call adds only what is missing', async () => {
    read.mockImplementation(async (m) => {
      if (m === 'pin_r') throw new Error('asset missing');
      return pins[m as string];
    });
    const { MapUtils, markerss } = freshMapUtils();
    await expect(MapUtils.getMarkerPic()).rejects.toThrow('asset missing');
    // Green stays in the list although the call as a whole rejected.
    expect(markerss).toHaveLength(1);

    // From here both reads succeed. The retry must append red behind the green already there,
    // giving two entries and not three.
    read.mockImplementation(async (m) => pins[m as string]);
    await MapUtils.ready();
    expect(markerss.map(topLeftColour)).toEqual([GREEN, RED]);
  });

  it('createBitmapDescriptorFromImage gives the 110x110 marker PNG of an asset', async () => {
    read.mockResolvedValue(pins.pin_r);
    const { MapUtils } = freshMapUtils();
    const { decode } = jest.requireActual<typeof import('fast-png')>('fast-png');
    const marker = decode(await MapUtils.createBitmapDescriptorFromImage('pin_r'));
    expect([marker.width, marker.height]).toEqual([110, 110]);
    expect(read).toHaveBeenCalledWith('pin_r');
  });
});

describe('map constants', () => {
  it('centres the camera on the route start', () => {
    const { kGooglePlex, originPoint, destinationPoint } = freshMapUtils();
    expect(kGooglePlex).toEqual({ target: originPoint, zoom: 14.4746, bearing: 0, tilt: 0 });
    // Compared with no tolerance, since both coordinates are in range and must come through
    // normalisation unchanged.
    expect([originPoint.latitude, originPoint.longitude]).toEqual([37.42796133580664, -122.085749655962]);
    expect([destinationPoint.latitude, destinationPoint.longitude]).toEqual([37.42496133180663, -122.08174365596]);
  });
});

describe('pin anchor', () => {
  /** The lowest row the pin covers and the middle of its covered pixels there, in image pixels. */
  function drawnTip(png: { width: number; height: number; data: ArrayLike<number> }): { x: number; y: number } {
    // Goes upwards from the bottom row, so the first row with a covered pixel is the lowest one.
    for (let y = png.height - 1; y >= 0; y--) {
      const covered: number[] = [];
      // The fourth value of each RGBA pixel is its alpha; 128 or more counts as covered, which
      // leaves out the faint edge pixels of smoothing.
      for (let x = 0; x < png.width; x++) if (png.data[(y * png.width + x) * 4 + 3] >= 128) covered.push(x);
      // Pixel n spans n to n + 1, hence the added ones: covered columns 34 and 35 have their
      // middle at (34 + 35 + 1) / 2 = 35, and row y ends at y + 1.
      if (covered.length > 0) return { x: (covered[0] + covered.at(-1)! + 1) / 2, y: y + 1 };
    }
    throw new Error('nothing drawn');
  }

  it.each(['pin_g.png', 'pin_r.png'])('puts the tip of the pin drawn from %s on the point', async (file) => {
    const { decode } = jest.requireActual<typeof import('fast-png')>('fast-png');
    // Uses the real asset file, since the anchor has to fit the drawn shape, which a solid
    // rectangle could not show.
    read.mockResolvedValue(new Uint8Array(readFileSync(join(__dirname, '../../assets', file))));
    const { MapUtils, markerSettings } = freshMapUtils();
    const marker = decode(await MapUtils.createBitmapDescriptorFromImage(file));
    const tip = drawnTip(marker);
    // The anchor is a fraction, so it is multiplied by the image size before it is compared; one
    // pixel of difference is allowed.
    expect(Math.abs(markerSettings.anchor.x * marker.width - tip.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(markerSettings.anchor.y * marker.height - tip.y)).toBeLessThanOrEqual(1);
  });
});
