import { createRoot } from 'react-dom/client';
import { initKit } from '@/libs/kit/kit';
import { onDeviceReady } from '@/libs/host/platform';
import { intlReady } from '@/libs/config/intlStore';
import App from '@/app/App';
import { isStartPageRoute, startEarlyRequests, startPageAddress } from '@/app/startup/earlyRequests';
import '@/app/startup/startupTasks';
import './styles/global.css';
import './styles/classes.css';
import './styles/wideWindow.css';

// The start page's route may carry a query (a key given from outside): that is no inner page, and
// the router would build the start page a second time for it.
const startPage = startPageAddress(window.location.href);
if (startPage) window.history.replaceState(window.history.state, '', startPage);

// The first screen's data and code are asked for before the kit and the first drawing are set up.
onDeviceReady(startEarlyRequests);
initKit();

// A link from outside may open the app on an inner page: put the start page under it in the
// browser's history, so going back from that page stays in the app.
const [startBase, startRoute] = window.location.href.split('#!');
if (startRoute && !isStartPageRoute(startRoute) && window.history.state === null) {
  window.history.replaceState(null, '', `${startBase}#!/`);
  window.history.pushState(null, '', `${startBase}#!${startRoute}`);
}

// Inside the host the root reads the network plugin at its first render: wait for the plugins,
// and for the start language's texts, so the first screen shows in its language at once.
onDeviceReady(() => {
  void intlReady.then(() => {
    const container = document.getElementById('app');
    if (container) createRoot(container).render(<App />);
  });
});
