// The benchmark's baseline: React 19 rendering one element, built like the app.
import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (container) createRoot(container).render(<div id="bare">bare React</div>);
