import type { Query } from '../http/query';
import { type DemoState, type School, userByToken } from '../state';
import { personOf } from './records';

export type WebPage = { status: 200 | 401; html: string; headers: Record<string, string> };

// The address carries a token: the page is not cached and sends no referrer onwards.
const pageHeaders = { 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="uk"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body>${body}</body></html>`;
}

/**
 * "?r=token-login/index&token=...": the web version of the school, signed in by a valid token of one
 * of its users; with "&redirect=finances/index" it opens on the payment section. The token is never
 * written into the page.
 */
export function tokenLoginPage(state: DemoState, school: School, query: Query): WebPage {
  const token = query.token ?? '';
  const user = token === '' ? undefined : userByToken(state, school, token);
  const schoolName = escapeHtml(school.name);
  if (!user) {
    return {
      status: 401,
      headers: pageHeaders,
      html: page(
        'Вхід не виконано',
        `<h1>${schoolName}</h1><p>Не вдалося увійти: посилання для входу недійсне або застаріле.</p>`,
      ),
    };
  }
  const name = escapeHtml(personOf(school, user)?.fullName.replace(/[\r\n]+/g, ' ') ?? user.username);
  const section =
    query.redirect === 'finances/index'
      ? '<h2>Фінанси</h2><p>Оплата харчування та послуг школи. Заборгованості немає.</p>'
      : '<h2>Головна</h2><p>Веб-версія електронного щоденника.</p>';
  return {
    status: 200,
    headers: pageHeaders,
    html: page(`${school.name} — веб-версія`, `<h1>${schoolName}</h1><p>Ви увійшли як ${name}</p>${section}`),
  };
}
