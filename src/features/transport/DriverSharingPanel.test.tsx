/*
 * Renders the banner and the panel together over one controller built on fake location, timers and
 * keep-alive, then drives them by presses as a driver would. The tests follow the hand-over
 * between the two: the panel offers Start, the banner takes its place with Stop, and the panel
 * comes back after it. They check both what is on screen and the controller's own state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { registry } from '@/core/registry';
import { AuthData } from '@/core/storage';
import { FakeKeepAlive } from '@/platform/keepAlive/fake';
import { FakeLocationSource } from '@/platform/location/fake';
import { installFakeSchool } from '@/test/fakeSchool';
import { ManualTimers } from '@/test/manualTimers';
import { controllerTestBed } from '@/test/controllerBed';

import { BusMapController } from './BusMapController';
import { DriverSharingPanel } from './DriverSharingPanel';
import { SharingBanner } from './SharingBanner';

const school = installFakeSchool();

let c: BusMapController;
// Ends any sharing a test left on, so that its tracking doesn't run on into the next test.
afterEach(() => {
  c.stopTracking();
});
controllerTestBed({
  as: new AuthData('1', '9800000003', '7', 'driver'),
  storePerTest: true,
  resetRegistry: true,
});
beforeEach(() => {
  c = new BusMapController(new FakeLocationSource(), new ManualTimers(0), new FakeKeepAlive());
  // The panel gets the controller as a prop while the banner looks it up, so the same instance is
  // registered here; with two instances, Start in the panel would never bring up the banner's
  // Stop.
  registry.permanent(BusMapController, () => c);
  school.reply('/update_location.php', { body: { success: true } });
});

const ROUTES = [
  { id: '1', name: 'Route 1 - North Loop' },
  { id: '2', name: 'Route 2 - River Side' },
];

/** The top of the driver's map: the banner while sharing, the panel before and after. */
const show = (offered = '') =>
  render(
    <View>
      <SharingBanner />
      <DriverSharingPanel c={c} offered={offered} />
    </View>,
  );

describe('the driver’s sharing on the map', () => {
  it('asks which route, shares nothing until Start, then says the route and offers Stop', async () => {
    c.offerRoutes(ROUTES);
    show();
    expect(screen.getByText('Which route are you driving?')).toBeTruthy();
    // Two routes, none offered, picked or stopped before: nothing is chosen, so Start is disabled
    // and the press below must have no effect.
    expect(screen.getByTestId('sharing-start').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('sharing-start'));
    expect(c.isSharing).toBe(false);
    fireEvent.press(screen.getByTestId('sharing-route-2'));
    fireEvent.press(screen.getByTestId('sharing-start'));
    expect(await screen.findByText('Stop sharing')).toBeTruthy();
    expect([c.isSharing, c.transportId]).toEqual([true, '2']);
    // The detail line has several children; the first is the route text, and the age of the
    // position, which isn't under test here, comes after it.
    expect(screen.getByTestId('sharing-detail').props.children[0]).toBe('Route: Route 2 - River Side');
    expect(screen.queryByTestId('sharing-panel')).toBeNull();
  });

  it('after Stop says the sharing stopped and starts the same route again', async () => {
    c.offerRoutes(ROUTES);
    show();
    fireEvent.press(screen.getByTestId('sharing-route-2'));
    fireEvent.press(screen.getByTestId('sharing-start'));
    // Starting is asynchronous, so the Stop button is awaited before it is pressed.
    fireEvent.press(await screen.findByText('Stop sharing'));
    expect(await screen.findByTestId('sharing-stopped')).toBeTruthy();
    expect(c.isSharing).toBe(false);
    // The route stopped stays chosen: one tap starts it again.
    fireEvent.press(screen.getByTestId('sharing-start'));
    expect(await screen.findByText('Stop sharing')).toBeTruthy();
    expect([c.isSharing, c.transportId]).toEqual([true, '2']);
    expect(screen.queryByTestId('sharing-stopped')).toBeNull();
  });

  // The single route is chosen without a press, so Start works at once.
  it('with one route asks nothing: the route is named and Start shares it', async () => {
    c.offerRoutes([ROUTES[0]]);
    show();
    expect(screen.queryByText('Which route are you driving?')).toBeNull();
    expect(screen.getByText('Route: Route 1 - North Loop')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sharing-start'));
    expect(await screen.findByText('Stop sharing')).toBeTruthy();
    expect(c.transportId).toBe('1');
  });
});
