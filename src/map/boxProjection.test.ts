import { boxProjection } from './boxProjection';
import { LatLng } from './LatLng';

const box = { width: 300, height: 500 };
const margins = { top: 100, right: 20, bottom: 200, left: 30 };
// The room left: x from 30 to 280, y from 100 to 300; its centre is (155, 200).

describe('placing geographic points in a box', () => {
  it.each([
    ['no points', []],
    ['one point', [new LatLng(10, 20)]],
    ['points on one spot', [new LatLng(10, 20), new LatLng(10, 20)]],
  ])('puts %s in the middle of the room', (_, points) => {
    const place = boxProjection(points, box, margins);
    expect(place(new LatLng(10, 20))).toEqual({ x: 155, y: 200 });
  });

  it("fits a north-south stretch to the room's height, north at the top", () => {
    const north = new LatLng(1, 0);
    const south = new LatLng(-1, 0);
    const place = boxProjection([north, south], box, margins);
    expect(place(north)).toEqual({ x: 155, y: 100 });
    expect(place(south)).toEqual({ x: 155, y: 300 });
  });

  it("fits an east-west stretch to the room's width, east on the right, with the same scale down", () => {
    const west = new LatLng(0, -1);
    const east = new LatLng(0, 1);
    const place = boxProjection([west, east], box, margins);
    expect(place(west)).toEqual({ x: 30, y: 200 });
    expect(place(east)).toEqual({ x: 280, y: 200 });
    // 250 across for 2 degrees: a tenth of a degree north is 12.5 up.
    expect(place(new LatLng(0.1, 0)).y).toBeCloseTo(187.5);
  });

  it('shrinks longitudes by the latitude, so a square on the ground stays square', () => {
    // At 60° a degree of longitude is half a degree of latitude on the ground.
    const corner = new LatLng(60, 10);
    const opposite = new LatLng(60.5, 11);
    const place = boxProjection(
      [corner, opposite],
      { width: 1000, height: 1000 },
      { top: 0, right: 0, bottom: 0, left: 0 },
    );
    const a = place(corner);
    const b = place(opposite);
    expect((b.x - a.x) / (a.y - b.y)).toBeCloseTo(1, 1);
  });
});
