/*
 * Runs the calling-code screen with real routes, binding and controller, opened from a small page
 * that waits for its result. Only the service call and the images are mocked, so the asset list,
 * the search and the navigation back are the real ones. Tests read the visible rows through their
 * test IDs and the returned country through `chosen`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { UserAPI } from '@/common/apis/user_api';
import { CountryCode } from '@/common/entities/country_code';
import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import type { RouteEntry } from '@/common/routes/route_scope';
import { AppTextStyle } from '@/common/style/app_text_style';
import { Constants } from '@/common/values/constants';
import { renderScreens } from '@/testing/screen_harness';

import { ChoosePhoneCodeBinding } from './bindings';
import { ChoosePhoneCodePage } from './view';

// React Native represents a bundled image as a number, so 1 can stand where an image source is
// expected.
jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

/**
 * Starts as text because undefined is a real outcome: it is what the opener receives when the user
 * leaves by the back button.
 */
let chosen: unknown = 'nothing yet';

/** An opener that waits for the list, as the sign-in screen does. */
function OpenerPage() {
  return (
    <Pressable
      testID="open-list"
      onPress={() =>
        void Nav.toNamed('/choose_phone_code', { arguments: Constants.countryCode }).then((r) => (chosen = r))
      }
    >
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * The binding has to be on the route, since it registers the controller that the page looks up.
 */
const routes: RouteEntry[] = [
  { name: '/test', page: OpenerPage },
  { name: '/choose_phone_code', page: ChoosePhoneCodePage, binding: new ChoosePhoneCodeBinding() },
];

const api = { getRegionsList: jest.fn() };

const zones = [
  new CountryCode({ abbr: 'GB', nameZh: '英国', nameEn: 'United Kingdom', phoneCode: '44' }),
  new CountryCode({ abbr: 'US', nameZh: '美国', nameEn: 'United States', phoneCode: '1' }),
  new CountryCode({ abbr: 'DE', nameZh: '德国', nameEn: 'Germany', phoneCode: '49' }),
];

/**
 * The async act covers both the navigation and the answer of the service, so the rows are present
 * when it returns.
 */
async function openList() {
  renderScreens(routes, '/test');
  await act(async () => {
    fireEvent.press(screen.getByTestId('open-list'));
  });
}

/**
 * Strips the test ID prefix, turning "country-row-GB" into "GB", and keeps the order on screen.
 */
const rows = () =>
  screen.queryAllByTestId(/^country-row-/).map((r) => r.props.testID.replace('country-row-', ''));

// The registry is emptied before the API is put in, so no controller from an earlier test is found
// again.
beforeEach(() => {
  jest.clearAllMocks();
  chosen = 'nothing yet';
  Registry.reset();
  Registry.put(UserAPI, api as unknown as UserAPI);
});

describe('the calling-code list', () => {
  // The opener passes the default country, a different object from the one in zones; the row is
  // still marked because countries are compared by English name.
  test("marks the caller's country in bold with the check icon", async () => {
    api.getRegionsList.mockResolvedValue(zones);
    await openList();
    expect(screen.getByText(tr('select_country_region'))).toBeTruthy();
    expect(rows()).toEqual(['GB', 'US', 'DE']);
    expect(screen.getAllByTestId('country-selected')).toHaveLength(1);
    expect(screen.getByText('United States')).toHaveStyle({
      fontWeight: AppTextStyle.contentBoldTextStyle.fontWeight,
    });
    expect(screen.getByText('+49')).toBeTruthy();
  });

  // Each change replaces the whole query and searches the full list again, which is how "德" can
  // find Germany right after "UNITED" had hidden it.
  test('the search filters as the user types, in any letter case', async () => {
    api.getRegionsList.mockResolvedValue(zones);
    await openList();
    fireEvent.changeText(screen.getByTestId('country-search-input'), 'UNITED');
    expect(rows()).toEqual(['GB', 'US']);
    fireEvent.changeText(screen.getByTestId('country-search-input'), '德');
    expect(rows()).toEqual(['DE']);
    fireEvent.changeText(screen.getByTestId('country-search-input'), '+44');
    expect(rows()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('country-search-input'), '');
    expect(rows()).toEqual(['GB', 'US', 'DE']);
  });

  // FlatList first mounts only a limited number of rows, so the search is used to bring Zimbabwe,
  // far down a long list, into view.
  test("an empty service list shows the app's own list", async () => {
    api.getRegionsList.mockResolvedValue([]);
    await openList();
    fireEvent.changeText(screen.getByTestId('country-search-input'), 'zimb');
    expect(rows()).toEqual(['ZW']);
    expect(screen.getByText('+263')).toBeTruthy();
  });

  // toBe checks that the opener gets the same object the service list held, not a copy.
  test('a tapped row goes back to the caller; the back button gives nothing', async () => {
    api.getRegionsList.mockResolvedValue(zones);
    await openList();
    await act(async () => {
      fireEvent.press(screen.getByText('Germany'));
    });
    expect(chosen).toBe(zones[2]);

    // `chosen` still holds Germany at this point, so the final undefined can only come from the
    // second visit ending without a choice.
    await act(async () => {
      fireEvent.press(screen.getByTestId('open-list'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-bar-back'));
    });
    expect(chosen).toBeUndefined();
  });
});
