import { action, computed, makeObservable, observable } from 'mobx';

import { AuthData, SLocalStorageHelper, type UserRole, userRoleByName } from '../storage';
import { SessionEpoch } from './SessionEpoch';

/** The current child as every parent request needs it. */
export type SessionChild = {
  readonly id: string;
  readonly schoolId: string;
  readonly className: string;
  readonly section: string;
  readonly name: string;
};

/** The teacher's or driver's own record, once loaded: its id and the name forms start from. */
export type StaffRecord = { readonly id: string; readonly name: string };

type EndListener = () => void;

/**
 * Who is logged in, for every controller and screen: role, school, contact, user id, the session token, the current
 * child and the staff record. It is the only reader and writer of the stored login record; ending it ends the
 * session epoch, so nothing still on its way reaches the next user.
 */
export class SessionScope {
  role: UserRole | null = null;
  schoolId = '';
  contact = '';
  userId = '';
  /** The server's session token, when it gave one. */
  token: string | null = null;
  /** The children of a parent's session, as last loaded. */
  children: readonly SessionChild[] = [];
  /** True once the children's list has been answered in this session. */
  childrenKnown = false;
  child: SessionChild | null = null;
  staff: StaffRecord | null = null;
  /** Changes at every session start and end. */
  epoch = SessionEpoch.current;
  private readonly endListeners = new Set<EndListener>();
  private readonly startListeners = new Set<EndListener>();

  constructor() {
    makeObservable<SessionScope, 'apply'>(this, {
      role: observable,
      schoolId: observable,
      contact: observable,
      userId: observable,
      token: observable,
      children: observable.ref,
      childrenKnown: observable,
      child: observable.ref,
      staff: observable.ref,
      epoch: observable,
      isActive: computed,
      apply: action,
      setChildren: action,
      setChild: action,
      setStaff: action,
      end: action,
    });
  }

  /** A session the app can work for: a known role with a school and a user. */
  get isActive(): boolean {
    return this.role !== null && this.schoolId !== '' && this.userId !== '';
  }

  /** The login record as stored and sent: the same four texts as the server gave them. */
  get record(): AuthData {
    if (this.role === null) return new AuthData();
    return new AuthData(this.schoolId, this.contact, this.userId, this.role, this.token);
  }

  /**
   * Reads the stored login at start and makes it current; returns it as stored (a record without a known role,
   * school or user makes no active session).
   */
  restore(): AuthData | null {
    const stored = SLocalStorageHelper.getAuthData();
    // Read again for the same login (a root built twice), what the session learnt meanwhile stays.
    if (stored && !this.isSame(stored)) this.apply(stored);
    return stored;
  }

  /** A new login: kept on the device and made current. */
  begin(record: AuthData): void {
    SLocalStorageHelper.saveAuthData(record);
    this.apply(record);
    for (const listener of [...this.startListeners]) listener();
  }

  /** True when `id` is one of the session's own children. */
  ownsChild(id: string): boolean {
    return this.children.some((c) => c.id === id);
  }

  setChildren(children: readonly SessionChild[]): void {
    this.children = children;
    this.childrenKnown = true;
  }

  setChild(child: SessionChild | null): void {
    this.child = child;
  }

  setStaff(staff: StaffRecord | null): void {
    this.staff = staff;
  }

  /** Runs `listener` at every session start (a login). Returns the unsubscribe. */
  onStart(listener: EndListener): () => void {
    this.startListeners.add(listener);
    return () => this.startListeners.delete(listener);
  }

  /** Runs `listener` at every session end, before the next user can log in. Returns the unsubscribe. */
  onEnd(listener: EndListener): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  /** Ends the session: pending answers are dropped, the stored record is erased, nothing of the user stays. */
  end(): void {
    SessionEpoch.end();
    SLocalStorageHelper.clearAll();
    this.role = null;
    this.schoolId = '';
    this.contact = '';
    this.userId = '';
    this.token = null;
    this.children = [];
    this.childrenKnown = false;
    this.child = null;
    this.staff = null;
    this.epoch = SessionEpoch.current;
    for (const listener of [...this.endListeners]) {
      try {
        listener();
      } catch {
        // one listener's fault must not keep the others from cleaning up
      }
    }
  }

  private isSame(record: AuthData): boolean {
    return (
      this.role !== null &&
      this.role === record.role &&
      this.schoolId === (record.schoolId ?? '') &&
      this.userId === (record.id ?? '') &&
      this.contact === (record.contact ?? '') &&
      this.token === (record.token ?? null)
    );
  }

  private apply(record: AuthData): void {
    this.role = userRoleByName(record.role ?? '');
    this.schoolId = record.schoolId ?? '';
    this.contact = record.contact ?? '';
    this.userId = record.id ?? '';
    this.token = record.token ?? null;
    this.children = [];
    this.childrenKnown = false;
    this.child = null;
    this.staff = null;
    this.epoch = SessionEpoch.current;
  }
}

/** The one session of the app. */
export const session = new SessionScope();
