/*
 * Fuzzes the report screens, which get their data in two ways: from requests, or from a record
 * handed over in the route parameters. Entries of the second kind set `fuzzParams`, and those with
 * no requests get that single test. The certificate entries are built twice by `certificateParts`,
 * once from a record with marks and once from one with levels. The samples are read while the
 * module loads, so a missing one throws before any test is registered.
 */
import type { UserRecord } from '../core/types';
import { CertificateScreen } from '../screens/reports/CertificateScreen';
import {
  CertificateMarksGroupScreen,
  CertificateMarksScreen,
  CertificateQualitiesScreen,
  CertificateSummaryScreen,
} from '../screens/reports/CertificateScreens';
import { AttestationScreen, DailyReportScreen } from '../screens/reports/DayScreens';
import { DisciplineScreen } from '../screens/reports/DisciplineScreen';
import { ReportCardScreen } from '../screens/reports/ReportCardScreen';
import { type FuzzCase, fuzzScreens, tap } from './fuzzScreen';
import { fuzzParent, fuzzSchool } from './fuzzSession';
import { sampleOf } from './samples';

jest.setTimeout(300_000);

const parent: UserRecord = { ...fuzzParent, humanID: 1010020 };
/**
 * The `pupilID` 301 is also the route id of the attestation entry, so the user and the route mean
 * the same pupil.
 */
const student: UserRecord = { id: 1001, token: 'token-1001', pupilID: 301, parentID: null, humanID: 1020001 };

const school = fuzzSchool({ signedInNow: true });

const pupil = { id: 7, class: 43 };
const marksRecord = sampleOf('certificate/index');
/**
 * The suffix belongs to the sample's key only; the fake server serves this record under
 * `certificate/index` like the other one.
 */
const levelRecord = sampleOf('certificate/index (levels)');
/**
 * Takes the first group in key order, where integer-like keys come first: of "10" and "2" it takes
 * "2". An empty `marks` gives undefined.
 */
const firstGroup = (record: unknown) =>
  Object.values((record as { marks: Record<string, unknown> }).marks)[0];
const relations = sampleOf('common/level-mark-relations');
const periodNames = ['І семестр', 'ІІ семестр'];

/** Opens the header's picker and applies it: the picker loads its list, the apply loads the screen again. */
async function pickAndApply() {
  // `tap` waits for the replies after its press, so the picker's list is in before the apply
  // button is looked for. If the toggle is missing, both taps may do nothing, which is why the
  // lists are optional below.
  await tap('picker-toggle');
  await tap('Застосувати');
}

/**
 * `name` goes into every case name, and the default seed is hashed from case name and request, so
 * the two records get different series of replies.
 */
const certificateParts = (name: string, record: unknown): FuzzCase[] => [
  {
    name: `CertificateScreen (${name})`,
    element: () => <CertificateScreen />,
    user: parent,
    routeName: 'Certificate',
    params: pupil,
    otherRoutes: ['CertificateQualities', 'CertificateMarks', 'CertificateSummary'],
    setup: school,
    requests: { 'GET certificate/index': record, 'GET common/periods': sampleOf('common/periods') },
  },
  {
    name: `CertificateQualitiesScreen (${name})`,
    element: () => <CertificateQualitiesScreen />,
    routeName: 'CertificateQualities',
    params: { data: record },
    fuzzParams: true,
    setup: school,
    requests: {},
  },
  {
    name: `CertificateMarksScreen (${name})`,
    element: () => <CertificateMarksScreen />,
    user: parent,
    routeName: 'CertificateMarks',
    params: { data: record },
    fuzzParams: true,
    otherRoutes: ['CertificateMarksGroup'],
    setup: school,
    requests: {
      'GET common/level-mark-relations': relations,
      'GET common/periods': sampleOf('common/periods'),
    },
  },
  {
    name: `CertificateMarksGroupScreen (${name})`,
    // Puts together what the screen needs from several sources; all four members are spoilt as one
    // value, so damage can fall on any of them.
    element: () => <CertificateMarksGroupScreen />,
    routeName: 'CertificateMarksGroup',
    params: {
      data: firstGroup(record),
      class: (record as { class: unknown }).class,
      levelMarkRelations: relations,
      periods: periodNames,
    },
    fuzzParams: true,
    setup: school,
    requests: {},
  },
  {
    name: `CertificateSummaryScreen (${name})`,
    element: () => <CertificateSummaryScreen />,
    routeName: 'CertificateSummary',
    params: { data: record },
    fuzzParams: true,
    setup: school,
    requests: {},
  },
];

fuzzScreens([
  {
    name: 'ReportCardScreen',
    // The fake server gives the same answer to every call of a request within a render, so a
    // spoilt report card comes back on the reload after the picker as well.
    element: () => <ReportCardScreen />,
    user: parent,
    routeName: 'ReportCard',
    params: pupil,
    setup: school,
    requests: {
      'GET report-card/index': sampleOf('report-card/index'),
      'GET common/classes': sampleOf('common/classes'),
    },
    drive: pickAndApply,
    // The class picker opens once the report card is shown.
    optional: ['GET common/classes'],
  },
  {
    name: 'DisciplineScreen',
    // `optional` only excuses single runs: over the whole test the periods must still be asked for
    // at least once.
    element: () => <DisciplineScreen />,
    user: parent,
    routeName: 'Discipline',
    params: pupil,
    setup: school,
    requests: {
      'GET report-card/discipline': sampleOf('report-card/discipline'),
      'GET common/periods': sampleOf('common/periods'),
    },
    drive: pickAndApply,
    optional: ['GET common/periods'],
  },
  ...certificateParts('marks', marksRecord),
  ...certificateParts('levels', levelRecord),
  {
    name: 'AttestationScreen',
    element: () => <AttestationScreen />,
    user: student,
    routeName: 'Attestation',
    params: { id: 301 },
    setup: school,
    requests: { 'GET journal/attestations': sampleOf('journal/attestations') },
  },
  ...[undefined, { id: 7 }].map((params) => ({
    name: `DailyReportScreen (${params ? 'one pupil' : 'every pupil'})`,
    element: () => <DailyReportScreen />,
    user: parent,
    routeName: 'DailyReport',
    params,
    setup: school,
    requests: { 'GET daily-report/index': sampleOf('daily-report/index') },
  })),
]);
