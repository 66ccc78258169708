/** Account endpoints: sign-in, registration, profile, password, sign-out, guide links and points. */
import { token } from '../../../registry/token';
import type { HttpClient } from '../http/http_client';
import type { ChangePasswordRequest } from '../request/change_password_request';
import type { LoginRequest } from '../request/login_request';
import type { LoginSocialRequest } from '../request/login_social_request';
import type { RegisterRequest } from '../request/register_request';
import { ImageQCResponse } from '../response/image_qc_response';
import { LoginResponse } from '../response/login_response';
import { MyPointResponse } from '../response/my_point_response';
import { MyProfileResponse } from '../response/my_profile_response';
import { ResponseData } from '../response/response_data';
import { BaseService, query } from './base_service';

/**
 * Turns each account action into one request through the inherited get, post and delete helpers,
 * which read the answer into the response record named in the call. Sign-in, registration, phone,
 * password and profile calls take the language from the caller as a query value; the others pass
 * none. The service keeps no session state, so whatever a login answer carries is for the caller
 * to store.
 */
export class AuthService extends BaseService {
  login(request: LoginRequest, lang: string): Promise<LoginResponse> {
    return this.post(LoginResponse, 'v1/login', request.toJson(), { query: query(['lang', lang]) });
  }

  register(request: RegisterRequest, lang: string): Promise<LoginResponse> {
    return this.post(LoginResponse, 'v1/register', request.toJson(), { query: query(['lang', lang]) });
  }

  loginSocial(request: LoginSocialRequest, lang: string): Promise<LoginResponse> {
    return this.post(LoginResponse, 'v1/login-social', request.toJson(), { query: query(['lang', lang]) });
  }

  /** Declares a form type; the general client still sends the map as JSON. */
  checkPhoneNumber(phone: string, dialCode: string, lang: string): Promise<ResponseData> {
    return this.post(
      ResponseData,
      'v1/check-phone',
      { phone, dial_code: dialCode },
      { query: query(['lang', lang]), contentType: 'application/x-www-form-urlencoded' },
    );
  }

  changePassword(request: ChangePasswordRequest, lang: string): Promise<ResponseData> {
    return this.post(ResponseData, 'v1/change-password', request.toJson(), { query: query(['lang', lang]) });
  }

  getMyProfile(lang: string): Promise<MyProfileResponse> {
    return this.get(MyProfileResponse, 'v1/my-profile', { query: query(['lang', lang]) });
  }

  /**
   * The form is passed on untouched, so the caller decides which fields it holds and in what
   * order. It is posted to the same path that getMyProfile reads.
   */
  updateMyProfile(form: FormData, lang: string): Promise<MyProfileResponse> {
    return this.post(MyProfileResponse, 'v1/my-profile', form, { query: query(['lang', lang]) });
  }

  /**
   * With no body argument, post falls back to {}. The answer is read as a LoginResponse, so a body
   * that does not fit that record rejects even if the server did sign the user out.
   */
  logout(): Promise<LoginResponse> {
    return this.post(LoginResponse, 'v1/logout');
  }

  /**
   * Only sends the request; local account data stays until the caller clears it.
   */
  deleteAccount(): Promise<ResponseData> {
    return this.delete(ResponseData, 'v1/delete');
  }

  getImagesQC(): Promise<ImageQCResponse> {
    return this.get(ImageQCResponse, 'v1/skin-test/ads');
  }

  /**
   * Takes no arguments and posts {} to the user-type path, so nothing built here names the user.
   */
  postFirstTutorial(): Promise<LoginResponse> {
    return this.post(LoginResponse, 'v1/user-type');
  }

  /**
   * Neither number is range-checked; page 2 with limit 10 is sent as page=2, then limit=10.
   */
  getMyPoint(page: number, limit: number): Promise<MyPointResponse> {
    return this.get(MyPointResponse, 'v1/my-point', { query: query(['page', page], ['limit', limit]) });
  }
}

export const authServiceToken = token<AuthService>('AuthService');
export const createAuthService = (client: HttpClient): AuthService => new AuthService(client);
