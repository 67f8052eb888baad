/**
 * The fuzz harness: renders a screen again and again, each time with one of its requests answered by a
 * generated bad reply (the other requests get their good samples), and fails on any uncaught error,
 * any hit of the screen boundary and any console error. Jest itself fails a test on an unhandled
 * rejection. Test code only.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { cloneElement, type ReactElement } from 'react';

import type { UserRecord } from '../core/types';
import { createFakeServer, type FakeServer, releaseScreens, renderScreen, resetFakes } from '../testing';
import { ScreenBoundary, screenBoundaryWatch } from '../ui/ScreenBoundary';
import { nonJsonBody, spoilt } from './arbitraries';

/** "GET journal/index" or "POST message/send": the method and the path as the fake server matches it. */
export type RequestKey = `${'GET' | 'POST'} ${string}`;

export type FuzzCase = {
  name: string;
  /** The screen element; it gets `navigation` and `route` like a stack screen. */
  element: () => ReactElement;
  user?: UserRecord | null;
  params?: object;
  routeName?: string;
  otherRoutes?: string[];
  /** Puts the world in place before each render (current project, stored keys). */
  setup?: () => void | Promise<void>;
  /** Every request the screen sends, each with a sample of a good reply. */
  requests: Partial<Record<RequestKey, unknown>>;
  /** Reply headers of a request (the period methods name their period in them); fuzzed as well. */
  headers?: Partial<Record<RequestKey, Record<string, string>>>;
  /**
   * Brings the screen to requests it sends only after a tap. Runs once the first replies are in; it must
   * cope with a screen that shows something else (the fuzzed reply may hide what it looks for).
   */
  drive?: () => Promise<void>;
  /** Requests that are reached only when the earlier replies allow it (drive found nothing to tap). */
  optional?: RequestKey[];
  /** Route parameters that carry server records (a reply handed on by the previous screen); fuzzed too. */
  fuzzParams?: boolean;
};

/** The pseudo request of a case's route parameters. */
export const PARAMS = 'GET route params' as const;

type GeneratedReply = { status: number; body: unknown; headers?: Record<string, string> };

const RUNS = Number(process.env.FUZZ_RUNS ?? 200);
const RANDOM_SEED = process.env.FUZZ_SEED === 'random';

/** A fixed seed per test keeps the CI run repeatable; FUZZ_SEED=random explores further. */
function seedOf(name: string): number {
  if (process.env.FUZZ_SEED && !RANDOM_SEED) return Number(process.env.FUZZ_SEED);
  let hash = 0;
  for (const char of name) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  return hash;
}

function headerValues(headers: Record<string, string> | undefined): fc.Arbitrary<Record<string, string>> {
  if (!headers) return fc.constant({});
  const members = Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      fc.oneof(
        fc.constant(value),
        fc.constantFrom('', 'garbage', '2024-13-45', '31.12.2024', '0', `${value}, ${value}`),
      ),
    ]),
  );
  return fc.record(members, { requiredKeys: [] }) as fc.Arbitrary<Record<string, string>>;
}

export function replyFor(shape: unknown, headers?: Record<string, string>): fc.Arbitrary<GeneratedReply> {
  return fc.oneof(
    {
      weight: 20,
      arbitrary: fc
        .tuple(spoilt(shape), headerValues(headers))
        .map(([body, head]): GeneratedReply => ({ status: 200, body, headers: head })),
    },
    { weight: 1, arbitrary: nonJsonBody.map((body): GeneratedReply => ({ status: 200, body, headers })) },
    {
      weight: 1,
      arbitrary: fc.constantFrom(500, 502).map((status): GeneratedReply => ({ status, body: '' })),
    },
  );
}

type Problems = string[];

/**
 * Console errors that mark no crash: a reply listing the same record twice gives two list entries with
 * one key (React warns; nothing breaks but the identity of the twins).
 */
const TOLERATED = [/Encountered two children with the same key/];

/** Types into the field with this test id or label, if the screen shows it (a fuzzed reply may hide it). */
export async function typeInto(labelOrTestId: string, text: string): Promise<void> {
  const field = screen.queryByTestId(labelOrTestId) ?? screen.queryAllByLabelText(labelOrTestId)[0] ?? null;
  if (field) await fireEvent.changeText(field, text);
}

/** Presses the element with this test id or label (a button, a list entry), if the screen shows it. */
export async function tap(labelOrTestId: string): Promise<void> {
  const target = screen.queryByTestId(labelOrTestId) ?? screen.queryAllByLabelText(labelOrTestId)[0] ?? null;
  if (target) await fireEvent.press(target);
  await settle();
}

/** Lets the fake server answer and the screen handle every reply (no timers: promise turns only). */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

// Navigation parameters are always a record or nothing; what is inside comes from the server.
function asRecordOrNothing(value: unknown): object | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
}

function describeValue(value: unknown): string {
  const text = JSON.stringify(value, (_key, member) =>
    typeof member === 'string' && member.length > 80 ? `${member.slice(0, 40)}…(${member.length})` : member,
  );
  return text === undefined ? 'undefined' : text.length > 2000 ? `${text.slice(0, 2000)}…` : text;
}

async function renderWith(fuzzCase: FuzzCase, target: RequestKey, reply: GeneratedReply) {
  const fuzzingParams = target === PARAMS;
  const problems: Problems = [];
  resetFakes();
  await fuzzCase.setup?.();
  const server: FakeServer = createFakeServer();
  for (const [key, shape] of Object.entries(fuzzCase.requests) as [RequestKey, unknown][]) {
    const [method, path] = key.split(' ') as ['GET' | 'POST', string];
    const answer =
      key === target
        ? server.reply(reply.status, reply.body, reply.headers)
        : server.reply(200, shape, fuzzCase.headers?.[key]);
    server.on(method, path, () => answer);
  }

  const onError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const message = args.map((arg) => String(arg)).join(' ');
    if (!TOLERATED.some((pattern) => pattern.test(message)))
      problems.push(`console.error: ${message.slice(0, 600)}`);
  });
  screenBoundaryWatch.onCatch = (error, name) =>
    problems.push(`boundary of ${name} caught: ${String(error)}`);

  function Guarded(props: object) {
    return <ScreenBoundary name={fuzzCase.name}>{cloneElement(fuzzCase.element(), props)}</ScreenBoundary>;
  }

  try {
    await renderScreen(<Guarded />, {
      server,
      user: fuzzCase.user,
      params: fuzzingParams ? (asRecordOrNothing(reply.body) ?? fuzzCase.params) : fuzzCase.params,
      routeName: fuzzCase.routeName,
      otherRoutes: fuzzCase.otherRoutes,
    });
    await settle();
    if (fuzzCase.drive) {
      await fuzzCase.drive();
      await settle();
    }
    // Text outside a text element throws in the renderer as on phones, so it reaches the boundary.
    if (screen.toJSON() === null) problems.push('the screen rendered nothing');
    const [method, path] = target.split(' ');
    const reached = fuzzingParams || server.requestsTo(path, method).length > 0;
    if (!reached && !fuzzCase.optional?.includes(target)) problems.push(`the screen never sent ${target}`);
    return { problems, reached };
  } catch (error) {
    problems.push(`threw: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    return { problems, reached: false };
  } finally {
    // Thousands of renders in one test: each is let go at once, and the mocks of the native modules
    // forget their calls (which hold the listeners, and through them the screens, of every render).
    await releaseScreens();
    server.uninstall();
    screenBoundaryWatch.onCatch = null;
    onError.mockRestore();
    jest.clearAllMocks();
  }
}

/**
 * Feeds `runs` generated replies to one request of a screen; rejects with the first problem found (and
 * the reply that caused it). Resolves with the number of renders that sent the request.
 */
export async function fuzzRequest(
  fuzzCase: FuzzCase,
  target: RequestKey,
  { runs = RUNS }: { runs?: number } = {},
): Promise<number> {
  const name = `${fuzzCase.name} ${target}`;
  let reached = 0;
  await fc.assert(
    fc.asyncProperty(
      target === PARAMS
        ? spoilt(fuzzCase.params).map((body): GeneratedReply => ({ status: 200, body }))
        : replyFor(fuzzCase.requests[target], fuzzCase.headers?.[target]),
      async (reply) => {
        const outcome = await renderWith(fuzzCase, target, reply);
        if (outcome.reached) reached += 1;
        if (outcome.problems.length > 0) {
          throw new Error(`${outcome.problems.join('\n')}\nreply: ${describeValue(reply)}`);
        }
      },
    ),
    {
      numRuns: runs,
      seed: RANDOM_SEED ? undefined : seedOf(name),
      endOnFailure: runs > 500,
      includeErrorInReport: true,
    },
  );
  return reached;
}

/** One test per request of each case, RUNS generated replies each. */
export function fuzzScreens(cases: FuzzCase[]): void {
  for (const fuzzCase of cases) {
    describe(fuzzCase.name, () => {
      const targets = Object.keys(fuzzCase.requests) as RequestKey[];
      if (fuzzCase.fuzzParams) targets.push(PARAMS);
      for (const target of targets) {
        test(`${RUNS} replies to ${target}`, async () => {
          // A request behind a tap must still be reached by some runs, or the fuzzing proves little.
          expect(await fuzzRequest(fuzzCase, target)).toBeGreaterThan(0);
        });
      }
    });
  }
}
