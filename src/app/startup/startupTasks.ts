// The start-up services that run once the UI kit is ready under a key.
import { addStartupTask } from './initApplication';
import { initPushNotifications } from './pushNotification';
import { registerServiceWorker } from './registerServiceWorker';

addStartupTask(({ apiKEY, apiURL }) => initPushNotifications({ apiKEY, apiURL }));
addStartupTask(() => registerServiceWorker());
