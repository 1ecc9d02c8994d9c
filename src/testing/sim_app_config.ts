// The settings the tests that talk to the simulator give the app; the simulator is started with the
// same client secret. Read from inside `jest.mock` factories through `jest.requireActual`.

export const SIM_SECRET = 'SimSecret0123456789a';

export const SIM_APP_CONFIG = {
  baseUrl: '',
  clientSecret: SIM_SECRET,
  clientId: '101',
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: 15_000,
};
