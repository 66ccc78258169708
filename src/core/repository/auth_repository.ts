/**
 * The signed-in account: sign-in, registration and sign-out calls, the profile and the stored session
 * values. Sign-in answers are stored (token, then token type, then user) before the `Resource` completes.
 */
import type { Observable } from 'rxjs';
import { token } from '../../registry/token';
import type { UserDetail } from '../model/user_detail';
import { languageCode } from '../remote/http/http_client';
import { HttpError } from '../remote/http/http_error';
import type { ChangePasswordRequest } from '../remote/request/change_password_request';
import type { LoginRequest } from '../remote/request/login_request';
import type { LoginSocialRequest } from '../remote/request/login_social_request';
import type { RegisterRequest } from '../remote/request/register_request';
import type { UpdateProfileRequest } from '../remote/request/update_profile_request';
import type { ImageQCResponse } from '../remote/response/image_qc_response';
import type { LoginResponse } from '../remote/response/login_response';
import type { MyPointResponse } from '../remote/response/my_point_response';
import type { MyProfileResponse } from '../remote/response/my_profile_response';
import type { ResponseData } from '../remote/response/response_data';
import type { AuthService } from '../remote/service/auth_service';
import type { Resource } from '../resource';
import type { LocalFile } from './local_file';
import { buildProfileForm } from './profile_form';
import type { AccountStore } from './stores';
import {
  BaseRepository,
  nothingToSave,
  writeInBackground,
  type RepositoryOptions,
  formOrRefusal,
} from './base_repository';

/** A sign-in answer that carries no access token: nothing is stored and the call fails. */
export class SignInAnswerError extends Error {
  override readonly name = 'SignInAnswerError';
  constructor() {
    super('The sign-in answer holds no access token');
  }
}

export class AuthRepository extends BaseRepository {
  constructor(
    private readonly _authService: AuthService,
    private readonly _appShared: AccountStore,
    options: RepositoryOptions = {},
  ) {
    super(options);
  }

  login(request: LoginRequest, lang: string): Promise<Resource<LoginResponse>> {
    return this.run(
      () => this._authService.login(request, lang),
      (r) => this._storeSignIn(r),
    );
  }

  register(request: RegisterRequest, lang: string): Promise<Resource<LoginResponse>> {
    return this.run(
      () => this._authService.register(request, lang),
      (r) => this._storeSignIn(r),
    );
  }

  loginSocial(request: LoginSocialRequest, lang: string): Promise<Resource<LoginResponse>> {
    return this.run(
      () => this._authService.loginSocial(request, lang),
      (r) => this._storeSignIn(r),
    );
  }

  checkPhoneNumber(phone: string, dialCode: string, { lang = 'vi' } = {}): Promise<Resource<ResponseData>> {
    return this.run(() => this._authService.checkPhoneNumber(phone, dialCode, lang));
  }

  changePassword(request: ChangePasswordRequest, lang: string): Promise<Resource<ResponseData>> {
    return this.run(() => this._authService.changePassword(request, lang));
  }

  getMyProfile({ lang = 'vi' } = {}): Promise<Resource<MyProfileResponse>> {
    return this.run(
      () => this._authService.getMyProfile(lang),
      async (response) => {
        const user = response.data;
        if (!user) return;
        await this._appShared.setUserDetail(user);
        await this._appShared.setCountCheckSkin(user.skinCheckCount ?? 0);
      },
    );
  }

  /**
   * Sends the profile as a multipart form. Rejects before sending when the registration birthday is not
   * "dd-MM-yyyy" or the avatar cannot be read.
   */
  async updateMyProfile(
    request: UpdateProfileRequest,
    concerns: readonly string[],
    { avatar, isRegister = false }: { avatar?: LocalFile; isRegister?: boolean } = {},
  ): Promise<Resource<MyProfileResponse>> {
    const form = await formOrRefusal(buildProfileForm(request, concerns, { avatar, isRegister }));
    if (!(form instanceof FormData)) return form;
    const lang = languageCode(this._appShared.getLocalLanguage());
    return this.run(
      () => this._authService.updateMyProfile(form, lang),
      async (response) => {
        if (response.data) await this._appShared.setUserDetail(response.data);
      },
    );
  }

  /** Tells the server; the request carries the token stored at the moment of this call. */
  logoutApi(): Promise<Resource<LoginResponse>> {
    return this.run(() => this._authService.logout(), nothingToSave);
  }

  deleteAccountApi(): Promise<Resource<ResponseData>> {
    return this.run(() => this._authService.deleteAccount(), nothingToSave);
  }

  getImagesQCApi(): Promise<Resource<ImageQCResponse>> {
    return this.run(
      () => this._authService.getImagesQC(),
      async (response) => {
        const first = response.data[0];
        if (first) writeInBackground(this._appShared.setImageQC(first.link));
      },
    );
  }

  postFirstTutorial(): Promise<Resource<LoginResponse>> {
    return this.run(
      () => this._authService.postFirstTutorial(),
      async () => {
        const user = this._appShared.getUserDetail();
        if (user) await this._appShared.setUserDetail(user.copyWith({ isNewUser: false }));
      },
    );
  }

  getMyPoint(page: number): Promise<Resource<MyPointResponse>> {
    return this.run(() => this._authService.getMyPoint(page, 10), nothingToSave);
  }

  getUserDetail(): UserDetail | null | undefined {
    return this._appShared.getUserDetail();
  }

  setUserDetail(user: UserDetail | null | undefined): Promise<void> {
    return this._appShared.setUserDetail(user);
  }

  watchUserDetail(): Observable<UserDetail> {
    return this._appShared.watchUserDetail();
  }

  getAccessToken(): string {
    return this._appShared.getAccessToken();
  }

  isLoggedIn(): boolean {
    return this._appShared.getAccessToken() !== '';
  }

  getFirstLogin(): boolean {
    return this._appShared.getFirstLogin();
  }

  setFirstLogin(flag: boolean): Promise<void> {
    return this._appShared.setFirstLogin(flag);
  }

  watchCountNotify(): Observable<number> {
    return this._appShared.watchCountNotify();
  }

  getSkinCheckCount(): number {
    return this._appShared.getCountCheckSkin();
  }

  setCountCheckSkin(count: number): Promise<void> {
    return this._appShared.setCountCheckSkin(count);
  }

  watchCountCheckSkin(): Observable<number> {
    return this._appShared.watchCountCheckSkin();
  }

  getImageQC(): string {
    return this._appShared.getImageQC();
  }

  /**
   * Sign-in store: token, token type, then user, each awaited. An answer without data or without a token
   * is a failed sign-in: nothing is stored, and the server's message (if any) is what the user sees.
   */
  private async _storeSignIn(response: LoginResponse): Promise<void> {
    const data = response.data;
    if (!data || data.accessToken === '') {
      if (response.message !== '') {
        throw new HttpError({
          kind: 'response',
          response: { status: 200, body: { message: response.message } },
          fromClient: false,
        });
      }
      throw new SignInAnswerError();
    }
    // Made in this order and awaited together: the settings box writes puts made while it is busy in one
    // append, so the sign-in waits for two writes instead of three.
    await Promise.all([
      this._appShared.setAccessToken(data.accessToken),
      this._appShared.setTokenType(data.tokenType),
      this._appShared.setUserDetail(data.userDetail),
    ]);
  }
}

export const authRepositoryToken = token<AuthRepository>('AuthRepository');
export const createAuthRepository = (service: AuthService, appShared: AccountStore): AuthRepository =>
  new AuthRepository(service, appShared);
