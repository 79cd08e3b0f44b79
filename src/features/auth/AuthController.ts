import { action, makeObservable, observable, runInAction } from 'mobx';

import { ApiException, Log, callEndpoint, errorText } from '@/core/api';
import { Controller } from '@/core/registry';
import { session } from '@/core/session';
import { type AuthData, UserRole } from '@/core/storage';
import { TextController } from '@/core/state/TextController';
import { Nav } from '@/ui/navigation';
import { reportFailure } from '@/ui/feedback/reportFailure';
import { SSystemHelper } from '@/ui/SSystemHelper';
import { typedDigits } from '@/ui/i18n';
import { SUtils } from '@/ui/SUtils';

import { AuthModel } from './AuthModel';
import { authTexts } from './locales';
import type { RoleRouter } from './RoleRouter';

/** The push registration of the new user (topic and token), started after a login and never awaited. */
export type TokenUploader = () => Promise<void>;

/** The login form and the current login record, for the whole run. */
export class AuthController extends Controller {
  readonly contactController = new TextController();
  readonly passwordController = new TextController();
  selectedRole: UserRole = UserRole.student;
  obscurePassword = true;

  constructor(
    private readonly router: RoleRouter,
    private readonly uploadToken: TokenUploader | null = null,
  ) {
    super();
    makeObservable(this, {
      selectedRole: observable,
      obscurePassword: observable,
      isObscure: action,
      setRole: action,
    });
  }

  /** The current login record: the session's. */
  get authData(): AuthData {
    return session.record;
  }

  /** At logout: nothing typed by the user who left; the chosen role is not personal. */
  override clearSession(): void {
    this.contactController.clear();
    this.passwordController.clear();
    runInAction(() => (this.obscurePassword = true));
  }

  override onInit(): void {
    if (session.isActive) Log.debug('Auth Data Loading in init 🔃🔃🔃🔃🔃');
  }

  isObscure(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  setRole(role: UserRole): void {
    Log.debug(`Selected role: ${role}`);
    this.selectedRole = role;
  }

  async login(): Promise<void> {
    SSystemHelper.hideKeyboard();
    // The number as typed, its digits in either script.
    const mobile = typedDigits(this.contactController.text);
    const password = this.passwordController.text;
    if (mobile === '') return SUtils.error(authTexts.t('contactRequired'));
    if (password === '') return SUtils.error(authTexts.t('passwordRequired'));

    SUtils.showLoading();
    let loadingOpen = true;
    const closeLoading = () => {
      if (loadingOpen) SUtils.hideLoading();
      loadingOpen = false;
    };
    try {
      const model = await callEndpoint({
        path: '/login.php',
        body: { role: this.selectedRole, mobile, password },
        flag: 'success',
        parse: AuthModel.fromJson,
      });
      // A record without its school or user could never load a dashboard: it is no login.
      if (!model.data.schoolId || !model.data.id)
        throw new ApiException(authTexts.t('incompleteLogin'), 'refused');
      session.begin(model.data.withToken(model.token));
      this.passwordController.clear();
      if (this.uploadToken) void this.uploadToken().catch((e: unknown) => Log.error(errorText(e)));
      this.navigate(this.selectedRole, closeLoading);
    } catch (error) {
      closeLoading();
      reportFailure(error, 'error', authTexts.words('loginFailed'));
    }
    SSystemHelper.hideKeyboard();
  }

  /** The role's first loads, "Login Success", and the dashboard in place of the login screen. */
  navigate(role: UserRole, closeLoading: () => void = () => SUtils.hideLoading()): void {
    this.router.startAfterLogin(role);
    closeLoading();
    SUtils.success(authTexts.t('loginSuccess'));
    Nav.replace(this.router.dashboardOf(role));
  }
}
