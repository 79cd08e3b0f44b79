/*
 * Renders the driver's route screen against a faked school and checks what it shows for two
 * routes. The reply is set before rendering, because the screen asks for its routes as it opens;
 * the test then waits for the cards and searches inside each one. The first route carries stops
 * and riders and the second neither, so both forms of the card are covered.
 */
import { render, screen, within } from '@testing-library/react-native';

import { registry } from '@/core/registry';
import { AuthData } from '@/core/storage';
import { installFakeSchool } from '@/test/fakeSchool';
import { controllerTestBed } from '@/test/controllerBed';

import { DriverController } from './DriverController';
import { TransportRouteScreen } from './TransportRouteScreen';

const school = installFakeSchool();

controllerTestBed({
  as: new AuthData('1', '9800000003', '7', 'driver'),
  storePerTest: true,
  resetRegistry: true,
});
beforeEach(() => {
  // The screen finds its controller through the registry, so it has to be bound before a test
  // renders.
  registry.lazy(DriverController, () => new DriverController());
});

const stop = (name: string, lat: number) => ({ name, latitude: lat, longitude: 83.37 });

describe('My Route', () => {
  it('lists each route’s stops in order and its riders with class, section and stop, from the school’s answer', async () => {
    // Four stops are sent for route 2, but the one without a latitude and longitude is expected to
    // be dropped, which leaves the three counted below.
    school.reply('/driver-transport-route.php', {
      body: {
        success: true,
        data: [
          {
            id: 2,
            route: 'Route 2 - River Side',
            driver_id: 7,
            stops: [
              stop('School gate', 26.76),
              { name: 'No place' },
              stop('Bridge', 26.755),
              stop('Hospital', 26.75),
            ],
            students: [
              { id: 101, name: 'Aarav Sharma', class: '5', section: 'A', stop: stop('Hospital', 26.75) },
              { id: 105, name: 'Rohan Karki', class: '5', section: 'A' },
            ],
          },
          // A school that sends neither: the route as it always was.
          { id: 3, route: 'Route 3 - East Gate', driver_id: 7 },
        ],
      },
    });
    render(<TransportRouteScreen />);
    // Waits for the answer; the cards follow the order of the reply, so route 2 comes first and
    // route 3 second.
    const [two, three] = await screen.findAllByTestId('driver-route');
    const stops = within(two).getByTestId('route-stops');
    expect(within(stops).getByText('3 stops, in order')).toBeTruthy();
    const names = within(stops).getAllByText(/^(School gate|Bridge|Hospital)$/);
    expect(names.map((n) => n.props.children)).toEqual(['School gate', 'Bridge', 'Hospital']);
    expect(within(stops).queryByText('No place')).toBeNull();
    const riders = within(two).getByTestId('route-riders');
    expect(within(riders).getByText('Class 5 A · gets on at Hospital')).toBeTruthy();
    // A string matches the whole text, so this finds the rider without a stop and not the longer
    // line above.
    expect(within(riders).getByText('Class 5 A')).toBeTruthy();
    expect(within(three).queryByTestId('route-stops')).toBeNull();
    expect(within(three).getByText('Driver ID: 7')).toBeTruthy();
  });
});
