import { createRoot } from 'react-dom/client';
import { initKit } from './libs/kit';
import App from './App';
import './styles/global.css';

initKit();

const container = document.getElementById('app');
if (container) createRoot(container).render(<App />);
