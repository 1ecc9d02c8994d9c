import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { RouteMiddleware } from '@/common/middlewares/route_middleware';
import { Registry } from '@/common/registry/registry';
import { Logger } from '@/common/utils/logger';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';

import { Nav, navigationRef } from './nav';
import type { RouteName } from './route_map';
import { useController, type Bindings, type RouteEntry, type RouteScope } from './route_scope';
import { EchoPage, renderRoutes } from './testing/nav_harness';

/**
 * Both controller classes draw from this one counter, so an id gives the order of creation across
 * them and `made` is the total number created.
 */
let made = 0;
const closed: number[] = [];

class FormController {
  readonly id = ++made;
  count = 0;
  constructor(readonly scope: RouteScope) {}
  onClose() {
    closed.push(this.id);
  }
}

class FrameController {
  readonly id = ++made;
  onClose() {
    closed.push(this.id);
  }
}

/**
 * Registering under `scope.key` ties the controller to one route instance: two open sign-ins get
 * two controllers, and closing one leaves the other alone.
 */
const formBinding: Bindings = {
  dependencies: (scope) => Registry.lazyPut(FormController, () => new FormController(scope), scope.key),
};

function FormPage() {
  const controller = useController(FormController);
  return (
    <Text testID={`form-${controller.id}`}>
      {controller.scope.name} #{controller.id}
    </Text>
  );
}

function FramePage() {
  const controller = useController(FrameController);
  return <Text testID="frame">frame #{controller.id}</Text>;
}

function SwitcherPage() {
  const controller = useController(FrameController);
  // The type parameter names the route being closed, which lets the compiler check 'picked'
  // against the result type of '/scan_url'.
  return (
    <Pressable onPress={() => Nav.back<'/scan_url'>('picked')}>
      <Text testID="switcher">switcher of #{controller.id}</Text>
    </Pressable>
  );
}

/**
 * An object rather than a plain constant, so a test can flip the flag and the guard reads the
 * current value each time it is asked.
 */
const signedIn = { value: false };
const authGuard: RouteMiddleware = { priority: 1, redirect: () => (signedIn.value ? null : '/login_normal') };
/**
 * Redirects unconditionally. '/splash' has no guards in this table, so the chain ends after one
 * hop.
 */
const welcomeGuard: RouteMiddleware = { priority: 1, redirect: () => '/splash' };
/**
 * Wrapped in a mock so that a test can prove a redirected open never ran the frame's binding.
 */
const frameBinding = {
  dependencies: jest.fn((scope: RouteScope) =>
    Registry.lazyPut(FrameController, () => new FrameController(), scope.key),
  ),
};

const routes: RouteEntry[] = [
  { name: '/', page: EchoPage, middlewares: [welcomeGuard] },
  { name: '/splash', page: EchoPage },
  { name: '/login_normal', page: FormPage, binding: formBinding },
  { name: '/miner_create', page: EchoPage },
  { name: '/tab', page: FramePage, binding: frameBinding, middlewares: [authGuard] },
  { name: '/webview', page: EchoPage, middlewares: [welcomeGuard] },
  { name: '/scan_url', page: SwitcherPage },
];

beforeAll(() => Logger.setSink(() => {}));

beforeEach(() => {
  Registry.reset();
  made = 0;
  closed.length = 0;
  signedIn.value = false;
  frameBinding.dependencies.mockClear();
});

const stack = () => Nav.stack();
/**
 * The step's return value is deliberately not returned or awaited. `toNamed` resolves only once
 * its route leaves the stack, so waiting for it here would hang on every push.
 */
const run = async (step: () => unknown) => {
  await act(async () => {
    step();
  });
};

describe('guards', () => {
  test('the initial route is guarded like any named open', () => {
    const { history } = renderRoutes(routes, '/');
    expect(stack()).toEqual(['/splash']);
    expect(history).toEqual(['/splash']);
  });

  test('a signed-out open of the frame shows the sign-in, whose binding runs and the frame one does not', async () => {
    renderRoutes(routes, '/splash');
    // `offNamed` resolves the guards first, so '/tab' becomes '/login_normal' and it is that route
    // which replaces '/splash'.
    await run(() => Nav.offNamed('/tab'));
    expect(stack()).toEqual(['/login_normal']);
    expect(screen.getByTestId('form-1', { includeHiddenElements: true })).toBeTruthy();
    expect(frameBinding.dependencies).not.toHaveBeenCalled();
  });

  test('a signed-in open of the frame passes', async () => {
    signedIn.value = true;
    renderRoutes(routes, '/splash');
    await run(() => Nav.offNamed('/tab'));
    expect(stack()).toEqual(['/tab']);
  });
});

test('history after push, replace, clear and pop', async () => {
  const { history } = renderRoutes(routes, '/splash');
  await run(() => Nav.offNamed('/login_normal'));
  expect(history).toEqual(['/login_normal']);
  await run(() => void Nav.toNamed('/miner_create'));
  await run(() => void Nav.toNamed('/login_normal'));
  expect(history).toEqual(['/login_normal', '/miner_create', '/login_normal']);
  await run(() => Nav.back());
  // A pop takes out the first entry of that name: the list is kept by name only.
  expect(history).toEqual(['/miner_create', '/login_normal']);
  await run(() => Nav.offAllNamed('/splash'));
  expect(history).toEqual(['/splash']);
  expect(stack()).toEqual(['/splash']);
});

describe('what the observers are told', () => {
  // Each row gives the routes to push above '/splash', the navigation and the expected calls.
  // Clearing a single route also removes one and adds one, just like a replace; `Nav` tells them
  // apart by the open id it noted in `removingOpens`.
  test.each<[string, RouteName[], () => void, string[]]>([
    [
      'a replace: a pop of the old route and a push of the new',
      [],
      () => Nav.offNamed('/login_normal'),
      ['didPop /splash', 'didPush /login_normal'],
    ],
    [
      'a clear of one route: a push and a removal',
      [],
      () => Nav.offAllNamed('/miner_create'),
      ['didPush /miner_create', 'didRemove /splash'],
    ],
    [
      'a clear of several: a push, then a removal per route from the top',
      ['/login_normal'],
      () => Nav.offAllNamed('/miner_create'),
      ['didPush /miner_create', 'didRemove /login_normal', 'didRemove /splash'],
    ],
    [
      'an open above a kept route: a push and a removal per route above it',
      ['/login_normal'],
      () => Nav.offNamedUntil('/miner_create', '/splash'),
      ['didPush /miner_create', 'didRemove /login_normal'],
    ],
    [
      'closing down to a route: a pop per route from the top',
      ['/login_normal', '/miner_create'],
      () => Nav.until('/splash'),
      ['didPop /miner_create', 'didPop /login_normal'],
    ],
  ])('%s', async (_case, above, navigate, expected) => {
    const { events } = renderRoutes(routes, '/splash');
    // The routes are pushed one at a time so that each reaches the observers as its own change.
    // For '/login_normal' and '/miner_create' the stack is three deep, and `until('/splash')` then
    // pops 3 - 1 - 0 = 2.
    for (const name of above) await run(() => void Nav.toNamed(name));
    // Drops the calls made while building the stack, leaving only those of the navigation under
    // test.
    events.length = 0;
    await run(navigate);
    expect(events).toEqual(expected);
  });
});

test('each route instance gets its own controller, closed with its route', async () => {
  renderRoutes(routes, '/login_normal');
  // The stack becomes sign-in, create. The next step finds the sign-in at index 0, keeps that one
  // route and puts a new sign-in above it, so only '/miner_create' leaves.
  await run(() => void Nav.toNamed('/miner_create'));
  // The way back to sign-in keeps the first sign-in beneath a new one.
  await run(() => Nav.offNamedUntil('/login_normal', '/login_normal'));
  expect(stack()).toEqual(['/login_normal', '/login_normal']);
  // The first form is covered by the second one, so the query has to include hidden elements to
  // find it.
  expect(screen.getByTestId('form-1', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('form-2')).toBeTruthy();
  await run(() => Nav.back());
  expect(closed).toEqual([2]);
  // The bottom route's key is the owner id its controller was registered under. Finding id 1 there
  // shows that the first controller survived the closing of the second.
  expect(Registry.find(FormController, stateKeys()[0]).id).toBe(1);
});

test('the frame and a screen above it share the frame controller', async () => {
  // Has to be set before rendering, because the initial route is guarded too and would otherwise
  // turn into the sign-in.
  signedIn.value = true;
  renderRoutes(routes, '/tab');
  let answer!: Promise<string | undefined>;
  await run(() => (answer = Nav.toNamed('/scan_url')));
  expect(screen.getByTestId('switcher').props.children).toEqual(['switcher of #', 1]);
  fireEvent.press(screen.getByTestId('switcher'));
  // An empty async `act` lets the pop caused by the press reach the state listener, which is what
  // resolves `answer`.
  await act(async () => {});
  await expect(answer).resolves.toBe('picked');
  // The scan route has gone, yet nothing was closed: the controller stays alive for the frame, and
  // `made` shows that no second one was created.
  expect(closed).toEqual([]);
  expect(made).toBe(1);
});

describe('results', () => {
  // `goBack` bypasses `Nav.back`, so no result is stored and the opener gets undefined when the
  // route is seen to have left. A result of the wrong kind is dropped before the pop, but the
  // route still closes.
  test.each([
    ['closed with a result', () => Nav.back<'/miner_create'>(true), true],
    // The route's result is a boolean: anything else never reaches the opener.
    ['closed with the result of another route', () => Nav.back<'/scan_url'>('yes'), undefined],
    ['closed by the Back key', () => navigationRef.goBack(), undefined],
    ['closed without a result', () => Nav.back(), undefined],
    ['removed by clearing', () => Nav.offAllNamed('/splash'), undefined],
  ])('the opener gets what the page hands back when %s', async (_case, close, expected) => {
    renderRoutes(routes, '/splash');
    let answer!: Promise<unknown>;
    await run(() => (answer = Nav.toNamed('/miner_create')));
    await run(close);
    await expect(answer).resolves.toBe(expected);
  });
});

test('arguments and parameters reach the page; a redirect drops them', async () => {
  renderRoutes(routes, '/splash');
  // `false` is a real argument: only undefined counts as absent, so it has to reach the page
  // unchanged.
  await run(() => void Nav.toNamed('/miner_create', { arguments: false, parameters: { showBack: '0' } }));
  expect(screen.getByTestId('echo').props.children.join('')).toBe('/miner_create false {"showBack":"0"}');
  await run(() => Nav.offNamed('/webview', { arguments: 'x', parameters: { showBack: '0' } }));
  // '/webview' redirects to '/splash', which replaces '/miner_create' above the first '/splash';
  // hence the same name twice.
  expect(stack()).toEqual(['/splash', '/splash']);
  expect(screen.getAllByTestId('echo').at(-1)!.props.children.join('')).toBe('/splash null {}');
});

test('until closes the routes above the named one, and nothing when it is not open', async () => {
  renderRoutes(routes, '/splash');
  await run(() => void Nav.toNamed('/login_normal'));
  await run(() => void Nav.toNamed('/miner_create'));
  await run(() => void Nav.toNamed('/miner_create'));
  // '/tab' is not open, so the search gives -1 and nothing is dispatched. For '/login_normal'
  // below, the index is 1 of 4 routes, and 4 - 1 - 1 = 2 are popped.
  await run(() => Nav.until('/tab'));
  expect(stack()).toEqual(['/splash', '/login_normal', '/miner_create', '/miner_create']);
  await run(() => Nav.until('/login_normal'));
  expect(stack()).toEqual(['/splash', '/login_normal']);
});

test('offNamedUntil with no such route open clears the stack', async () => {
  renderRoutes(routes, '/splash');
  await run(() => void Nav.toNamed('/miner_create'));
  // With no '/tab' open, the kept part of the stack is empty and the new route becomes the only
  // one.
  await run(() => Nav.offNamedUntil('/login_normal', '/tab'));
  expect(stack()).toEqual(['/login_normal']);
});

function stateKeys(): string[] {
  return navigationRef.getRootState()!.routes.map((r) => r.key);
}

describe('dialogs', () => {
  // The dialog store is shared by the whole module graph, so a dialog left open would carry over
  // into the next test.
  afterEach(() => overlayStore.reset());

  test('opening and closing a dialog reach the observers as a nameless route over the top', async () => {
    const { events, history } = renderRoutes(routes, '/splash');
    events.length = 0;
    let answer!: Promise<unknown>;
    await run(() => (answer = overlayStore.openDialog(() => null, { barrierDismissible: true })));
    // The trailing space is the empty name of the dialog's route after the event text.
    expect(events).toEqual(['didPush ']);
    await run(() => overlayStore.closeTopDialog());
    expect(events).toEqual(['didPush ', 'didPop ']);
    await expect(answer).resolves.toBeUndefined();
    expect(history).toEqual(['/splash']);
  });

  test.each<[string, () => void]>([
    ['clearing the stack', () => Nav.offAllNamed('/login_normal')],
    ['opening above a kept route', () => Nav.offNamedUntil('/login_normal', '/splash')],
  ])('%s closes every open dialog without a result', async (_name, clear) => {
    renderRoutes(routes, '/splash');
    await run(() => void Nav.toNamed('/miner_create'));
    const answers: Promise<unknown>[] = [];
    // Neither dialog can be dismissed by its barrier, which shows that clearing closes them
    // regardless, and both together rather than just the top one.
    await run(() => {
      answers.push(overlayStore.openDialog(() => null, { barrierDismissible: false }));
      answers.push(overlayStore.openDialog(() => null, { barrierDismissible: false }));
    });
    await run(clear);
    expect(overlayStore.dialogs).toEqual([]);
    await expect(Promise.all(answers)).resolves.toEqual([undefined, undefined]);
    expect(stack().at(-1)).toBe('/login_normal');
  });

  test('a push or a plain close keeps the dialog', async () => {
    renderRoutes(routes, '/splash');
    // `toNamed` and `back` do not call `closeAllDialogs`; only opens that clear routes beneath
    // them do, so this dialog stays.
    await run(() => void overlayStore.openDialog(() => null, { barrierDismissible: true }));
    await run(() => void Nav.toNamed('/miner_create'));
    await run(() => Nav.back());
    expect(overlayStore.dialogs).toHaveLength(1);
  });
});
