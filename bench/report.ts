/*
 * Turns benchmark figures into text and reads figures back out of an older report. Measuring code
 * fills a list of rows, formatting values with the small helpers here; one column list then drives
 * both the console table and the markdown table, so the two show the same cells in the same order.
 * The markdown report wraps its table with machine details, notes and findings. The parser for an
 * earlier report goes the other way and supplies the optional earlier result of a row, which has
 * to be set before rendering to appear.
 */
import { cpus } from 'node:os';

import { kb } from './budget';
import type { Spread } from './stats';

/**
 * Apart from the verdict, the fields are finished text: the tables print them as they stand and
 * compute nothing from them.
 */
export type Row = {
  area: string;
  what: string;
  /** The app's figure (median ms, bytes, count). */
  measured: string;
  against: string;
  /** Ratio median (min–max), or the figure the goal is about. */
  result: string;
  goal: string;
  /**
   * Null means not judged and prints as a dash; only false counts as a missed goal.
   */
  met: boolean | null;
  /** The same row's result in an earlier report (bench/before-sdk56.md), when it has one. */
  before?: string;
};

export const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * For example, a median of 1.234 between 1.1 and 1.5 over 15 runs reads "1.23× (1.10–1.50, n=15)".
 */
export const ratio = (spread: Spread) =>
  `${spread.median.toFixed(2)}× (${spread.min.toFixed(2)}–${spread.max.toFixed(2)}, n=${spread.runs})`;
export { kb };

const mark = (met: boolean | null) => (met === null ? '–' : met ? 'met' : 'MISSED');

const COLUMNS: [string, (row: Row) => string][] = [
  ['area', (row) => row.area],
  ['what', (row) => row.what],
  ['app', (row) => row.measured],
  ['against', (row) => row.against],
  ['before (SDK 56 tree)', (row) => row.before ?? ''],
  ['result', (row) => row.result],
  ['goal', (row) => row.goal],
  ['', (row) => mark(row.met)],
];

export function consoleTable(rows: Row[]): string {
  const cells = [COLUMNS.map(([title]) => title), ...rows.map((row) => COLUMNS.map(([, cell]) => cell(row)))];
  // The titles are the first line of the cells, so a column is never narrower than its heading.
  const widths = COLUMNS.map((_, column) => Math.max(...cells.map((line) => line[column].length)));
  const line = (values: string[]) =>
    values
      .map((value, column) => value.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [
    line(cells[0]),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...cells.slice(1).map(line),
  ].join('\n');
}

export function markdownTable(rows: Row[]): string {
  // An unescaped pipe inside a cell would start a new column; the parser below splits on unescaped
  // pipes only.
  const escape = (text: string) => text.replace(/\|/g, '\\|');
  return [
    `| ${COLUMNS.map(([title]) => title || 'goal met').join(' | ')} |`,
    `|${COLUMNS.map(() => '---').join('|')}|`,
    ...rows.map((row) => `| ${COLUMNS.map(([, cell]) => escape(cell(row))).join(' | ')} |`),
  ].join('\n');
}

export type MachineInfo = { date: string; cores: number; cpu: string; browser: string; node: string };

export function machineInfo(browser: string): MachineInfo {
  const list = cpus();
  return {
    date: new Date().toISOString(),
    cores: list.length,
    cpu: list[0]?.model.trim() ?? 'unknown',
    browser,
    node: process.version,
  };
}

/** The result column of an earlier markdown report, by "area|what". */
export function earlierResults(markdown: string): Map<string, string> {
  const results = new Map<string, string>();
  for (const line of markdown.split('\n')) {
    // The leading pipe yields an empty first cell, so area is at index 1 and result at 5. That
    // fits a table without the "before" column; with it, the result would sit at 6.
    const cells = line.split(/(?<!\\)\|/).map((cell) => cell.trim());
    // | area | what | app | against | result | goal | goal met |
    if (cells.length < 8 || cells[1] === 'area' || cells[1].startsWith('---')) continue;
    results.set(`${cells[1]}|${cells[2]}`, cells[5]);
  }
  return results;
}

export function markdownReport(machine: MachineInfo, rows: Row[], notes: string[], findings: string): string {
  return [
    '# Benchmark results',
    '',
    `Run ${machine.date.slice(0, 16).replace('T', ' ')} UTC on ${machine.cores} cores (${machine.cpu}), ${machine.browser}, Node ${machine.node}. Written by \`npm run bench\`.`,
    '',
    markdownTable(rows),
    '',
    ...notes.map((note) => `- ${note}`),
    '',
    findings.trim(),
    '',
  ].join('\n');
}
