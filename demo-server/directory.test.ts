/**
 * @jest-environment node
 */
import { LYCEUM, makeDemo, PARENT, TEST_BASE } from './testkit';

/**
 * The base address has no trailing slash; this constant ends in one, so the paths appended below
 * start without it.
 */
const directory = `${TEST_BASE}/directory/`;

/**
 * Goes through app.request, so no port is opened. The query is inserted as written, which lets
 * each test decide what is percent-encoded. The body is parsed as JSON, so the HTML page tests
 * below call the app themselves.
 */
async function getJson(app: ReturnType<typeof makeDemo>['app'], query: string) {
  const response = await app.request(`${directory}frontend/web/index.php?${query}`);
  return { status: response.status, data: await response.json() };
}

describe('directory service', () => {
  test('lists the regions and the schools of a region', async () => {
    const { app } = makeDemo();
    const cities = await getJson(app, 'r=api/cities');
    expect(cities.data).toEqual([
      { id: 1, name: 'Київська область' },
      { id: 2, name: 'Львівська область' },
    ]);
    const kyiv = await getJson(app, 'r=api/projects&region=1');
    expect(kyiv.data).toHaveLength(2);
    expect(kyiv.data[0]).toEqual({
      id: 101,
      name: 'Білоцерківський ліцей №7',
      project_id: 'bc-lyceum-7',
      region_id: 1,
      frontend_url: `${TEST_BASE}/schools/bc-lyceum-7/`,
      backend_url: `${TEST_BASE}/schools/bc-lyceum-7/backend/`,
    });
    // Here the slash of r is sent as %2F, so the route has to be decoded before the api/ prefix
    // can match.
    expect((await getJson(app, 'r=api%2Fprojects&region=2')).data.map((s: { id: number }) => s.id)).toEqual([
      201,
    ]);
  });

  // Three of these fail the digits-only check and turn into null, which equals no regionId; 99
  // passes as a number, but no school has it. Both ways end in an empty list with status 200, not
  // in an error.
  test.each(['null', '', '99', '1 OR 1=1'])('the region %p lists no school', async (region) => {
    const { app } = makeDemo();
    expect(await getJson(app, `r=api/projects&region=${encodeURIComponent(region)}`)).toEqual({
      status: 200,
      data: [],
    });
  });

  // The id is matched as text, while both backend rows compare whole addresses after dropping
  // trailing slashes on either side. The demo must therefore be built with TEST_BASE as its public
  // base.
  test.each([
    ['id=201', 201],
    [`backend=${encodeURIComponent(`${TEST_BASE}/schools/lviv-lyceum-45/backend/`)}`, 201],
    // Accounts of earlier versions may keep the address without its final "/", and unencoded.
    [`backend=${TEST_BASE}/schools/bc-lyceum-7/backend`, 101],
  ])('looks a school up by %s', async (query, id) => {
    const { app } = makeDemo();
    const reply = await getJson(app, `r=api/project&${query}`);
    expect(reply.status).toBe(200);
    expect(reply.data.id).toBe(id);
    expect(reply.data.frontend_url).toMatch(/\/$/);
  });

  test('an unknown school or method answers 404', async () => {
    const { app } = makeDemo();
    expect((await getJson(app, 'r=api/project&id=7')).status).toBe(404);
    // With neither id nor backend there is nothing to search by, so this gets the same 404 as an
    // unknown id.
    expect((await getJson(app, 'r=api/project')).status).toBe(404);
    expect(await getJson(app, 'r=api/schools')).toEqual({ status: 404, data: {} });
  });

  test.each([
    ['r=site%2Fpublic-offer', 'Договір публічної оферти'],
    ['r=site/confedential', 'Політика конфіденційності'],
  ])('serves the public page %s', async (query, title) => {
    const { app } = makeDemo();
    const response = await app.request(`${directory}frontend/web/index.php?${query}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/text\/html/);
    expect(await response.text()).toContain(`<title>${title}</title>`);
  });

  // The empty path is answered by the parent app and the FAQ path by the directory app, so these
  // cases need the whole demo.
  test.each([
    ['', 'Orivel — електронний щоденник'],
    ['faqs/faq-mobile/', 'Питання - відповідь'],
  ])('serves the web site page "%s" that the app links to', async (path, title) => {
    const { app } = makeDemo();
    const response = await app.request(`${directory}${path}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain(`<title>${title}</title>`);
  });

  test('clearing a device removes its registrations at every school', async () => {
    const { app, state, call, signIn } = makeDemo();
    const token = await signIn(LYCEUM, ...PARENT);
    await call(LYCEUM, 'auth/register-device', { token, form: [['fcm', 'phone-1']] });
    await call(LYCEUM, 'auth/register-device', { token, form: [['fcm', 'phone-2']] });
    const body = new FormData();
    body.append('fcm', 'phone-1');
    const response = await app.request(`${directory}backend/web/api/device/clear`, { method: 'POST', body });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ success: true, removed: 1 });
    // One of the two registrations matched, so removed is 1 and phone-2 stays. This relies on the
    // first school in the state being the one LYCEUM points at.
    expect(state.schools[0].devices.map((device) => device.fcm)).toEqual(['phone-2']);

    const empty = await app.request(`${directory}backend/web/api/device/clear`, { method: 'POST' });
    expect(empty.status).toBe(400);
  });
});
