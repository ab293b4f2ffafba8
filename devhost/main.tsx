import { createRoot } from 'react-dom/client';

const root = document.getElementById('devhost');
if (root !== null) createRoot(root).render(<iframe title="module" src="../index.html" />);
