/*
 * Checks the counters that let one screen tell another to reload. Most tests use a `ChangeNotice`
 * of their own and a small screen that counts its reloads, so bumps cannot leak between them. The
 * last one goes through the registry instead, where the notice is shared by the whole run.
 */
import { Registry } from '@/common/registry/registry';
import { ScreenController } from '@/common/registry/screen_controller';
import { closeScreen } from '@/common/registry/testing/close_screen';

import { ChangeNotice, changeNotice, type ChangeKey } from './change_notice';

/** A screen showing one resource, reloading through the base's `listen` as the screens do. */
class Showing extends ScreenController {
  reloads = 0;

  constructor(
    private readonly notice: ChangeNotice,
    private readonly key: ChangeKey,
  ) {
    super();
  }

  override onReady(): void {
    this.listen(this.notice.observe(this.key, () => (this.reloads += 1)));
  }
}

test('each key counts its own bumps', () => {
  const notice = new ChangeNotice();
  notice.bump('watch links');
  notice.bump('watch links');
  notice.bump('alert recipients');
  // All four keys are read, so a bump that touched a neighbouring key would show up too.
  const keys: ChangeKey[] = ['sub-accounts', 'watch links', 'payout addresses', 'alert recipients'];
  expect(keys.map((key) => notice.count(key))).toEqual([0, 2, 0, 1]);
});

test('an open screen reloads once per later bump of its key, never for the count it found', () => {
  const notice = new ChangeNotice();
  // Bumped before the screen is ready: observing starts at count 1 and reloads nothing, and the
  // later step from 1 to 2 gives the single reload.
  notice.bump('sub-accounts');
  const screen = new Showing(notice, 'sub-accounts');
  screen.onReady();
  expect(screen.reloads).toBe(0);
  notice.bump('payout addresses');
  notice.bump('sub-accounts');
  expect(screen.reloads).toBe(1);
});

test('a closed screen reloads no more', () => {
  const notice = new ChangeNotice();
  const [open, closed] = [new Showing(notice, 'watch links'), new Showing(notice, 'watch links')];
  open.onReady();
  closed.onReady();
  closeScreen(closed);
  notice.bump('watch links');
  expect([open.reloads, closed.reloads]).toEqual([1, 0]);
});

test('the run has one notice, made at its first use', () => {
  // Empties the registry first, so that `changeNotice()` has to create the notice here.
  Registry.reset();
  const first = changeNotice();
  first.bump('sub-accounts');
  expect(changeNotice()).toBe(first);
  expect(Registry.find(ChangeNotice)).toBe(first);
});
