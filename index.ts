// The background push handler is defined before anything mounts, as the platform requires.
import './src/common/services/platform/push/push_background';

import { start } from './src/main';

void start();
