import '../../map/latin1TextDecoder';

import { act, render, screen } from '@testing-library/react-native';
import { encode } from 'fast-png';
import { Platform } from 'react-native';

import { readAssetBytes, readAssetText } from '../../map/assetBytes';
import { fetchRoutePoints } from '../../map/directions';
import { markerss } from '../../map/MapUtils';
import { OrderMapBloc } from '../../map/OrderMapBloc';
import { HolderScope, provide } from '../../state/HolderScope';
import { warmDeliveryMap } from '../../map/readiness';
import { DeliveryMapPart } from './DeliveryMapPart';

jest.mock('../../map/directions', () => ({
  ...jest.requireActual('../../map/directions'),
  fetchRoutePoints: jest.fn(),
}));
jest.mock('../../map/assetBytes', () => ({ readAssetBytes: jest.fn(), readAssetText: jest.fn() }));
jest.mock('../../../assets/map_style.txt', () => 'map_style', { virtual: true });
jest.mock('../../../assets/pin_g.png', () => 'pin_g', { virtual: true });
jest.mock('../../../assets/pin_r.png', () => 'pin_r', { virtual: true });

const style = '[{"elementType":"geometry","stylers":[{"color":"#1d2027"}]}]';
const pin = (rgb: number[]) => {
  const data = new Uint8Array(70 * 77 * 4);
  for (let i = 0; i < data.length; i += 4) data.set([...rgb, 255], i);
  return encode({ width: 70, height: 77, data, channels: 4, depth: 8 });
};

beforeEach(() => {
  jest.mocked(fetchRoutePoints).mockResolvedValue([]);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The style, pins and map code live for the process, so this file walks one first visit.
describe('the delivery map warmed by the order screens', () => {
  it('asks for its style and pins before it is opened, and on the first visit shows both at once', async () => {
    jest.mocked(readAssetText).mockResolvedValue(style);
    jest.mocked(readAssetBytes).mockImplementation(async (m) => pin(m === 'pin_g' ? [0, 170, 80] : [220, 30, 30]));

    warmDeliveryMap();
    expect(readAssetText).toHaveBeenCalledTimes(1);
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(markerss).toHaveLength(2);

    await render(
      <HolderScope provides={[provide(OrderMapBloc, () => new OrderMapBloc())]}>
        <DeliveryMapPart />
      </HolderScope>,
    );
    // In the first frame: the map itself, not the ground it shows while its code is on the way,
    // with the style that came early and both pins.
    const map = screen.getByTestId('delivery-map');
    // Apple's map on iOS reads no style: it is dark by its interface style.
    expect(map.props.customMapStyle).toEqual(Platform.OS === 'android' ? JSON.parse(style) : undefined);
    expect(screen.getAllByTestId(/^marker-/)).toHaveLength(2);
    expect(readAssetText).toHaveBeenCalledTimes(1);
    expect(readAssetBytes).toHaveBeenCalledTimes(2);
  });
});
