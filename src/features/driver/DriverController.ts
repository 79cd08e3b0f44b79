import { makeObservable, observable, runInAction } from 'mobx';

import { Log, callEndpoint, errorKind, errorText, isCancelled } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import { SUtils } from '@/ui/SUtils';

import { DriverModel } from './DriverModel';
import { StudentTransportModel } from '@/features/transport';

/** The logged-in driver: the record and the routes. */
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

  /** Fetches the driver's record; a refusal leaves none, a failure keeps what was there. */
  async getDriver(driverId: string): Promise<void> {
    if (driverId === '') return;
    try {
      await this.driverLoad.run(
        driverId,
        () =>
          callEndpoint({
            path: '/get-driver-details.php',
            body: { driver_id: driverId },
            flag: 'success',
            parse: (answer) => DriverModel.fromJson(JsonReader.of(answer, 'driver answer').raw('data')),
          }),
        (driver) => (this.driverDetails = driver),
      );
    } catch (error) {
      if (isCancelled(error)) return;
      if (errorKind(error) === 'refused') this.setDriver(null);
      else Log.debug(`Driver Fetch Error: ${errorText(error)}`);
    }
  }

  /** Fetches the driver's routes; a refusal empties them and says why, a failure empties them quietly. */
  async fetchTransportRout(schoolId: string, driverId: string): Promise<void> {
    try {
      await this.routesLoad.run(
        `${schoolId}|${driverId}`,
        () =>
          callEndpoint({
            path: '/driver-transport-route.php',
            body: { school_id: schoolId, driver_id: driverId },
            flag: 'success',
            parse: (answer) =>
              JsonReader.of(answer, 'routes answer').listOf('data', StudentTransportModel.fromJson),
          }),
        (routes) => (this.transportRoutes = routes),
      );
    } catch (error) {
      if (isCancelled(error)) return;
      this.setRoutes([]);
      if (errorKind(error) === 'refused') SUtils.plain('Info', (error as Error).message || 'No routes found');
      else Log.debug(`Transport API Error: ${errorText(error)}`);
    }
  }

  private setDriver(driver: DriverModel | null): void {
    runInAction(() => (this.driverDetails = driver));
  }

  private setRoutes(routes: StudentTransportModel[]): void {
    runInAction(() => (this.transportRoutes = routes));
  }
}
