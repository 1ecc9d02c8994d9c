// After each test file: close what the file's screens left open, so no timer of theirs (a notice's
// hide, a reload after a save) keeps the worker alive once the file is done.
import { Registry } from '@/common/registry/registry';
import { Loading } from '@/common/widgets/hosts/loading';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';

afterAll(() => {
  Registry.reset();
  overlayStore.reset();
  Loading.dismiss();
});
