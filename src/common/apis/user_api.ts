import { CountryCode } from '@/common/entities/country_code';
import { readDataList, readDataMember, readDataText } from '@/common/entities/json_reader';
import { LocalWatcher } from '@/common/entities/local_watcher';
import { LoginNormalRequestEntity } from '@/common/entities/login_normal_request_entity';
import { User } from '@/common/entities/user';
import { UserRegisterRequestEntity } from '@/common/entities/user_register_request_entity';
import { HttpUtil, type RequestOptions } from '@/common/http/http_util';

import { ApiBase, COIN_TYPE, type HttpClient } from './http_client';

/** The account operations. A failed request rejects with its failure, already shown to the user. */
export class UserAPI extends ApiBase {
  constructor(http: HttpClient = HttpUtil.instance()) {
    super(http);
  }

  /** Purpose `type`: "login", "register", "findPassword" or "updateMinerSettings". Gives the code id. */
  async getPhoneVCode(phone: string, type: string): Promise<string> {
    const data = await this.form('/account/phone_send_code', { phone, type });
    return readDataMember(data, 'codeId');
  }

  async getEmailVCode(email: string, type: string): Promise<string> {
    const data = await this.form('/account/email_send_code', { email, type });
    return readDataMember(data, 'codeId');
  }

  /** Gives the access token; a refusal rejects with the token endpoint's error body in its answer. */
  async loginNormal(entity: LoginNormalRequestEntity, options?: RequestOptions): Promise<string> {
    const data = await this.form('/oauth2/token', entity.toMap(), options);
    return readDataMember(data, 'access_token');
  }

  /** The password grant repeated with the second factor; `verifyCodeType` is "google", "email" or "phone". */
  async loginNormalByCode(
    username: string,
    password: string,
    verifyCode: string,
    verifyCodeId: string,
    verifyCodeType: string,
  ): Promise<string> {
    const data = await this.form('/oauth2/token', {
      ...new LoginNormalRequestEntity({ username, password }).toMap(),
      verify_code: verifyCode,
      verify_code_id: verifyCodeId,
      verify_code_type: verifyCodeType,
    });
    return readDataMember(data, 'access_token');
  }

  /** Exchanges an authenticator code for the code id under which the service accepts it. */
  async getGoogleVCodeByPhone(phone: string, code: string): Promise<string> {
    const data = await this.form('/account/get_google_code_id', { phone, code });
    return readDataMember(data, 'codeId');
  }

  async getGoogleVCodeByEmail(email: string, code: string): Promise<string> {
    const data = await this.form('/account/get_google_code_id', { email, code });
    return readDataMember(data, 'codeId');
  }

  async getUserInfo(): Promise<User> {
    const data = await this.form('/account/get_full_account', { client: 'app' });
    return User.fromJson(data);
  }

  /** Null when the service no longer knows the link. */
  async loginByUrl(code: string): Promise<LocalWatcher | null> {
    const data = await this.form('/pool/getWatch', { code });
    return data === null || data === undefined ? null : LocalWatcher.fromJson(data);
  }

  /** Gives the new account's uid. */
  async register(entity: UserRegisterRequestEntity): Promise<string> {
    const data = await this.form('/account/register', entity.toMap());
    return readDataMember(data, 'uid');
  }

  async verifyInvitationCode(code: string): Promise<string> {
    const data = await this.form('/account/verify_invitation', { code });
    return readDataText(data);
  }

  async resetPwdByPhone(phone: string, password: string, code: string, codeId: string): Promise<string> {
    const data = await this.form('/account/reset_password', { phone, password, code, codeId });
    return readDataMember(data, 'result');
  }

  async resetPwdByEmail(email: string, password: string, code: string, codeId: string): Promise<string> {
    const data = await this.form('/account/email_reset_password', { email, password, code, codeId });
    return readDataMember(data, 'result');
  }

  /** Gives the service's "result"; "1" means changed. */
  async changePwd(oldPassword: string, newPassword: string): Promise<string> {
    const data = await this.form('/account/update_password', { oldPassword, newPassword });
    return readDataMember(data, 'result');
  }

  async deleteAccount(): Promise<boolean> {
    await this.query('/account/deleteAccount');
    return true;
  }

  /** Empty when the service has no list, so the caller falls back to the built-in one. */
  async getRegionsList(): Promise<CountryCode[]> {
    const data = await this.query('/account/get_zone_list');
    return readDataList(data, CountryCode.fromJson);
  }

  async sendPushToken(token: string): Promise<boolean> {
    await this.form('/pool/openAppPushByOwner', { token, coinType: COIN_TYPE });
    return true;
  }

  async deletePushToken(): Promise<boolean> {
    await this.form('/pool/closeAppPush', {});
    return true;
  }
}
