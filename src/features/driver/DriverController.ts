import { makeObservable, observable } from 'mobx';

import { callEndpoint } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller } from '@/core/registry';
import { session } from '@/core/session';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';
import { StudentTransportModel } from '@/features/transport';

import { DriverModel } from './DriverModel';
import { driverTexts } from './locales';

/** What the routes' load is for: the driver of a school. */
export const routesKey = (schoolId: string, driverId: string) => `${schoolId}|${driverId}`;

const DRIVER_RECORD: LoadRule<DriverModel | null> = loadRules.emptyQuiet(null);

const ROUTES: LoadRule<StudentTransportModel[]> = loadRules.sayRefusalTold({
  refusalText: driverTexts.words('routes.refused'),
});

/** The logged-in driver: the record and the routes. Lives for the session. */
export class DriverController extends Controller {
  driverDetails: DriverModel | null = null;
  transportRoutes: StudentTransportModel[] = [];
  /** The two fetches have a state each, so one finishing never hides the other still running. */
  readonly driverLoad = new LoadState<string>();
  readonly routesLoad = new LoadState<string>();

  constructor() {
    super();
    makeObservable(this, { driverDetails: observable.ref, transportRoutes: observable.ref });
  }

  get isLoading(): boolean {
    return this.driverLoad.isLoading || this.routesLoad.isLoading;
  }

  /** Fetches the driver's record and makes it the session's staff record. Without an id nothing is sent. */
  getDriver(driverId: string): Promise<LoadOutcome> {
    if (driverId === '' || !session.isActive) return Promise.resolve('cancelled');
    return this.driverLoad.fetch(
      driverId,
      () =>
        callEndpoint({
          path: '/get-driver-details.php',
          body: { driver_id: driverId },
          flag: 'success',
          parse: (answer) => DriverModel.fromJson(JsonReader.of(answer, 'driver answer').raw('data')),
        }),
      (driver) => {
        this.driverDetails = driver;
        session.setStaff(driver ? { id: driverId, name: driver.nameEng } : null);
      },
      DRIVER_RECORD,
    );
  }

  /** Fetches the driver's routes. */
  fetchTransportRout(schoolId: string, driverId: string): Promise<LoadOutcome> {
    if (!session.isActive) return Promise.resolve('cancelled');
    return this.routesLoad.fetch(
      routesKey(schoolId, driverId),
      () =>
        callEndpoint({
          path: '/driver-transport-route.php',
          body: { school_id: schoolId, driver_id: driverId },
          flag: 'success',
          parse: (answer) =>
            JsonReader.of(answer, 'routes answer').listOf('data', StudentTransportModel.fromJson),
        }),
      (routes) => (this.transportRoutes = routes),
      ROUTES,
    );
  }
}
