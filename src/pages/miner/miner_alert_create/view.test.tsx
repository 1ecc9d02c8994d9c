/*
 * Drives the add-recipient screen with its real controller over a test double of the server API.
 * Tests open the screen through showCreate, type and press "done" through add, then compare the
 * recorded requests, the notice count and the spied navigation. The registry and language are set
 * before each test, and the overlay store and spies are cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CountryCode } from '@/common/entities/country_code';
import { Miner } from '@/common/entities/miner';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import { argumentOf } from '@/common/routes/route_scope';
import { ChangeNotice } from '@/common/store/change_notice';
import { Constants } from '@/common/values/constants';
import { Loading } from '@/common/widgets/hosts/loading';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { fieldsOf, settle, workerApiDouble } from '@/testing/worker_api_double';

import { renderScreen } from '../testing/render_screen';

import { MinerAlertCreateController } from './controller';
import { MinerAlertCreatePage } from './view';

// Jest hoists this call above the imports, so the screen's modules get these plain numbers in
// place of the image table.
jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

const MINER = Miner.fromMap({ minerId: 'm-7', name: 'rig-seven' });
const RUSSIA = new CountryCode({ abbr: 'RU', nameEn: 'Russia', phoneCode: '7' });

/**
 * The argument is unknown so that tests can pass things that are no Miner; it goes through
 * argumentOf, as it does in the binding.
 */
async function showCreate(argument: unknown) {
  const sim = workerApiDouble();
  sim.on('/pool/createMinerAlarmContact', () => ({ id: 'c-9' }));
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  const success = jest.spyOn(Loading, 'showSuccess').mockImplementation(() => undefined);
  // Resolving to undefined is what the controller takes as Back from the code list: the current
  // code is kept.
  const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => Promise.resolve(undefined) as never);
  const notice = new ChangeNotice();
  const controller = new MinerAlertCreateController(
    sim.api,
    argumentOf({ name: '/miner_alert_create', arguments: argument }),
    notice,
  );
  await renderScreen(MinerAlertCreateController, controller, MinerAlertCreatePage);
  return { sim, back, success, toNamed, notice };
}

const codeButton = () => screen.getByTestId('alert-create-country-code');
/**
 * The phone field of each create request, in sending order; a request the server refuses is
 * recorded too.
 */
const sentPhones = (sim: ReturnType<typeof workerApiDouble>) =>
  sim.sent
    .filter((r) => r.path === '/pool/createMinerAlarmContact')
    .map((r) => fieldsOf(r)['minerAlarmContact[phone]']);

/**
 * The press does not hand back the promise of the addition, so its result is let through by
 * settle, inside act, before anything is checked.
 */
async function add(typed: string) {
  fireEvent.changeText(screen.getByTestId('alert-create-phone-input'), typed);
  fireEvent.press(screen.getByTestId('alert-create-done'));
  await act(settle);
}

beforeEach(async () => {
  Registry.reset();
  await setLanguage('en');
});

afterEach(() => {
  act(() => overlayStore.reset());
  jest.restoreAllMocks();
});

// The sent phone is "+", the code "1" and the typed "5551234", joined into "+15551234".
test('a number is added under the default code, then the notice, the announcement and true to the opener', async () => {
  const { sim, back, success, notice } = await showCreate(MINER);
  expect(screen.getByText('+1')).toBeTruthy();
  await add('5551234');
  expect(sim.sent.map((r) => [r.method, r.path, fieldsOf(r)])).toEqual([
    [
      'GET',
      '/pool/createMinerAlarmContact',
      { minerId: 'm-7', 'minerAlarmContact[phone]': '+15551234', coinType: 'BTC' },
    ],
  ]);
  expect(success).toHaveBeenCalledWith('Add contact success');
  expect(notice.count('alert recipients')).toBe(1);
  expect(back).toHaveBeenCalledWith(true);
});

test('the calling-code list starts at the code shown; a chosen code is used, Back keeps it', async () => {
  const { sim, toNamed } = await showCreate(MINER);
  // Answers only the first press with Russia. The second press falls back to the undefined answer,
  // which must leave "+7" in place.
  toNamed.mockImplementationOnce(() => Promise.resolve(RUSSIA) as never);
  fireEvent.press(codeButton());
  await act(settle);
  expect(toNamed).toHaveBeenLastCalledWith('/choose_phone_code', { arguments: Constants.countryCode });
  expect(screen.getByText('+7')).toBeTruthy();
  fireEvent.press(codeButton());
  await act(settle);
  expect(toNamed).toHaveBeenLastCalledWith('/choose_phone_code', { arguments: RUSSIA });
  expect(screen.getByText('+7')).toBeTruthy();
  await add('9161234567');
  expect(sentPhones(sim)).toEqual(['+79161234567']);
});

// Spaces, dashes and brackets are removed; what is left must be digits, or nothing is sent.
test.each([
  // typed, sent ("" for refused with the field's error)
  [' 555 123-4567 ', '+15551234567'],
  ['(555) 123-4567', '+15551234567'],
  ['(202) 555-0143', '+12025550143'],
  ['[555]1234567', '+15551234567'],
  ['555\t123\n4567', '+15551234567'],
  ['-0', '+10'],
  ['', ''],
  ['  - ', ''],
  ['+', ''],
  ['+1 555-1234', ''],
  ['+44 555-1234', ''],
  ['5551+234', ''],
  ['5551234x', ''],
  ['555.1234', ''],
  ['５５５１２３４', ''],
])('the number %p is sent as %p', async (typed, sent) => {
  // "-0" loses its dash and goes out as "+1" and "0". "  - " cleans to nothing, and "+1 555-1234"
  // to "+15551234", whose plus is no digit, so both are refused. Full-width digits are refused
  // because \d matches only 0 to 9.
  const { sim, back } = await showCreate(MINER);
  await add(typed);
  if (sent === '') {
    expect(screen.getByText('Please enter your phone number')).toBeTruthy();
    expect(sim.sent).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  } else {
    expect(sentPhones(sim)).toEqual([sent]);
  }
});

test('a refused addition keeps the screen with the number and code', async () => {
  const { sim, back, success, notice } = await showCreate(MINER);
  // Replaces the accepting handler from showCreate. The controller returns from its catch, before
  // the success message, the notice and the way back.
  sim.on('/pool/createMinerAlarmContact', () => Promise.reject(new Error('exists')));
  await add('5551234');
  expect(sentPhones(sim)).toEqual(['+15551234']);
  expect([back, success].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  expect(notice.count('alert recipients')).toBe(0);
  expect(screen.getByTestId('alert-create-phone-input').props.value).toBe('5551234');
});

// A Miner inside an array and a plain object with the right field both count as no argument. The
// typed number is valid, so it is the missing sub-account id that stops the request, not the form.
test.each([[undefined], [[MINER]], [{ minerId: 'm-7' }]])(
  'an argument that is no Miner (%p): "done" does nothing',
  async (argument) => {
    const { sim, back } = await showCreate(argument);
    await add('5551234');
    expect(sim.sent).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  },
);
