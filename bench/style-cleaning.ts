// Times the cleaning of inline styles from news posts on hostile 200,000-character bodies and fails when
// any of them takes longer than the bound. The cleaning runs on the interface thread before a post is
// drawn, so a slow body freezes the app. Usage: npx tsx bench/style-cleaning.ts
import { performance } from 'node:perf_hooks';

import { withoutInlineStyles } from '../src/screens/news/inlineStyles';

const LENGTH = 200_000;
/** Far above what one pass needs (a few milliseconds) and far below a quadratic pass (seconds). */
const BOUND_MS = 300;
const RUNS = 3;

function repeated(piece: string): string {
  return piece.repeat(Math.ceil(LENGTH / piece.length)).slice(0, LENGTH);
}

const HOSTILE: [string, string][] = [
  ['"<" only', repeated('<')],
  ['unclosed tags with an attribute', repeated('<p style="a')],
  ['style attributes without a closing quote', repeated('< style="')],
  ['values broken over lines', repeated('<p style="x\n')],
  ['many attributes in one tag', `<p${repeated(' style="a"')}>`],
  ['an ordinary post, repeated', repeated('<p class="lead" style="color: red">Текст</p><img src="a.png">')],
];

function bestTime(html: string): number {
  let best = Infinity;
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    withoutInlineStyles(html);
    best = Math.min(best, performance.now() - start);
    // Far over the bound no repetition will bring it under: spare the minutes of a slow cleaning.
    if (best > 10 * BOUND_MS) break;
  }
  return best;
}

let failed = 0;
for (const [name, html] of HOSTILE) {
  const time = bestTime(html);
  const over = time > BOUND_MS;
  if (over) failed += 1;
  console.log(
    `${over ? 'FAIL' : 'ok  '} ${time.toFixed(1).padStart(8)} ms  ${name} (${html.length} characters)`,
  );
}
console.log(
  failed === 0
    ? `style cleaning: every hostile post within ${BOUND_MS} ms`
    : `style cleaning: ${failed} hostile post(s) over ${BOUND_MS} ms`,
);
process.exit(failed === 0 ? 0 : 1);
