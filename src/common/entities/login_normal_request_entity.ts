/*
 * Gathers the credentials for a password sign-in: the caller gives name and password, and the
 * client's own pair comes from `AppConfig` whenever an instance is made.
 */
import { AppConfig } from '@/common/values/app_config';

import { describePairs, masked } from './entity_schema';

/** The OAuth2 password grant of the password sign-in. */
export class LoginNormalRequestEntity {
  readonly username: string;
  readonly password: string;
  readonly grantType = 'password';
  readonly clientId: string = AppConfig.clientId;
  readonly clientSecret: string = AppConfig.clientSecret;

  constructor({ username, password }: { username: string; password: string }) {
    this.username = username;
    this.password = password;
  }

  /** The token request's form fields, in wire order. */
  toMap(): Record<string, string> {
    // Holds the password and the client secret in clear, so this map belongs in the request and
    // not in a log.
    return {
      username: this.username,
      password: this.password,
      grant_type: this.grantType,
      client_id: this.clientId,
      client_secret: this.clientSecret,
    };
  }

  toString(): string {
    // Both secrets go through `masked`, so use this form for logging.
    return describePairs('LoginNormalRequestEntity', [
      ['username', this.username],
      ['password', masked(this.password)],
      ['grantType', this.grantType],
      ['clientId', this.clientId],
      ['clientSecret', masked(this.clientSecret)],
    ]);
  }
}
