/**
 * @jest-environment node
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

// `npm run demo` as a user runs it (without the build): the real script, the real server, a real port.

const root = path.resolve(__dirname, '..');
/**
 * A one-page folder takes the place of the web build, which DEMO_SKIP_BUILD leaves out.
 */
const webDir = mkdtempSync(path.join(tmpdir(), 'orivel-demo-web-'));
writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Orivel</title>');
afterAll(() => rmSync(webDir, { recursive: true, force: true }));

/**
 * Listens on port 0 to have the system pick a port, and resolves only after the probe has closed,
 * so that the demo can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Starts scripts/demo.mjs and resolves with its output once the server has said where it listens. */
function startDemo(
  env: Record<string, string>,
  // As npm runs it: in a shell of its own, which a signal ends without passing it on.
  command: string[] = [process.execPath, 'scripts/demo.mjs'],
): Promise<{ child: ChildProcess; output: () => string }> {
  const [program, ...args] = command;
  // The test's own variables come last and win. The empty DEMO_CONTROL before them overrides a
  // value inherited from the developer's shell.
  const child = spawn(program, args, {
    cwd: root,
    env: { ...process.env, DEMO_SKIP_BUILD: '1', DEMO_WEB_DIR: webDir, DEMO_CONTROL: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  return new Promise((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      // Searches all the text so far, since the line may arrive split over two chunks.
      if (text.includes('Ctrl+C stops the demo.')) resolve({ child, output: () => text });
    });
    child.stderr!.on('data', (chunk: Buffer) => (text += chunk.toString()));
    // An exit before that line fails the start with everything printed; a later one changes
    // nothing, as the promise is already settled.
    child.once('exit', (code) => reject(new Error(`the demo exited with ${code}:\n${text}`)));
  });
}

const exited = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => {
    // If the process has already exited, its event will not come again, so the stored code is
    // used.
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.once('exit', (code) => resolve(code));
  });

/** The status of a GET, or "refused" when nothing listens there. */
function statusAt(url: string, headers: Record<string, string> = {}): Promise<number | 'refused'> {
  return new Promise((resolve) => {
    // Without an agent each check opens its own connection, so it really asks whether the port
    // still accepts one.
    const request = get(url, { headers, agent: false }, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    request.on('error', () => resolve('refused'));
  });
}

test('SIGTERM stops the server; DEMO_PUBLIC_HOST is where it listens; no control surface by default', async () => {
  const port = await freePort();
  const { child } = await startDemo({ DEMO_PORT: String(port), DEMO_PUBLIC_HOST: '127.0.0.2' });
  try {
    const cities = 'directory/frontend/web/index.php?r=api/cities';
    expect(await statusAt(`http://127.0.0.2:${port}/${cities}`)).toBe(200);
    // Both are loopback addresses, so a refusal here shows that the server listens on the given
    // host only, not on all of them.
    expect(await statusAt(`http://127.0.0.1:${port}/${cities}`)).toBe('refused');
    expect(await statusAt(`http://127.0.0.2:${port}/__demo/`)).toBe(404);
  } finally {
    // In finally, so that a failed expectation does not leave the server running.
    child.kill('SIGTERM');
  }
  // Code 0 means the demo handled the signal and ended by itself; a process killed by the signal
  // would give null.
  expect(await exited(child)).toBe(0);
  expect(await statusAt(`http://127.0.0.2:${port}/`)).toBe('refused');
});

test('SIGINT stops the server; DEMO_CONTROL=1 opens the control surface behind the printed key', async () => {
  const port = await freePort();
  const { child, output } = await startDemo({ DEMO_PORT: String(port), DEMO_CONTROL: '1' });
  try {
    // A missing key becomes an empty string and fails the length check below; 16 characters is the
    // least the control accepts.
    const key = /X-Demo-Key: (\S+)/.exec(output())?.[1] ?? '';
    expect(key.length).toBeGreaterThanOrEqual(16);
    expect(await statusAt(`http://127.0.0.1:${port}/__demo/`)).toBe(403);
    expect(await statusAt(`http://127.0.0.1:${port}/__demo/`, { 'X-Demo-Key': key })).toBe(200);
  } finally {
    child.kill('SIGINT');
  }
  expect(await exited(child)).toBe(0);
  expect(await statusAt(`http://127.0.0.1:${port}/`)).toBe('refused');
});

test('the end of the shell that started the demo (kill of npm run demo) stops the server', async () => {
  const port = await freePort();
  // The trailing "true" gives the shell something to do after node, so it stays as the parent
  // instead of replacing itself with node. The signal then reaches the shell alone.
  const { child } = await startDemo({ DEMO_PORT: String(port) }, [
    '/bin/sh',
    '-c',
    'node scripts/demo.mjs; true',
  ]);
  child.kill('SIGTERM');
  await exited(child);
  // Reaching the server's process group takes the demo a moment; nothing else is waited for.
  const stopped = await new Promise<boolean>((resolve) => {
    const started = Date.now();
    const check = async () => {
      if ((await statusAt(`http://127.0.0.1:${port}/`)) === 'refused') return resolve(true);
      // Gives up after 10 seconds with false, so a server that keeps running fails the expectation
      // instead of being polled forever.
      if (Date.now() - started > 10_000) return resolve(false);
      setTimeout(check, 100);
    };
    void check();
  });
  expect(stopped).toBe(true);
});
