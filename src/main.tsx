import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  return <main>Orvane</main>;
}

const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
