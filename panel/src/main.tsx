import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './screens/App';
import { unlockSound } from './sound/chime';
import './styles.css';
import './backOffice.css';
import './pastDays.css';

// Any press lets the page chime from then on (browsers keep audio locked until one).
for (const kind of ['pointerdown', 'keydown'] as const) {
  window.addEventListener(kind, unlockSound, { capture: true, passive: true });
}

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
