// The yardstick of the signed-out start: plain React DOM drawing the start screen's region field after
// the same directory request, built beside the app by bench/environment.ts (esbuild, production React).
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

declare const DIRECTORY_URL: string;

type Region = { id: number; name: string };

function StartScreen() {
  const [regions, setRegions] = useState<Region[] | null>(null);
  useEffect(() => {
    fetch(`${DIRECTORY_URL}frontend/web/index.php?r=api/cities`)
      .then((reply) => reply.json())
      .then((body: unknown) => setRegions(Array.isArray(body) ? (body as Region[]) : []))
      .catch(() => setRegions([]));
  }, []);
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 16 }}>
      <h1>Оберіть свій заклад освіти</h1>
      <div role="button" tabIndex={0} aria-label="Оберіть регіон" aria-disabled={regions === null}>
        {regions === null ? 'Завантаження…' : `Оберіть регіон (${regions.length})`}
      </div>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<StartScreen />);
