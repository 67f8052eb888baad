/**
 * The date cases again, in zones ahead of and behind UTC and in one with summer time. A process reads
 * its zone once, so each zone gets a child node process of its own.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { expectedResults } from './dateCases';

const script = path.join(__dirname, 'runDateCases.ts');

test.each([
  ['Asia/Tokyo', -540],
  ['America/New_York', 300],
  ['Europe/Kyiv', -120],
  ['Pacific/Kiritimati', -840],
])(
  'the date cases hold in %s',
  (zone, januaryOffset) => {
    const output = execFileSync(process.execPath, ['--import', 'tsx', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    const reported = JSON.parse(output);
    expect(reported.januaryOffset).toBe(januaryOffset);
    expect(reported.results).toEqual(expectedResults);
  },
  20000,
);
