/*
 * Checks the exact fields and order that the login and registration requests send, and that
 * printing a login request hides its secrets. The configuration is replaced by fixed values, so
 * the expected client fields do not depend on the real settings.
 */
import { LoginNormalRequestEntity } from './login_normal_request_entity';
import { UserRegisterRequestEntity } from './user_register_request_entity';

// Jest moves this call above the imports, so the entities already see these values when they load.
jest.mock('@/common/values/app_config', () => ({
  AppConfig: { baseUrl: '', clientSecret: 'Secret20CharsAbcdefg', clientId: '101' },
}));

describe('LoginNormalRequestEntity', () => {
  const entity = new LoginNormalRequestEntity({ username: '+1555', password: 'hunter2' });

  test('sends the five fields in order with the fixed grant and client', () => {
    expect(Object.entries(entity.toMap())).toEqual([
      ['username', '+1555'],
      ['password', 'hunter2'],
      ['grant_type', 'password'],
      ['client_id', '101'],
      ['client_secret', 'Secret20CharsAbcdefg'],
    ]);
  });

  test('prints every field with the password and the client secret masked', () => {
    // Only the password and client secret are masked; the user name and client id stay readable.
    expect(entity.toString()).toBe(
      'LoginNormalRequestEntity(username: +1555, password: ******, grantType: password, clientId: 101, clientSecret: ******)',
    );
  });
});

describe('UserRegisterRequestEntity.toMap', () => {
  // The single blank in `email` survives because values are not trimmed before the test for
  // emptiness. `invitorCode` is absent, while `poolId` and `phone` are empty, and all three are
  // left out.
  test('keeps the order and leaves out absent and empty fields, but not a blank', () => {
    const entity = new UserRegisterRequestEntity({
      poolId: '',
      username: 'u',
      phone: '',
      email: ' ',
      password: 'p',
      code: '1',
      codeId: 'c',
    });
    expect(Object.entries(entity.toMap())).toEqual([
      ['username', 'u'],
      ['email', ' '],
      ['password', 'p'],
      ['code', '1'],
      ['codeId', 'c'],
    ]);
  });

  test('all eight fields in their order', () => {
    // Builds the input with each key as its own value, in an order unlike the expected one, so the
    // result's order must come from `toMap`.
    const all = Object.fromEntries(
      ['invitorCode', 'poolId', 'username', 'phone', 'email', 'password', 'code', 'codeId'].map((k) => [
        k,
        k,
      ]),
    );
    expect(Object.keys(new UserRegisterRequestEntity(all).toMap())).toEqual([
      'username',
      'phone',
      'email',
      'password',
      'code',
      'codeId',
      'invitorCode',
      'poolId',
    ]);
  });
});
