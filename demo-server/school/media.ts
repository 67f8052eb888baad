/*
 * Keeps pupils' uploaded homework files in memory and builds and serves the links to them and to
 * teachers' files. An upload passes its checks, reserves quota and is stored under a random key;
 * deleting it gives the quota back. Teachers' files are not stored: their links carry the lesson,
 * the position and a signature, which the download handler computes again. API handlers and
 * downloads share one store for each DemoState, so links stop working once that state is gone.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Context } from 'hono';

import { failure, ok, refused, type Reply } from '../http/reply';
import { currentClass, lessonById } from '../seedJournal';
import { type DemoState, findSchool, type Pupil, type School, type UserAccount } from '../state';
import { visiblePupils } from './access';
import { quotaRefusal, releaseFile, reserveFile } from './fileQuota';
import { type RouteTable, type UserRequest, userRoute } from './router';

/*
 * Homework files: pupils attach files to a lesson's homework, list and delete them; teachers' files of
 * a lesson are made from the lesson's homework. Files are served from addresses with an unguessable
 * key (the browser opens them without a token), always as downloads, so an uploaded page never runs
 * on the demo's own origin.
 */

type StoredFile = {
  /**
   * Counted from 1 across the schools of one state and not reused after a deletion.
   */
  id: number;
  schoolId: number;
  pupilId: number;
  /** The user who uploaded it, whose file total it counts in. */
  ownerId: number;
  lessonId: number;
  name: string;
  type: string;
  bytes: Uint8Array;
  /**
   * Goes into the file's address. Its leading "h" tells the download handler to look in the store.
   */
  key: string;
};

/**
 * The secret signs teachers' links. It is drawn at random with the store, so a restart makes
 * earlier teacher links invalid.
 */
type MediaStore = { files: StoredFile[]; nextId: number; secret: Buffer };

const MAX_BYTES = 10 * 1024 * 1024;
const MAX_FILES_PER_LESSON = 10;

/**
 * Keyed weakly by the state, so separate demos in one process do not share files, and a store can
 * be collected together with its state.
 */
const stores = new WeakMap<DemoState, MediaStore>();

function storeOf(state: DemoState): MediaStore {
  let store = stores.get(state);
  if (!store) {
    store = { files: [], nextId: 1, secret: randomBytes(32) };
    stores.set(state, store);
  }
  return store;
}

// The address the demo is reached at, as the demo command builds it.
const publicBase = `http://${process.env.DEMO_PUBLIC_HOST ?? '127.0.0.1'}:${process.env.DEMO_PORT ?? 8090}`;

/**
 * The name is encoded because it may hold Cyrillic letters, spaces or characters that would break
 * the path. The download handler finds the file by the key and does not read this last part.
 */
function fileAddress(school: School, key: string, name: string): string {
  return `${publicBase}/schools/${school.slug}/files/homework/${key}/${encodeURIComponent(name)}`;
}

/**
 * The school's slug is signed too, so a link does not carry over to another school that has the
 * same lesson id. The 32-byte digest is 43 characters in base64url; the first 22 keep 132 bits of
 * it.
 */
function signature(store: MediaStore, school: School, lessonId: number, index: number): string {
  return createHmac('sha256', store.secret)
    .update(`${school.slug}:${lessonId}:${index}`)
    .digest('base64url')
    .slice(0, 22);
}

/** The address of a teacher's file of a lesson. */
export function teacherFileLink(
  state: DemoState,
  school: School,
  lessonId: number,
  index: number,
  name: string,
): string {
  const store = storeOf(state);
  // Lesson 120 with its first file gives a key that starts with "t120-0-". The pattern in
  // homeworkFileRoute must be changed together with this form.
  return fileAddress(school, `t${lessonId}-${index}-${signature(store, school, lessonId, index)}`, name);
}

function fileRecord(school: School, file: StoredFile) {
  return { id: file.id, name: file.name, url: fileAddress(school, file.key, file.name) };
}

/** A file name as given, without folders, control characters or excess length. */
function cleanName(name: string): string {
  // Both slash kinds count as separators, so "C:\docs\a.pdf" and "docs/a.pdf" become "a.pdf". A
  // name that ends in a slash leaves an empty text and gets the fallback below.
  const base = name.split(/[\\/]/).pop() ?? '';
  const clean = base
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim()
    .slice(0, 120);
  return clean === '' || clean === '.' || clean === '..' ? 'файл' : clean;
}

/**
 * Null stands for a missing or non-numeric id. Stored files have numeric lesson ids, so null
 * matches none of them in list and remove.
 */
function lessonIdOf(request: UserRequest): number | null {
  const text = request.form.text('lesson') ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Parents get undefined even for their own children, which is what limits uploading and deleting
 * to pupils. It relies on visiblePupils giving a pupil their own record first.
 */
function ownPupil(school: School, user: UserAccount): Pupil | undefined {
  return user.role === 'pupil' ? visiblePupils(school, user)[0] : undefined;
}

/** The pupil's files of a lesson; a parent sees the files of their children. */
function list(request: UserRequest): Reply {
  const store = storeOf(request.state);
  const lessonId = lessonIdOf(request);
  const visible = visiblePupils(request.school, request.user);
  const pupils = visible.map((pupil) => pupil.id);
  // A lesson of a class that none of the caller's pupils is or was in is refused like another pupil's.
  const lesson = lessonId === null ? null : lessonById(request.school, lessonId, request.state.now());
  // classIds also holds earlier classes, so a pupil who changed class can still list old files,
  // while upload insists on the current class. An unknown lesson skips this check and goes on to
  // the filter.
  if (lesson && !visible.some((pupil) => pupil.classIds.includes(lesson.classId)))
    return failure(403, 'Вам не дозволено переглядати ці дані.');
  // Sharing a class is not enough to see a file: it must also belong to one of the caller's
  // pupils. The school is compared because one store serves the whole state.
  const files = store.files.filter(
    (file) =>
      file.schoolId === request.school.id && file.lessonId === lessonId && pupils.includes(file.pupilId),
  );
  return ok({ items: files.map((file) => fileRecord(request.school, file)) });
}

async function upload(request: UserRequest): Promise<Reply> {
  const pupil = ownPupil(request.school, request.user);
  if (!pupil) return failure(403, 'Долучати файли може лише учень.');
  const lessonId = lessonIdOf(request);
  const lesson = lessonId === null ? null : lessonById(request.school, lessonId, request.state.now());
  // A pupil without a current class compares undefined with the lesson's class and is refused
  // here.
  if (!lesson || lesson.classId !== currentClass(request.school, pupil)?.id)
    return failure(403, 'Вам не дозволено переглядати ці дані.');
  if (!lesson.filesAllowed) return refused({ media: ['До цього завдання не можна долучати файли.'] });
  if (!lesson.filesOnTime) return refused({ media: ['Термін завантаження файлів вичерпано.'] });
  const file = request.form.file('media');
  if (!file) return refused({ media: ['Оберіть файл.'] });
  // The size is checked before arrayBuffer reads the content below. A file of exactly 10 MB
  // passes.
  if (file.size > MAX_BYTES) return refused({ media: ['Файл завеликий: не більше 10 МБ.'] });
  const store = storeOf(request.state);
  const own = store.files.filter((item) => item.pupilId === pupil.id && item.lessonId === lesson.id);
  if (own.length >= MAX_FILES_PER_LESSON) return refused({ media: ['Долучено найбільшу кількість файлів.'] });
  // Last of the checks, so an upload refused earlier takes nothing from the quota. It also comes
  // before the await below, so uploads running at the same time are already counted.
  if (!reserveFile(request.school, request.user.id, file.size)) return refused({ media: [quotaRefusal] });
  const stored: StoredFile = {
    id: store.nextId++,
    schoolId: request.school.id,
    pupilId: pupil.id,
    ownerId: request.user.id,
    lessonId: lesson.id,
    name: cleanName(request.form.text('name') || file.name),
    type: file.type || 'application/octet-stream',
    bytes: new Uint8Array(await file.arrayBuffer()),
    key: `h${randomBytes(18).toString('base64url')}`,
  };
  store.files.push(stored);
  return ok({ success: true, files: [fileRecord(request.school, stored)] });
}

function remove(request: UserRequest): Reply {
  const pupil = ownPupil(request.school, request.user);
  if (!pupil) return failure(403, 'Видаляти файли може лише учень.');
  const store = storeOf(request.state);
  const lessonId = lessonIdOf(request);
  // A missing field gives NaN and an empty one gives 0. Ids start at 1, so neither finds a file.
  const mediaId = Number(request.form.text('media') ?? NaN);
  const index = store.files.findIndex(
    (file) =>
      file.schoolId === request.school.id &&
      file.pupilId === pupil.id &&
      file.lessonId === lessonId &&
      file.id === mediaId,
  );
  if (index < 0) return ok({ success: false, errors: { media: ['Файл не знайдено.'] } });
  const [removed] = store.files.splice(index, 1);
  // Credited to the uploader recorded in the file, with the stored length, to undo what upload
  // reserved.
  releaseFile(request.school, removed.ownerId, removed.bytes.length);
  return ok({ success: true });
}

export const mediaRoutes: RouteTable = {
  'media/get-homework-media': userRoute({ post: list }),
  'media/set-homework-media': userRoute({ post: upload }, { files: true }),
  'media/delete-homework-media': userRoute({ post: remove }),
};

/**
 * timingSafeEqual throws when the lengths differ, so they are compared first. The lengths are in
 * bytes, not characters.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The type may be the one the uploader's browser claimed, so nosniff keeps a browser from guessing
 * another. The name is percent-encoded UTF-8, as the filename* form requires, which lets Cyrillic
 * names through.
 */
export function download(c: Context, name: string, type: string, bytes: Uint8Array | string): Response {
  return c.body(typeof bytes === 'string' ? bytes : new Uint8Array(bytes), 200, {
    'Content-Type': type,
    'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(name)}`,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "sandbox; default-src 'none'",
    'Cache-Control': 'private, no-store',
  });
}

/** The handler of "/schools/:slug/files/homework/:key/:name": pupils' and teachers' homework files. */
export function homeworkFileRoute(state: DemoState) {
  // Taken once when the route is built. It is the same object the API handlers get, so later
  // uploads are found too.
  const store = storeOf(state);
  return (c: Context): Response => {
    const school = findSchool(state, c.req.param('slug') ?? '');
    const key = c.req.param('key') ?? '';
    const notFound = () => c.json({}, 404);
    if (!school) return notFound();
    if (key.startsWith('h')) {
      const file = store.files.find((item) => item.schoolId === school.id && sameText(item.key, key));
      return file ? download(c, file.name, file.type, file.bytes) : notFound();
    }
    // The signature may itself contain dashes, so the last group takes everything after the second
    // one: "t12-0-ab-c" is lesson 12, file 0, signature "ab-c".
    const match = /^t(\d+)-(\d+)-([\w-]+)$/.exec(key);
    if (!match) return notFound();
    const [lessonId, index] = [Number(match[1]), Number(match[2])];
    // Checked before the lesson is looked up, so a changed lesson or position ends here. The reply
    // is the same 404 as for a missing file.
    if (!sameText(match[3], signature(store, school, lessonId, index))) return notFound();
    const file = lessonById(school, lessonId, state.now())?.teacherFiles[index];
    return file ? download(c, file.name, 'text/plain; charset=utf-8', file.text) : notFound();
  };
}
