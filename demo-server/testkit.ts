import { createDemoApp } from './app';
import { createDemoState, type DemoStateOptions } from './state';

export const TEST_BASE = 'http://127.0.0.1:8090';

type Call = {
  token?: string;
  /** Posted as multipart form data, fields in order. */
  form?: [string, string][];
  verb?: 'GET' | 'POST';
  /** The client's network address, as a real connection would give it. */
  address?: string;
};

/** The bindings the Node server hands the app, with the peer address of the connection. */
export function connectionFrom(address: string) {
  return { incoming: { socket: { remoteAddress: address } } };
}

/** A fresh demo world and app for one test; requests go through app.request, no port is opened. */
export function makeDemo(options: DemoStateOptions & { webDir?: string } = {}) {
  const state = createDemoState(options);
  const app = createDemoApp(state, {
    webDir: options.webDir ?? '/nonexistent-web-build',
    publicBase: TEST_BASE,
  });

  async function call(slug: string, method: string, { token, form, verb, address }: Call = {}) {
    const headers: Record<string, string> = token === undefined ? {} : { Authorization: `Bearer ${token}` };
    let body: FormData | undefined;
    if (form) {
      body = new FormData();
      for (const [name, value] of form) body.append(name, value);
    }
    const response = await app.request(
      `${TEST_BASE}/schools/${slug}/index.php?r=api/v1/${method}`,
      { method: verb ?? (form ? 'POST' : 'GET'), headers, body },
      address === undefined ? undefined : connectionFrom(address),
    );
    const text = await response.text();
    let data: unknown = null;
    try {
      data = JSON.parse(text);
    } catch {
      data = text;
    }
    // Tests read fields of the reply freely.
    return { status: response.status, headers: response.headers, data: data as any };
  }

  async function signIn(slug: string, username: string, password: string, address?: string) {
    const reply = await call(slug, 'auth', {
      form: [
        ['username', username],
        ['password', password],
      ],
      address,
    });
    if (typeof reply.data.token !== 'string') throw new Error(`sign-in of ${username} failed`);
    return reply.data.token as string;
  }

  return { state, app, call, signIn };
}

export const LYCEUM = 'bc-lyceum-7';
export const LVIV = 'lviv-lyceum-45';
export const PARENT = ['kovalchuk.o', 'sonyachnyk24'] as const;
export const PUPIL = ['kovalchuk.sofiia', 'kvitka2013'] as const;
export const LVIV_PARENT = ['hnatyshyn.m', 'leva-lviv-45'] as const;
