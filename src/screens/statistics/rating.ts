import { asList, asNumber, asRecord, asText } from '../../core/readers';
import { isSet } from '../../core/serverFlag';
import { statisticsTexts } from './texts';

/** One set of figures: the pupil's average against the class's best, the place against the places. */
export type RatingFigures = { avg: string; max: string; rating: string; places: string };

export type RatingRecord = {
  /** None for the pupil's overall record. */
  subject: string | null;
  all: RatingFigures;
  rating: RatingFigures;
};

export type RatingRow = {
  note: '1' | '2' | '3' | '4';
  icon: string;
  role: 'primary' | 'success' | 'warning' | 'danger';
  title: string;
  value: string;
};

// Shown as sent: numbers and texts alike; anything else is empty.
function shown(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return asText(value);
}

function readFigures(value: unknown): RatingFigures {
  const record = asRecord(value);
  return {
    avg: shown(record.avg),
    max: shown(record.max),
    rating: shown(record.rating),
    places: shown(record.places),
  };
}

export function readRating(data: unknown): RatingRecord[] {
  return asList(data).map((entry) => {
    const record = asRecord(entry);
    const subject =
      record.predmet !== undefined && record.predmet !== null ? asText(asRecord(record.predmet).name) : null;
    return { subject, all: readFigures(record.all), rating: readFigures(record.rating) };
  });
}

/** An average that counts: a number other than 0 (numeric texts read as numbers). */
const averageShown = (avg: string) => {
  const number = asNumber(avg);
  return number !== undefined && number !== 0;
};

/** A place that counts: neither empty nor 0. */
const placeShown = (rating: string) => isSet(rating);

export function hasRatingData(record: RatingRecord): boolean {
  return (
    averageShown(record.all.avg) ||
    placeShown(record.all.rating) ||
    averageShown(record.rating.avg) ||
    placeShown(record.rating.rating)
  );
}

/**
 * The header's second line, or none without data. Each "N з M" part is there only with its place; the
 * line starts with "Рейтинг: " whichever part comes first.
 */
export function ratingLine(record: RatingRecord): string | null {
  if (!hasRatingData(record)) return null;
  const parts: string[] = [];
  if (placeShown(record.all.rating))
    parts.push(`${record.all.rating}${statisticsTexts.of}${record.all.places}`);
  if (averageShown(record.rating.avg) && placeShown(record.rating.rating)) {
    parts.push(`${record.rating.rating}${statisticsTexts.of}${record.rating.places}`);
  }
  if (parts.length === 0) return '';
  return `${statisticsTexts.ratingPrefix}${parts.join(statisticsTexts.or)}`;
}

export function ratingRows(record: RatingRecord): RatingRow[] {
  const rows: RatingRow[] = [];
  const join = (a: string, b: string) => `${a}${statisticsTexts.slash}${b}`;
  if (averageShown(record.all.avg)) {
    rows.push({
      note: '1',
      icon: 'calculator-variant-outline',
      role: 'primary',
      title: statisticsTexts.average,
      value: join(record.all.avg, record.all.max),
    });
  }
  if (placeShown(record.all.rating)) {
    rows.push({
      note: '2',
      icon: 'star-check-outline',
      role: 'success',
      title: statisticsTexts.ratingNumber,
      value: join(record.all.rating, record.all.places),
    });
  }
  if (averageShown(record.rating.avg)) {
    rows.push({
      note: '3',
      icon: 'calculator-variant-outline',
      role: 'warning',
      title: statisticsTexts.average,
      value: join(record.rating.avg, record.rating.max),
    });
  }
  if (placeShown(record.rating.rating)) {
    rows.push({
      note: '4',
      icon: 'star-check-outline',
      role: 'danger',
      title: statisticsTexts.ratingNumber,
      value: join(record.rating.rating, record.rating.places),
    });
  }
  return rows;
}
