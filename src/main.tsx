import { createRoot } from 'react-dom/client';
import { initKit } from './libs/kit';
import { onDeviceReady } from './libs/host/platform';
import App from './App';
import './startup/startupTasks';
import './styles/global.css';
import './styles/classes.css';

initKit();

// Inside the host the root reads the network plugin at its first render: wait for the plugins.
onDeviceReady(() => {
  const container = document.getElementById('app');
  if (container) createRoot(container).render(<App />);
});
