/**
 * @jest-environment node
 */
import { LYCEUM, LVIV, LVIV_PARENT, makeDemo, PARENT, PUPIL } from '../testkit';

// A Wednesday in the second term.
const now = () => new Date(2027, 1, 17, 10, 0);
const COLLEGE = 'irpin-college';

/**
 * Signs in a parent and a pupil of the same school. The two children are taken by their position
 * in the parent's index/pupils reply, so the tests depend on that order.
 */
async function family() {
  const demo = makeDemo({ now });
  const parent = await demo.signIn(LYCEUM, ...PARENT);
  const pupil = await demo.signIn(LYCEUM, ...PUPIL);
  const [sofiia, andrii] = (await demo.call(LYCEUM, 'index/pupils', { token: parent })).data;
  return { ...demo, parent, pupil, sofiia: sofiia.id as number, andrii: andrii.id as number };
}

describe('the pupil records', () => {
  test('a pupil sees only their own records and a parent none of another family', async () => {
    const { call, signIn, pupil, andrii, sofiia } = await family();
    const other = await signIn(LVIV, ...LVIV_PARENT);
    // The pupil's token asks for the parent's second child. The dates must be valid: the daily
    // report parses its date before it checks access, so a bad one would give 400 instead of 403.
    for (const method of [
      `report-card/index&id=${andrii}`,
      `report-card/discipline&id=${andrii}`,
      `certificate/index&id=${andrii}`,
      `daily-report/index&date=2027-02-17&id=${andrii}`,
      `journal/attestations&id=${andrii}&dateFrom=2027-02-15&dateTo=2027-02-21`,
    ]) {
      expect((await call(LYCEUM, method, { token: pupil })).status).toBe(403);
    }
    expect((await call(LVIV, `report-card/index&id=${sofiia}`, { token: other })).status).toBe(403);
    // Even this fixed table needs a signed-in user; without a token dispatch answers 401 before
    // any handler runs.
    expect((await call(LYCEUM, 'common/level-mark-relations')).status).toBe(401);
  });

  test('the report card lists the class subjects with both terms on the national and Bologna scales', async () => {
    const { call, parent, sofiia } = await family();
    const rows = (await call(LYCEUM, `report-card/index&id=${sofiia}`, { token: parent })).data;
    expect(rows.length).toBeGreaterThan(5);
    for (const row of rows) {
      // The clock stands at 17 February, past the 12 January start of term 2, and the school year
      // is still running. So there are exactly two columns, with no year, exam or total.
      expect(Object.keys(row.marks)).toEqual(['1', '2']);
      expect(row.marks['1'].national).toBeGreaterThanOrEqual(1);
      // A letter is filled in only on the 12-point scale; on another scale it would be an empty
      // string and fail this pattern.
      expect(row.marks['1'].letter).toMatch(/^[A-F]$/);
    }
    const again = (await call(LYCEUM, `report-card/index&id=${sofiia}`, { token: parent })).data;
    // Asking twice must give equal rows, which holds because the marks come from a seeded
    // generator.
    expect(again).toEqual(rows);
    // A class that is not the pupil's is refused; it does not fall back to the current class.
    expect((await call(LYCEUM, `report-card/index&id=${sofiia}&class=999`, { token: parent })).status).toBe(
      403,
    );
  });

  test('the daily report covers every pupil of a parent, or the one asked for', async () => {
    const { call, parent, sofiia } = await family();
    const all = (await call(LYCEUM, 'daily-report/index&date=2027-02-16', { token: parent })).data;
    expect(all.map((entry: { name: string }) => entry.name)).toHaveLength(2);
    const one = (await call(LYCEUM, `daily-report/index&date=2027-02-16&id=${sofiia}`, { token: parent }))
      .data;
    // Naming a pupil only narrows the list; the entry itself stays the same.
    expect(one).toEqual([all.find((entry: { id: number }) => entry.id === sofiia)]);
    const marks = one[0].report.flatMap((subject: { marks: Record<string, unknown>[] }) => subject.marks);
    // Without this check, the next one would pass on an empty list too.
    expect(marks.length).toBeGreaterThan(0);
    expect(marks.some((mark: Record<string, unknown>) => 'absent' in mark || 'late' in mark)).toBe(false);
    // February 2027 has 28 days. The date must be refused, not rolled over to 2 March as the Date
    // constructor would do.
    expect((await call(LYCEUM, 'daily-report/index&date=2027-02-30', { token: parent })).status).toBe(400);
  });

  test('a college student has attestations in the last weeks of a term, a school pupil none', async () => {
    const { call, signIn, parent, sofiia } = await family();
    const student = await signIn(COLLEGE, 'tkachuk.maksym', 'koledzh2024');
    const [self] = (await call(COLLEGE, 'index/pupils', { token: student })).data;
    const week = '&dateFrom=2027-05-24&dateTo=2027-05-30';
    const list = (await call(COLLEGE, `journal/attestations&id=${self.id}${week}`, { token: student })).data;
    expect(list.length).toBeGreaterThan(0);
    // The week lies months after the test's clock, so the attestations are listed but have no mark
    // yet.
    expect(list[0]).toMatchObject({ markType: { shortName: expect.any(String) }, mark: null });
    // The same week gives an empty list here because the school is not a college.
    expect((await call(LYCEUM, `journal/attestations&id=${sofiia}${week}`, { token: parent })).data).toEqual(
      [],
    );
  });
});
