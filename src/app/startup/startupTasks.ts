// The start-up services that run once the UI kit is ready under a key.
import { isHybridHost } from '@/libs/host/platform';
import { addStartupTask } from './initApplication';
import { registerServiceWorker } from './registerServiceWorker';

// Push notifications exist only inside the host: their code loads there, apart from the first screen.
addStartupTask(({ apiKEY, apiURL }) => {
  if (!isHybridHost()) return;
  import('./pushNotification').then(
    ({ initPushNotifications }) => initPushNotifications({ apiKEY, apiURL }),
    (error: unknown) => console.error('Push notifications failed to load', error),
  );
});
addStartupTask(() => registerServiceWorker());
