// Prints the results of the date cases as JSON, for a run under another TZ (see dateUtils.tz.test.ts).
import { runDateCases } from './dateCases';

process.stdout.write(
  JSON.stringify({ januaryOffset: new Date(2024, 0, 1).getTimezoneOffset(), results: runDateCases() }),
);
