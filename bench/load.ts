// Load check of the demo servers, on loopback only and with a fixed number of requests: 50 clients
// sign in, read journal weeks and dialog lists and send messages side by side; then one anonymous
// 300 MB body is posted to see that the server's memory stays flat.
// Usage: npx tsx bench/load.ts (npm run bench runs it too). Exits with 1 when a check fails.
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import path from 'node:path';

import type { Row } from './report';

const CLIENTS = 50;
const SIGN_INS_PER_CLIENT = 4;
const WEEKS_PER_CLIENT = 10;
const DIALOG_LISTS_PER_CLIENT = 10;
const SENDS_PER_CLIENT = 10;
const REQUEST_TIMEOUT_MS = 15_000;
const RUN_TIMEOUT_MS = 180_000;
const BIG_BODY_BYTES = 300 * 1024 * 1024;
// The server may hold one body up to its file limit (11 MB) and its usual garbage; far less than 300 MB.
const BIG_BODY_GROWTH_GOAL = 64 * 1024 * 1024;
const MB = 1024 * 1024;
// A form, which the school methods read in full unless the limit stops them first.
const BIG_BODY_TYPE = 'multipart/form-data; boundary=load-check';

const SCHOOL = 'bc-lyceum-7';
const LOGINS = [
  ['kovalchuk.o', 'sonyachnyk24'],
  ['kovalchuk.sofiia', 'kvitka2013'],
] as const;

type Server = { base: string; child: ChildProcess };

/** The server side: the demo app with the ordinary fixtures on a free loopback port. */
async function serveDemo() {
  const { serve } = await import('@hono/node-server');
  const { createDemoApp } = await import('../demo-server/app');
  const { createDemoState } = await import('../demo-server/state');
  const state = createDemoState();
  const app = createDemoApp(state, { webDir: '/nonexistent-web-build', publicBase: 'http://127.0.0.1:0' });
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
    console.log(`LISTENING ${info.port}`);
  });
  process.on('SIGTERM', () => server.close(() => process.exit(0)));
}

function startServer(): Promise<Server> {
  const child = spawn(process.execPath, ['--import', 'tsx', __filename, '--serve'], {
    cwd: path.resolve(__dirname, '..'),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const port = /LISTENING (\d+)/.exec(text)?.[1];
      if (port) resolve({ base: `http://127.0.0.1:${port}`, child });
    });
    child.once('exit', (code) => reject(new Error(`the load server exited with ${code}`)));
  });
}

/** Resident and peak resident memory of a process, in bytes (Linux). */
function memoryOf(pid: number): { rss: number; peak: number } | null {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const field = (name: string) =>
      Number(new RegExp(`${name}:\\s+(\\d+) kB`).exec(status)?.[1] ?? NaN) * 1024;
    return { rss: field('VmRSS'), peak: field('VmHWM') };
  } catch {
    return null;
  }
}

// ---- measuring ----

type Sample = { ms: number; ok: boolean };

function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

async function timed(action: () => Promise<Response>): Promise<{ sample: Sample; body: unknown }> {
  const start = performance.now();
  try {
    const reply = await action();
    const text = await reply.text();
    let body: unknown = null;
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
    return { sample: { ms: performance.now() - start, ok: reply.ok }, body };
  } catch {
    return { sample: { ms: performance.now() - start, ok: false }, body: null };
  }
}

type Phase = { name: string; samples: Sample[]; seconds: number };

/** Runs `perClient` for each of the clients at once and times the whole phase. */
async function phase(name: string, perClient: (client: number, samples: Sample[]) => Promise<void>) {
  const samples: Sample[] = [];
  const start = performance.now();
  await Promise.all(Array.from({ length: CLIENTS }, (_, client) => perClient(client, samples)));
  return { name, samples, seconds: (performance.now() - start) / 1000 };
}

function phaseRow({ name, samples, seconds }: Phase): Row {
  const times = samples.map((sample) => sample.ms).sort((a, b) => a - b);
  const errors = samples.filter((sample) => !sample.ok).length;
  return {
    area: `load (${CLIENTS} clients)`,
    what: name,
    measured: `${(samples.length / seconds).toFixed(0)}/s`,
    against: `p50 ${percentile(times, 0.5).toFixed(1)} ms, p99 ${percentile(times, 0.99).toFixed(1)} ms, n=${samples.length}`,
    result: `${errors} error(s)`,
    goal: 'no errors',
    met: errors === 0,
  };
}

// ---- the school API ----

const api = (base: string, method: string) => `${base}/schools/${SCHOOL}/index.php?r=api/v1/${method}`;
const signal = () => AbortSignal.timeout(REQUEST_TIMEOUT_MS);

function signInRequest(base: string, [username, password]: readonly [string, string]) {
  const form = new FormData();
  form.append('username', username);
  form.append('password', password);
  return () => fetch(api(base, 'auth'), { method: 'POST', body: form, signal: signal() });
}

function getRequest(base: string, method: string, token: string) {
  return () => fetch(api(base, method), { headers: { Authorization: `Bearer ${token}` }, signal: signal() });
}

function postRequest(base: string, method: string, token: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return () =>
    fetch(api(base, method), {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
      signal: signal(),
    });
}

function ymd(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Monday to Sunday, `back` weeks before this one. */
function week(back: number): string {
  const monday = new Date();
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7) - 7 * back);
  const sunday = new Date(monday);
  sunday.setDate(monday.getDate() + 6);
  return `&dateFrom=${ymd(monday)}&dateTo=${ymd(sunday)}`;
}

async function runPhases(base: string): Promise<Row[]> {
  const tokens: string[] = new Array(CLIENTS).fill('');
  const signIns = await phase('sign-ins', async (client, samples) => {
    for (let round = 0; round < SIGN_INS_PER_CLIENT; round++) {
      // The pupil and the parent in turn; the parent's token is kept for what follows.
      const parent = round % 2 === 1;
      const { sample, body } = await timed(signInRequest(base, LOGINS[parent ? 0 : 1]));
      samples.push(sample);
      const token = (body as { token?: unknown } | null)?.token;
      if (parent && typeof token === 'string') tokens[client] = token;
    }
  });
  if (tokens.some((token) => token === '')) throw new Error('some clients could not sign in');

  const pupils = (await timed(getRequest(base, 'index/pupils', tokens[0]))).body as { id: number }[];
  const journal = await phase('journal weeks', async (client, samples) => {
    for (let round = 0; round < WEEKS_PER_CLIENT; round++) {
      const pupil = pupils[(client + round) % pupils.length].id;
      const method = `journal/index&id=${pupil}${week((client + round) % 8)}`;
      samples.push((await timed(getRequest(base, method, tokens[client]))).sample);
    }
  });
  const dialogs = await phase('dialog lists', async (client, samples) => {
    for (let round = 0; round < DIALOG_LISTS_PER_CLIENT; round++) {
      samples.push((await timed(getRequest(base, 'message/dialogs', tokens[client]))).sample);
    }
  });

  // Every client writes to the same teacher at once; each text must be stored exactly once.
  const selection = (await timed(getRequest(base, 'message/selection', tokens[0]))).body as {
    teachers: { id: number }[];
  };
  const sel = String(selection.teachers[0].id);
  const run = Date.now().toString(36);
  const sent: string[] = [];
  const sends = await phase('concurrent message sends', async (client, samples) => {
    for (let round = 0; round < SENDS_PER_CLIENT; round++) {
      const text = `load ${run} client ${client} message ${round}`;
      sent.push(text);
      samples.push((await timed(postRequest(base, 'message/save', tokens[client], { sel, text }))).sample);
    }
  });
  const dialog = (await timed(getRequest(base, `message/dialog&sel=${sel}`, tokens[0]))).body as {
    id: number;
    text: string;
  }[];
  const stored = new Map<string, number>();
  for (const message of Array.isArray(dialog) ? dialog : []) {
    if (message.text.startsWith(`load ${run} `))
      stored.set(message.text, (stored.get(message.text) ?? 0) + 1);
  }
  const lost = sent.filter((text) => !stored.has(text)).length;
  const duplicated = [...stored.values()].filter((count) => count > 1).length;
  const ids = Array.isArray(dialog) ? dialog.map((message) => message.id) : [];
  const sameIds = ids.length - new Set(ids).size;

  return [
    phaseRow(signIns),
    phaseRow(journal),
    phaseRow(dialogs),
    phaseRow(sends),
    {
      area: `load (${CLIENTS} clients)`,
      what: 'messages after concurrent sends',
      measured: `${stored.size} of ${sent.length} stored`,
      against: `${sameIds} repeated id(s)`,
      result: `${lost} lost, ${duplicated} duplicated`,
      goal: 'none lost or duplicated',
      met: lost === 0 && duplicated === 0 && sameIds === 0,
    },
  ];
}

// ---- one oversized anonymous body ----

/**
 * Streams a body of `total` bytes to the sign-in method without waiting, as a client that ignores the
 * answer would; ends when the server answers or drops the connection. `declared` sends Content-Length.
 */
function postBigBody(base: string, total: number, declared: boolean): Promise<number | 'dropped'> {
  return new Promise((resolve) => {
    const chunk = Buffer.alloc(MB, 97);
    const request = httpRequest(api(base, 'auth'), {
      method: 'POST',
      headers: declared
        ? { 'Content-Type': BIG_BODY_TYPE, 'Content-Length': String(total) }
        : { 'Content-Type': BIG_BODY_TYPE },
    });
    let written = 0;
    let done = false;
    const finish = (result: number | 'dropped') => {
      if (done) return;
      done = true;
      request.destroy();
      resolve(result);
    };
    request.on('response', (response) => {
      response.resume();
      finish(response.statusCode ?? 0);
    });
    request.on('error', () => finish('dropped'));
    const pump = () => {
      while (!done && written < total) {
        written += chunk.length;
        if (!request.write(chunk)) return void request.once('drain', pump);
      }
      if (!done) request.end();
    };
    pump();
  });
}

async function bigBodyRows(server: Server): Promise<Row[]> {
  const pid = server.child.pid!;
  const rows: Row[] = [];
  for (const declared of [true, false]) {
    const before = memoryOf(pid);
    let highest = before?.rss ?? NaN;
    const sampler = setInterval(() => {
      const now = memoryOf(pid);
      if (now) highest = Math.max(highest, now.rss);
    }, 10);
    const answer = await postBigBody(server.base, BIG_BODY_BYTES, declared);
    clearInterval(sampler);
    const after = memoryOf(pid);
    // A peak between two samples still shows in the high-water mark, if it passed the earlier one.
    const newPeak = after && before && after.peak > before.peak ? after.peak : 0;
    const growth = Math.max(highest, newPeak) - (before?.rss ?? NaN);
    rows.push({
      area: 'memory',
      what: `300 MB anonymous body${declared ? ', length declared' : ', streamed'}`,
      measured: `${(Math.max(growth, 0) / MB).toFixed(1)} MB peak growth`,
      against: `${((before?.rss ?? NaN) / MB).toFixed(0)} MB resident before; answer ${answer}`,
      result: `${((after?.rss ?? NaN) / MB).toFixed(0)} MB resident after`,
      goal: `≤ ${BIG_BODY_GROWTH_GOAL / MB} MB, answer 413`,
      met: before !== null && growth <= BIG_BODY_GROWTH_GOAL && (answer === 413 || answer === 'dropped'),
    });
  }
  return rows;
}

/** The load rows and the oversized-body rows; the server runs in a child process for the duration. */
export async function loadCheck(): Promise<Row[]> {
  const server = await startServer();
  const deadline = setTimeout(() => server.child.kill('SIGKILL'), RUN_TIMEOUT_MS);
  try {
    return [...(await runPhases(server.base)), ...(await bigBodyRows(server))];
  } finally {
    clearTimeout(deadline);
    server.child.kill('SIGTERM');
  }
}

if (process.argv.includes('--serve')) {
  void serveDemo();
} else if (require.main === module) {
  loadCheck()
    .then(async (rows) => {
      const { consoleTable } = await import('./report');
      console.log(consoleTable(rows));
      process.exit(rows.every((row) => row.met !== false) ? 0 : 1);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
