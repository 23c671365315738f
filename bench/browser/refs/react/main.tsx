// The React reference: a plain React 19 page.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <main>
    <h1>Home</h1>
    <p className="ref-content">A plain page.</p>
  </main>,
);
