import '../../map/latin1TextDecoder';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, Platform, Text } from 'react-native';

import { AppLocalizations, AppLocalizationsContext } from '../../locale/AppLocalizations';
import { Locale } from '../../locale/Locale';
import { readAssetText } from '../../map/assetBytes';
import { fetchRoutePoints } from '../../map/directions';
import { LatLng } from '../../map/LatLng';
import { markerss } from '../../map/MapUtils';
import { DeliveryManInfo } from './DeliveryManInfo';

jest.mock('../../map/directions', () => ({
  ...jest.requireActual('../../map/directions'),
  fetchRoutePoints: jest.fn(),
}));
jest.mock('../../map/assetBytes', () => ({ readAssetBytes: jest.fn(), readAssetText: jest.fn() }));
jest.mock('../../../assets/map_style.txt', () => 'map_style', { virtual: true });

const route = jest.mocked(fetchRoutePoints);
const styleText = jest.mocked(readAssetText);
const style = '[{"elementType":"geometry","stylers":[{"color":"#1d2027"}]}]';
const pinG = Uint8Array.from([1, 2, 3]);
const pinR = Uint8Array.from([4, 5, 6]);

const Stack = createNativeStackNavigator();

function Chat() {
  return <Text>courier chat</Text>;
}

async function show() {
  return render(
    <AppLocalizationsContext.Provider value={new AppLocalizations(new Locale('en'))}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="deliveryManInfo" component={DeliveryManInfo} />
          <Stack.Screen name="chatWithDeliveryman" component={Chat} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppLocalizationsContext.Provider>,
  );
}

/**
 * The look the map shows: Google's map on Android takes the style the screen hands it; Apple's map on
 * iOS reads no style and is dark by its interface style, whatever the screen has.
 */
function expectLook(style: unknown) {
  const map = screen.getByTestId('delivery-map');
  if (Platform.OS === 'android') {
    expect(map.props.customMapStyle).toEqual(style);
  } else {
    expect(map.props.customMapStyle).toBeUndefined();
    expect(map.props.userInterfaceStyle).toBe('dark');
  }
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let log: jest.SpyInstance;
beforeEach(() => {
  markerss.splice(0, markerss.length, pinG, pinR);
  route.mockReset();
  styleText.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('DeliveryManInfo on the device map', () => {
  // The style is kept for the process, so this has to be the file's first visit.
  it('keeps the default look on a first visit whose style is late, and uses the style it kept on the next', async () => {
    route.mockResolvedValue([]);
    let arrive: (text: string) => void = () => {};
    styleText.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const first = await show();
    await flush();
    await act(async () => arrive(style));
    // Not applied again once the map was ready without it.
    expectLook(undefined);
    await first.unmount();

    await show();
    await flush();
    expectLook(JSON.parse(style));
    expect(styleText).toHaveBeenCalledTimes(1);
  });

  it('draws the two pins from the prepared images and the route once it arrives, logging each rebuild', async () => {
    let answer: (points: LatLng[]) => void = () => {};
    route.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    styleText.mockResolvedValue(style);
    await show();
    await flush();

    const mark1 = screen.getByTestId('marker-mark1');
    const mark2 = screen.getByTestId('marker-mark2');
    expect(mark1.props.image).toEqual({ uri: 'data:image/png;base64,AQID' });
    expect(mark2.props.image).toEqual({ uri: 'data:image/png;base64,BAUG' });
    expect(mark1.props.coordinate).toEqual({ latitude: 37.42796133580664, longitude: -122.085749655962 });
    // The tip of the pin drawn in the image's top left: 35 of 110 across, 77 down.
    expect(mark1.props.anchor).toEqual({ x: 35 / 110, y: 0.7 });
    // The iOS system map centres the image instead: a 55-point image at 2x moves 10 right and 11 up.
    expect(PixelRatio.get()).toBe(2);
    expect(mark1.props.centerOffset.x).toBeCloseTo(10);
    expect(mark1.props.centerOffset.y).toBeCloseTo(-11);
    expect(screen.queryByTestId('polyline')).toBeNull();
    expect(route).toHaveBeenCalledTimes(1);

    await act(async () => answer([new LatLng(37.42796, -122.08575), new LatLng(37.42496, -122.08174)]));
    await flush();
    const line = screen.getByTestId('polyline');
    expect(line.props.coordinates).toHaveLength(2);
    expect(line.props).toMatchObject({ strokeColor: '#000000', strokeWidth: 3, lineCap: 'butt' });
    // Still exactly the screen's own two pins, not the state's marker on top.
    expect(screen.getAllByTestId(/^marker-/)).toHaveLength(2);

    const lines = log.mock.calls.map(([first]) => String(first)).filter((l) => l.startsWith('polyyyy'));
    expect(lines[0]).toBe('polyyyy{}');
    expect(lines.at(-1)).toContain('2 points');
  });

  it('opens the courier chat from Message; Call Now is no button', async () => {
    route.mockResolvedValue([]);
    styleText.mockResolvedValue(style);
    await show();
    await flush();
    expect(screen.queryByRole('button', { name: 'Call Now' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Message' }));
    expect(await screen.findByText('courier chat')).toBeTruthy();
  });
});
