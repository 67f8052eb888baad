import type { Account } from '../src/core/types';

export type BenchLogin = { login: string; password: string; schoolSlug: string };

/** The demo parent of two pupils; the large week and lists belong to this account. */
export const BENCH_LOGIN: BenchLogin = {
  login: 'kovalchuk.o',
  password: 'sonyachnyk24',
  schoolSlug: 'bc-lyceum-7',
};

type Json = Record<string, unknown>;

async function json(reply: Response, what: string): Promise<Json> {
  if (!reply.ok) throw new Error(`${what}: HTTP ${reply.status}`);
  return (await reply.json()) as Json;
}

/**
 * Signs the demo account in over HTTP and gives the stored account list the app would have written
 * after signing in, so that each measurement starts in the diary without the sign-in screens.
 */
export async function signedInAccounts(base: string, who = BENCH_LOGIN): Promise<Account[]> {
  const directory = `${base}/directory/frontend/web/index.php?r=api/`;
  const regions = (await (await fetch(`${directory}cities`)).json()) as Json[];
  for (const region of regions) {
    const schools = (await (
      await fetch(`${directory}projects&region=${String(region.id)}`)
    ).json()) as Json[];
    const school = schools.find((entry) =>
      String(entry.frontend_url).endsWith(`/schools/${who.schoolSlug}/`),
    );
    if (!school) continue;
    const form = new FormData();
    form.append('username', who.login);
    form.append('password', who.password);
    const frontend = String(school.frontend_url);
    const user = await json(
      await fetch(`${frontend}index.php?r=api/v1/auth`, { method: 'POST', body: form }),
      'sign-in',
    );
    if (typeof user.token !== 'string') throw new Error('sign-in: no token in the reply');
    return [
      {
        project: {
          id: Number(school.id),
          frontend,
          backend: String(school.backend_url),
          name: String(school.name),
          identifier: String(school.project_id),
        },
        user: { id: user.id as number, token: user.token },
      },
    ];
  }
  throw new Error(`no school ${who.schoolSlug} in the directory`);
}
