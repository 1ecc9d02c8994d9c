import { ScreenController } from '@/common/registry/screen_controller';

/** The help screen has nothing to do; nothing opens it. */
export class HelpController extends ScreenController {}
