import { createDemoApp } from './app';
import { createDemoState, type DemoStateOptions } from './state';

export const TEST_BASE = 'http://127.0.0.1:8090';

type Call = {
  token?: string;
  /** Posted as multipart form data, fields in order. */
  form?: [string, string][];
  verb?: 'GET' | 'POST';
};

/** A fresh demo world and app for one test; requests go through app.request, no port is opened. */
export function makeDemo(options: DemoStateOptions & { webDir?: string } = {}) {
  const state = createDemoState(options);
  const app = createDemoApp(state, {
    webDir: options.webDir ?? '/nonexistent-web-build',
    publicBase: TEST_BASE,
  });

  async function call(slug: string, method: string, { token, form, verb }: Call = {}) {
    const headers: Record<string, string> = token === undefined ? {} : { Authorization: `Bearer ${token}` };
    let body: FormData | undefined;
    if (form) {
      body = new FormData();
      for (const [name, value] of form) body.append(name, value);
    }
    const response = await app.request(`${TEST_BASE}/schools/${slug}/index.php?r=api/v1/${method}`, {
      method: verb ?? (form ? 'POST' : 'GET'),
      headers,
      body,
    });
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

  async function signIn(slug: string, username: string, password: string): Promise<string> {
    const reply = await call(slug, 'auth', {
      form: [
        ['username', username],
        ['password', password],
      ],
    });
    if (typeof reply.data.token !== 'string') throw new Error(`sign-in of ${username} failed`);
    return reply.data.token;
  }

  return { state, app, call, signIn };
}

export const LYCEUM = 'bc-lyceum-7';
export const LVIV = 'lviv-lyceum-45';
export const PARENT = ['kovalchuk.o', 'sonyachnyk24'] as const;
export const PUPIL = ['kovalchuk.sofiia', 'kvitka2013'] as const;
export const LVIV_PARENT = ['hnatyshyn.m', 'leva-lviv-45'] as const;
