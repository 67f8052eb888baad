/*
 * Lets a client find its school before it talks to that school's own server, and serves the fixed
 * public HTML pages. GET requests to the index path are sorted by their r value: an api/ prefix
 * leads to a JSON Reply passed to send, anything else is looked up among pages built once at load.
 * School records are computed from the shared state and the public base on each request, so no
 * address is stored. Device clearing is the one route here that changes that state.
 */
import { Hono } from 'hono';

import { readForm } from './http/form';
import { methodOf, parseRawQuery } from './http/query';
import { failure, ok, type Reply, unknownMethod } from './http/reply';
import { send } from './http/send';
import type { DemoState, School } from './state';

/** The school addresses below the demo's public base ("http://127.0.0.1:8090"). */
export function schoolAddresses(publicBase: string, school: School) {
  // The base must come without a trailing slash. Both results end in one: slug bc-lyceum-7 gives
  // /schools/bc-lyceum-7/ and /schools/bc-lyceum-7/backend/ below the base.
  const frontend = `${publicBase}/schools/${school.slug}/`;
  return { frontend, backend: `${frontend}backend/` };
}

/**
 * Fields are picked one by one because a School also holds tokens, users and recovery codes, which
 * spreading it would send to the client.
 */
export function projectRecord(publicBase: string, school: School) {
  const { frontend, backend } = schoolAddresses(publicBase, school);
  return {
    id: school.id,
    name: school.name,
    project_id: school.projectId,
    region_id: school.regionId,
    frontend_url: frontend,
    backend_url: backend,
  };
}

const trimSlash = (address: string) => address.replace(/\/+$/, '');

function api(state: DemoState, publicBase: string, method: string, query: Record<string, string>): Reply {
  switch (method) {
    case 'cities':
      return ok(state.regions.map((region) => ({ id: region.id, name: region.name })));
    case 'projects': {
      // The school picker asks once with the region "null" before a region is chosen.
      const region = /^\d+$/.test(query.region ?? '') ? Number(query.region) : null;
      // A null region matches nothing, since regionId is a number, so the reply is an empty list
      // with status 200.
      const schools = state.schools.filter((school) => school.regionId === region);
      return ok(schools.map((school) => projectRecord(publicBase, school)));
    }
    // An id takes precedence: when it is present, backend is ignored even if the id finds nothing.
    // Ids are compared as text, so 201 matches and 0201 does not, unlike the region above, where
    // 01 counts as 1.
    case 'project': {
      const school =
        query.id !== undefined
          ? state.schools.find((item) => String(item.id) === query.id)
          : query.backend !== undefined
            ? state.schools.find(
                (item) => trimSlash(schoolAddresses(publicBase, item).backend) === trimSlash(query.backend),
              )
            : undefined;
      return school ? ok(projectRecord(publicBase, school)) : failure(404, 'Заклад освіти не знайдено');
    }
    default:
      return unknownMethod;
  }
}

const pageStyle =
  'body{font-family:system-ui,sans-serif;max-width:44rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}';

/**
 * Title and paragraphs are inserted as raw HTML, which lets the FAQ use bold tags. Callers pass
 * fixed literals; text from a request would need escaping first.
 */
function page(title: string, paragraphs: string[]): string {
  return `<!doctype html><html lang="uk"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>${pageStyle}</style></head><body><h1>${title}</h1>${paragraphs.map((text) => `<p>${text}</p>`).join('')}</body></html>`;
}

const publicPages: Record<string, string> = {
  'site/public-offer': page('Договір публічної оферти', [
    'Цей договір визначає умови користування електронним щоденником Orivel батьками, учнями та студентами закладів освіти.',
    'Користувач отримує доступ до відомостей про навчання учня: розкладу, оцінок, відвідування, домашніх завдань і повідомлень закладу освіти.',
    'Додаткові платні послуги надаються лише за окремою згодою користувача; оплата здійснюється у веб-версії щоденника.',
    'Реєструючись за кодом запрошення, користувач підтверджує, що ознайомився з умовами цього договору та приймає їх.',
  ]),
  'site/confedential': page('Політика конфіденційності', [
    'Ми обробляємо лише ті персональні дані, які потрібні для роботи щоденника: імʼя, логін, e-mail, номер телефону та навчальні дані учня.',
    'Дані зберігаються на сервері закладу освіти й не передаються третім особам, крім випадків, передбачених законодавством України.',
    'Користувач може змінити свої контактні дані в налаштуваннях або звернутися до служби підтримки, щоб видалити обліковий запис.',
  ]),
};

// The service's public web site lives at the same base address in the demo. Its root, the base address
// itself with its trailing "/", is served by the parent app.
export const siteRootPage = page('Orivel — електронний щоденник', [
  'Orivel показує батькам і учням розклад, оцінки, домашні завдання, відвідування та повідомлення закладу освіти.',
  'Завантажте застосунок, оберіть свій регіон і заклад освіти та увійдіть з логіном і паролем, які видав заклад.',
]);

/**
 * These keys are registered as router paths, so the leading and trailing slashes count; the keys
 * of publicPages are r values and have no outer slashes.
 */
const sitePages: Record<string, string> = {
  '/faqs/faq-mobile/': page('Питання - відповідь', [
    '<b>Як увійти?</b> Оберіть регіон і заклад освіти, введіть логін і пароль, видані закладом.',
    '<b>Забули пароль?</b> На екрані входу натисніть «Забули пароль?» і введіть свій e-mail: ми надішлемо код.',
    '<b>Кілька дітей у різних школах?</b> Додайте ще один аккаунт у меню «Керування аккаунтами».',
    '<b>Не приходять сповіщення?</b> Перевірте, чи дозволені сповіщення для Orivel у налаштуваннях телефону.',
  ]),
};

/** The directory service: regions, schools, school lookups, device clearing and the public pages. */
export function createDirectoryApp(state: DemoState, publicBase: string): Hono {
  const app = new Hono();

  const frontend = (url: string) => {
    const query = parseRawQuery(url);
    const route = query.r ?? '';
    // Null means the route is not an api/ one and selects the page branch. A missing r has become
    // an empty string, matches no page and ends in the HTML 404.
    const method = methodOf(route, 'api/');
    if (method !== null) {
      const { r: _route, ...rest } = query;
      return { kind: 'api' as const, reply: api(state, publicBase, method, rest) };
    }
    // The own-key check keeps a route such as constructor from finding a member that plain objects
    // inherit.
    const html = Object.hasOwn(publicPages, route) ? publicPages[route] : undefined;
    return { kind: 'page' as const, html };
  };

  for (const path of ['/frontend/web/index.php', '/frontend/web/']) {
    app.get(path, (c) => {
      const result = frontend(c.req.url);
      if (result.kind === 'api') return send(c, result.reply);
      return result.html ? c.html(result.html) : c.html(page('Сторінку не знайдено', []), 404);
    });
  }

  app.post('/backend/web/api/device/clear', async (c) => {
    const form = await readForm(c);
    const fcm = form?.text('fcm') ?? '';
    if (fcm === '') return send(c, failure(400, 'Не вказано токен пристрою'));
    let removed = 0;
    for (const school of state.schools) {
      // The count is taken before the list is replaced: with phone-1 and phone-2 registered,
      // clearing phone-1 keeps one and adds 2 - 1 = 1. A token no school knows still succeeds,
      // with removed 0.
      const kept = school.devices.filter((device) => device.fcm !== fcm);
      removed += school.devices.length - kept.length;
      school.devices = kept;
    }
    return c.json({ success: true, removed });
  });

  for (const [path, html] of Object.entries(sitePages)) app.get(path, (c) => c.html(html));

  // Must stay last: Hono runs matching handlers in registration order and this one never calls
  // next, so a route added below it would not be reached.
  app.all('*', (c) => c.json({}, 404));
  return app;
}
