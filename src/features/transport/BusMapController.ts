import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { Log, callEndpoint, errorText } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller, registry } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';
import { session } from '@/core/session';
import { SLocalStorageHelper } from '@/core/storage';
import { realTimers, type Timers } from '@/core/time/timers';
import { keepAlive as defaultKeepAlive, type KeepAlive } from '@/platform/keepAlive';
import { locationSource as defaultSource, type LocationSource, type Position } from '@/platform/location';
import { pageVisibility, type PageVisibility } from '@/platform/pageVisibility';
import { phoneNotices as defaultNotices, type PhoneNotices } from '@/features/notifications';
import { Submission, type WriteRule } from '@/ui/feedback/Submission';
import { failureWords, num } from '@/ui/i18n';
import { SUtils } from '@/ui/SUtils';

import { busNearAlerts, DEFAULT_BUS_NEAR_MINUTES } from './arrival/busNearAlerts';
import { BusTrip, type Arrival } from './arrival/busTrip';
import { childRide, type ChildRide } from './childRide';
import type { RouteStop } from './routeStops';

import { coordinateOf, coordinateText, normalise, type LatLng } from './coordinates';
import { transportTexts } from './locales';
import { fixTimeOf, STALE_AFTER_MS } from './positionAge';
import type { StudentTransportModel } from './StudentTransportModel';
import { TransportController } from './TransportController';

const { t } = transportTexts;

/** What the map view lets the controller do with its camera. */
export type MapHandle = {
  animateTo: (point: LatLng) => void;
  /** Centres on a point at once, keeping the zoom: the first view of a map needs no moving there. */
  centreOn: (point: LatLng) => void;
  fitTo: (points: LatLng[]) => void;
};

/** The gap between two uploads of a moving bus, and between two polls of a parent's map. */
export const UPLOAD_EVERY_MS = 10_000;
export const POLL_EVERY_MS = 5_000;
/**
 * While sharing, a bus standing still sends its position again this often, so that the parents' map can tell a
 * bus waiting at a stop (fresh) from a driver who stopped sharing (delayed after a minute).
 */
export const RESEND_EVERY_MS = 30_000;

export const DEFAULT_STUDENT_LOCATION: LatLng = { latitude: 26.7588, longitude: 83.37 };
/** Where the driver's map starts before the first position of the phone arrives. */
export const DEFAULT_BUS_LOCATION: LatLng = { latitude: 26.7606, longitude: 83.3731 };

type BusFix = { point: LatLng; stamp: string };

/** A route the driver may share the bus of: its id and its name. */
export type DriverRoute = { id: string; name: string };

/** The school's routes as the parent's timetable has them, for the stops of the route a map follows. */
export type Timetable = { readonly transportList: readonly StudentTransportModel[] };

/** The timetable of the session, loaded by its own controller (a map opened first starts its load). */
const sessionTimetable = (): Timetable | null =>
  registry.isRegistered(TransportController) ? registry.find(TransportController) : null;

// One user's told trips are not the next user's.
session.onEnd(() => busNearAlerts.clear());

const BUS_POSITION: LoadRule<BusFix> = loadRules.keepQuiet();

/** An upload of the driver's position: the sharing banner tells what went wrong, nothing else does. */
const POSITION_UPLOAD: WriteRule<null> = { overlay: false, refusal: 'log', failure: 'log' };

/**
 * Live tracking of one bus. The driver's phone shares its position while the driver lets it (uploads at most
 * every ten seconds, the newest position, once more when the bus stops, and again every minute while it stands);
 * a parent's map polls the school for the bus, one request at a time, and shows no bus until the school has given
 * a real position. Each map knows when its position was fixed, so it can say how old it is. Sharing that ended
 * without the driver's Stop (the page reloaded, the app closed) is remembered, so the driver is told.
 */
export class BusMapController extends Controller {
  mapHandle: MapHandle | null = null;
  busLocation: LatLng | null = null;
  /** When the position shown was fixed (the school's time of the fix, or when it came), in ms; null without one. */
  fixedAt: number | null = null;
  /** The route whose sharing ended without the driver stopping it; null when there is none to tell of. */
  interruptedRoute: string | null = null;
  studentLocation: LatLng = DEFAULT_STUDENT_LOCATION;
  transportId = '';
  /** The routes the driver drives, offered by the dashboard, to choose which to share. */
  driverRoutes: readonly DriverRoute[] = [];
  /** The route whose sharing the driver stopped on this screen, to say so; null when none was stopped. */
  stoppedRoute: string | null = null;
  /** Minutes before the bus reaches the child's stop that the phone tells of it; 0 is Off. */
  busNearMinutes: number = SLocalStorageHelper.getBusNearMinutes() ?? DEFAULT_BUS_NEAR_MINUTES;
  /** Bumped at each position taken, so that what is drawn from the trip is drawn again. */
  tripVersion = 0;
  /** The parent's timetable, for the route's stops and riders. */
  private timetable: Timetable | null = null;
  private trip: BusTrip | null = null;
  private tripKey = '';
  /** The camera has been set for this map: later positions move it with the bus, keeping the zoom. */
  private framed = false;
  /** A parent's polls go on with the app put away, until the bus near is told (the phone's service runs). */
  private watching = false;
  private visibilityOff: (() => void) | null = null;
  mode: 'driver' | 'student' | null = null;
  /** The driver's position is being sent to the school. */
  isSharing = false;
  /** Why tracking does not work as it should, for the screen to say. */
  problem: string | null = null;
  /** The problem is a failed upload: the next upload that goes through clears it. */
  private uploadFailed = false;
  lastPosition: Position | null = null;
  private subscription: { remove: () => void } | null = null;
  private uploadTimer: unknown = null;
  private pollTimer: unknown = null;
  private resendTimer: unknown = null;
  /** The parent's polls of the bus, for the bus they are for; a poll still on its way is joined, not repeated. */
  readonly positionLoad = new LoadState<string>();
  /** The driver's uploads, one at a time; one whose answer was lost goes again under its key. */
  readonly sharing = new Submission();
  private lastUploadAt = Number.NEGATIVE_INFINITY;
  private uploaded: Position | null = null;
  private shownStamp = '';
  private generation = 0;

  constructor(
    private readonly source: LocationSource = defaultSource,
    private readonly timers: Timers = realTimers,
    private readonly keepAlive: KeepAlive = defaultKeepAlive,
    private readonly timetableSource: () => Timetable | null = sessionTimetable,
    private readonly notices: PhoneNotices = defaultNotices,
    private readonly visibility: PageVisibility = pageVisibility,
  ) {
    super();
    makeObservable<BusMapController, 'takeFix' | 'timetable'>(this, {
      busLocation: observable.ref,
      driverRoutes: observable.ref,
      stoppedRoute: observable,
      busNearMinutes: observable,
      tripVersion: observable,
      timetable: observable.ref,
      ride: computed,
      offerRoutes: action,
      setBusNear: action,
      takeFix: action,
      fixedAt: observable,
      interruptedRoute: observable,
      studentLocation: observable.ref,
      transportId: observable,
      mode: observable,
      isSharing: observable,
      problem: observable,
      pollProblem: computed,
      setProblem: action,
    });
  }

  override onInit(): void {
    // Sharing that was on when this phone's app last ran, and is not now, ended without the driver's Stop.
    const route = SLocalStorageHelper.getSharedRoute();
    if (route !== null && !this.isSharing) runInAction(() => (this.interruptedRoute = route));
  }

  override onClose(): void {
    this.stopTracking();
  }

  /** How old the position shown is at `now` (ms); null without a position. */
  positionAge(now: number): number | null {
    return this.busLocation === null || this.fixedAt === null ? null : Math.max(0, now - this.fixedAt);
  }

  /**
   * The position shown is too old to be the bus's place now, or is one the school gave before it could no longer be
   * reached (kept for the session).
   */
  isStale(now: number): boolean {
    const age = this.positionAge(now);
    if (age !== null && this.positionLoad.offlineAt !== null) return true;
    return age !== null && age > STALE_AFTER_MS;
  }

  /** `upload`: the problem is a failed upload. */
  setProblem(problem: string | null, upload = false): void {
    this.problem = problem;
    this.uploadFailed = problem !== null && upload;
  }

  /** The map view came or went; a gone map takes its handle with it. A new map is framed again. */
  setMapHandle(handle: MapHandle | null): void {
    this.mapHandle = handle;
    this.framed = false;
    if (handle) this.followBus();
  }

  /** The dashboard's list of the driver's routes, to choose from. */
  offerRoutes(routes: readonly DriverRoute[]): void {
    this.driverRoutes = routes;
  }

  /** The name of one of the driver's routes, or its id when it is not in the list. */
  routeName(id: string): string {
    return this.driverRoutes.find((r) => r.id === id)?.name || id;
  }

  /**
   * On a parent's map: the child riding this route, with their stop and the route's stops, when the school's answer
   * names them; null keeps the fixed student point.
   */
  get ride(): ChildRide | null {
    if (this.mode !== 'student' || this.transportId === '') return null;
    const route = this.timetable?.transportList.find((r) => r.id === this.transportId);
    return childRide(route, session.child, session.children);
  }

  /** What can be said of the bus's arrival at the child's stop at `now`; null when the stop is not known. */
  arrival(now: number): Arrival | null {
    void this.tripVersion; // drawn again at each position
    const trip = this.currentTrip();
    return trip ? trip.arrival(now) : null;
  }

  /** "Bus is near": 0 (Off), 3, 5 or 10 minutes; kept on this phone. Turning it on asks to show notifications. */
  setBusNear(minutes: number): void {
    this.busNearMinutes = minutes;
    SLocalStorageHelper.saveBusNearMinutes(minutes);
    if (minutes > 0)
      void this.notices.ask().catch((e: unknown) => Log.debug(`Notice permission: ${errorText(e)}`));
    this.tellIfNear();
  }

  /** The trip of the child's stop on this route, begun again when the route or the stop changes. */
  private currentTrip(): BusTrip | null {
    const ride = this.ride;
    if (!ride) return null;
    const key = `${ride.routeId}|${ride.rider.id}|${ride.stop.name}`;
    if (this.trip === null || this.tripKey !== key) {
      this.trip = new BusTrip(ride.stops, ride.stop);
      this.tripKey = key;
    }
    return this.trip;
  }

  /** Takes a position into the trip and tells the parent when the bus is near, once per trip. */
  private takeFix(point: LatLng, at: number): void {
    const trip = this.currentTrip();
    if (!trip) return;
    // The map shows this position as the newest, so the trip takes it as such, even when its time is not after the
    // last one's (one stamped on the phone's clock, the next on the school's).
    trip.add({ point, at: Math.max(at, trip.lastAt ?? at) });
    this.tripVersion += 1;
    this.tellIfNear();
  }

  private tellIfNear(): void {
    const trip = this.currentTrip();
    const ride = this.ride;
    if (!trip || !ride) return;
    const now = this.timers.now();
    const minutes = busNearAlerts.take(
      this.tripKey,
      trip.arrival(now),
      this.busNearMinutes,
      trip.tripStartedAt,
      now,
    );
    if (minutes === null) return;
    this.endWatch();
    const notice = {
      kind: 'bus-near',
      title: t('near.title'),
      body: t('near.body', { minutes: num(minutes), stop: ride.stop.name }),
    };
    void this.notices.show(notice).catch((e: unknown) => Log.debug(`Bus near notice: ${errorText(e)}`));
  }

  /** Starts one mode for one bus, ending any tracking running before. No id, no tracking. */
  async startTracking(transportId: string, driverMode: boolean): Promise<void> {
    this.stopTracking();
    const generation = ++this.generation;
    this.framed = false;
    this.trip = null;
    runInAction(() => {
      this.transportId = transportId;
      this.mode = driverMode ? 'driver' : 'student';
      if (driverMode) this.stoppedRoute = null;
      // No bus is drawn before a real position: a made-up one would be a lie on either map.
      this.busLocation = null;
      this.fixedAt = null;
      this.problem = null;
    });
    this.lastPosition = null;
    this.shownStamp = '';
    if (transportId === '') {
      this.setProblem(t('sharing.noBus'));
      return;
    }
    if (driverMode) await this.startDriverTracking(transportId, generation);
    else {
      const timetable = this.timetableSource();
      runInAction(() => (this.timetable = timetable));
      this.startStudentTracking(transportId);
    }
  }

  private async startDriverTracking(transportId: string, generation: number): Promise<void> {
    const permission = await this.source.requestPermission();
    if (generation !== this.generation) return;
    if (permission !== 'granted') {
      if (permission === 'blocked') Log.debug('❌ Location permission permanently denied');
      this.setProblem(t('sharing.permission'));
      return;
    }
    if (!(await this.source.servicesEnabled())) {
      this.setProblem(t('sharing.off'));
      return;
    }
    // The stream may hold its first position until the bus moves: the map shows where it is now at once.
    void this.source.current().then((here) => {
      if (here && generation === this.generation && this.lastPosition === null)
        this._onLocationChanged(here, transportId);
    });
    const subscription = await this.source.watch(
      10,
      (position) => this._onLocationChanged(position, transportId),
      (message) => this.setProblem(t('sharing.location', { message })),
    );
    // A newer start (or a stop) came while the stream was being opened: this one is not needed.
    if (generation !== this.generation) {
      subscription.remove();
      return;
    }
    this.subscription = subscription;
    runInAction(() => {
      this.isSharing = true;
      this.interruptedRoute = null;
    });
    SLocalStorageHelper.saveSharedRoute(transportId);
    void this.keepAlive.start(t('sharing.noticeTitle'), t('sharing.noticeText'));
    Log.debug('Driver tracking start 📍📍📍📍');
  }

  _onLocationChanged(position: Position, transportId: string): void {
    this.lastPosition = position;
    runInAction(() => {
      this.busLocation = normalise(position);
      this.fixedAt = position.timestamp;
    });
    this.followBus();
    if (this.uploadTimer !== null) return; // the newest position goes with the upload already planned
    const wait = Math.max(0, this.lastUploadAt + UPLOAD_EVERY_MS - this.timers.now());
    this.uploadTimer = this.timers.set(() => {
      this.uploadTimer = null;
      if (this.lastPosition && this.lastPosition !== this.uploaded)
        void this._uploadLocation(this.lastPosition, transportId);
    }, wait);
  }

  async _uploadLocation(position: Position, transportId: string): Promise<void> {
    this.lastUploadAt = this.timers.now();
    this.uploaded = position;
    this.planResend(transportId);
    const point = normalise(position);
    const body = {
      transport_id: transportId,
      lat: coordinateText(point.latitude),
      lng: coordinateText(point.longitude),
    };
    const outcome = await this.sharing.submit(
      (write) =>
        callEndpoint({ path: '/update_location.php', body, flag: 'success', parse: () => null, ...write }),
      POSITION_UPLOAD,
      JSON.stringify(body),
    );
    if (outcome.ok) {
      Log.debug('✅ Driver location uploaded');
      if (this.uploadFailed) this.setProblem(null);
    } else if (outcome.reason === 'refused' || outcome.reason === 'failed') {
      this.setProblem(
        t('sharing.failed', { reason: failureWords(outcome.error) || t('sharing.notTaken') }),
        true,
      );
    }
  }

  /** A minute after each upload, the newest position goes again unless a newer upload came first. */
  private planResend(transportId: string): void {
    if (this.resendTimer !== null) this.timers.clear(this.resendTimer);
    this.resendTimer = this.timers.set(() => {
      this.resendTimer = null;
      if (this.isSharing && this.lastPosition) void this._uploadLocation(this.lastPosition, transportId);
    }, RESEND_EVERY_MS);
  }

  /**
   * The app put away while a parent waits to be told the bus is near: the polls go on under the phone's service
   * until it is told; back in front, or once told, the service ends.
   */
  private onVisibility(visible: boolean): void {
    const ride = this.ride;
    const trip = this.currentTrip();
    if (visible || !ride || !trip || this.busNearMinutes <= 0) return this.endWatch();
    const now = this.timers.now();
    if (trip.arrival(now).kind === 'passed' || busNearAlerts.toldOf(this.tripKey, trip.tripStartedAt, now))
      return this.endWatch();
    this.watching = true;
    const text = t('near.watchText', { minutes: this.busNearMinutes, stop: ride.stop.name });
    void this.keepAlive.start(t('near.watchTitle'), text, 'watch');
  }

  private endWatch(): void {
    if (!this.watching) return;
    this.watching = false;
    void this.keepAlive.stop();
  }

  private startStudentTracking(transportId: string): void {
    this.visibilityOff = this.visibility.onChange((visible) => this.onVisibility(visible));
    const poll = () => {
      void this.fetchLocation(transportId);
      this.pollTimer = this.timers.set(poll, POLL_EVERY_MS);
    };
    poll();
    Log.debug('student tracking start 📍📍📍📍');
  }

  /** One poll; joins the one before while it is still on its way. An answer older than the one shown is dropped. */
  fetchLocation(transportId: string): Promise<LoadOutcome> {
    return this.positionLoad.fetch(
      transportId,
      () =>
        callEndpoint({
          path: '/get_bus_location.php',
          method: 'GET',
          query: [['transport_id', transportId]],
          flag: 'success',
          parse: (json): BusFix => {
            const r = JsonReader.of(json, 'bus location');
            const latitude = coordinateOf(r.raw('lat'));
            const longitude = coordinateOf(r.raw('lng'));
            if (latitude === null || longitude === null) throw new Error('The position is not a number');
            return { point: normalise({ latitude, longitude }), stamp: r.text('updated_at') };
          },
        }),
      (fix) => this.showFix(fix),
      BUS_POSITION,
    );
  }

  private showFix(fix: BusFix): void {
    if (fix.stamp !== '' && this.shownStamp !== '' && fix.stamp < this.shownStamp) return;
    this.shownStamp = fix.stamp;
    this.busLocation = fix.point;
    this.fixedAt = fixTimeOf(fix.stamp) ?? this.timers.now();
    this.problem = null;
    this.takeFix(fix.point, this.fixedAt);
    this.followBus();
  }

  /** Why a parent's map shows no bus: the school's refusal, or the failure of the last poll, in the app's words. */
  get pollProblem(): string | null {
    const load = this.positionLoad;
    if (this.busLocation !== null || load.status !== 'failed') return null;
    return failureWords(load.error) || null;
  }

  /**
   * The camera follows the bus and keeps the zoom the user chose. Only the first position on a map sets the view:
   * the bus with the child's stop when it is known; else the bus alone (the fixed student point may lie far away).
   */
  followBus(): void {
    const bus = this.busLocation;
    if (!this.mapHandle || !bus) return;
    const stop = this.ride?.stop;
    try {
      if (!this.framed && stop) this.mapHandle.fitTo([bus, stop]);
      else if (!this.framed) this.mapHandle.centreOn(bus);
      else this.mapHandle.animateTo(bus);
      this.framed = true;
    } catch (error) {
      Log.debug(`Camera error: ${errorText(error)}`);
    }
  }

  safeAnimateCamera(target: LatLng | null): void {
    if (!this.mapHandle || !target) return;
    try {
      this.mapHandle.animateTo(target);
    } catch (error) {
      Log.debug(`Camera error: ${errorText(error)}`);
    }
  }

  /** The marker taps: one information message at a time. */
  tellAbout(marker: 'bus' | 'student' | 'stop' | 'childStop', stop?: RouteStop): void {
    if (marker === 'stop' && stop) return SUtils.info(t('map.stop', { stop: stop.name }));
    const ride = this.ride;
    if (marker === 'childStop' && ride)
      return SUtils.info(t('map.childStop', { name: ride.rider.name, stop: ride.stop.name }));
    SUtils.info(marker === 'bus' ? t('map.driverArriving') : t('map.studentLocation'));
  }

  /** A mode is running: the driver's stream, or a parent's polls. */
  get isTracking(): boolean {
    return this.subscription !== null || this.pollTimer !== null;
  }

  /** The driver's Stop: sharing ends, and on purpose, so nothing is to be told of it later; the map says it stopped. */
  stopSharing(): void {
    const route = this.isSharing ? this.transportId : null;
    this.stopTracking();
    SLocalStorageHelper.saveSharedRoute(null);
    runInAction(() => (this.stoppedRoute = route));
  }

  /** The driver lets the interrupted sharing go on again. */
  async shareAgain(): Promise<void> {
    const route = this.interruptedRoute;
    if (route !== null) await this.startTracking(route, true);
  }

  /** The driver does not want the interrupted sharing back. */
  dismissInterrupted(): void {
    runInAction(() => (this.interruptedRoute = null));
    SLocalStorageHelper.saveSharedRoute(null);
  }

  /** Ends the position stream, the planned uploads and the polls; the driver stops sharing. */
  stopTracking(): void {
    this.generation += 1;
    // A poll still on its way answers for a map that is gone.
    this.positionLoad.reset();
    this.subscription?.remove();
    this.subscription = null;
    if (this.uploadTimer !== null) this.timers.clear(this.uploadTimer);
    if (this.pollTimer !== null) this.timers.clear(this.pollTimer);
    if (this.resendTimer !== null) this.timers.clear(this.resendTimer);
    this.uploadTimer = null;
    this.pollTimer = null;
    this.resendTimer = null;
    if (this.isSharing) void this.keepAlive.stop();
    this.visibilityOff?.();
    this.visibilityOff = null;
    this.endWatch();
    runInAction(() => (this.isSharing = false));
  }
}
