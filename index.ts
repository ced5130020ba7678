// First: a link start fetches home's code and asks home's questions while the rest runs.
import './src/pages/link_start';
import { registerRootComponent } from 'expo';

import { registerBackgroundHandlers } from './src/common/notification/push_notification_manager';
import { main } from './src/main';

// Before the app registers: a push message may start the app in the background just for it.
registerBackgroundHandlers();
registerRootComponent(main());
