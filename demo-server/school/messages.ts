/*
 * Answers the messaging calls of the demo server: listing conversations, finding partners,
 * reading, sending, attaching files, deleting and clearing. Each school object has one in-memory
 * book of messages, reached through bookOf, which seeds it on first use and writes the scripted
 * answers that have fallen due, so no timer is needed. Handlers that take a partner from the
 * request check them with partnerOf first; save and attach then go through post, which stores the
 * message and may queue an answer. Attached bytes sit in the same book under a random key, against
 * a quota that attach reserves and remove releases.
 */
import { randomBytes } from 'node:crypto';

import { failure, ok, refused } from '../http/reply';
import { type DemoMessage, type MessageBook, pairKey, seedMessages } from '../seedMessages';
import { isLargeDemo } from '../seedNews';
import type { DemoState, Person, School, SchoolClass, UserAccount } from '../state';
import { visiblePupils } from './access';
import { quotaRefusal, releaseFile, reserveFile } from './fileQuota';
import { currentClassOf, personOf } from './records';
import { type RouteTable, type UserRequest, userRoute } from './router';

/** How long a partner who answers takes to do so. */
export const ANSWER_DELAY_MS = 4000;
/**
 * 10,485,760 bytes; attach compares with a strict "greater than", so a file of exactly this size
 * is accepted.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;

/**
 * Keyed by the school object itself, not its id: two demo states with their own school objects
 * never share messages, and a book can be collected together with its school.
 */
const books = new WeakMap<School, MessageBook>();

function bookOf(state: DemoState, school: School): MessageBook {
  let book = books.get(school);
  if (!book) {
    book = seedMessages(school, state.today, isLargeDemo(state));
    books.set(school, book);
  }
  // Answers whose time has come are written before anything is read.
  const now = state.now().getTime();
  // Due means dueAt <= now, and the filter below keeps dueAt > now, so with the same "now" each
  // queued answer lands on exactly one side and is written once.
  const due = book.replies.filter((reply) => reply.dueAt <= now);
  if (due.length > 0) {
    book.replies = book.replies.filter((reply) => reply.dueAt > now);
    // The answer is dated when it fell due, not when it was noticed: a message sent at 10:00:00
    // and looked at again at 10:05:00 shows an answer from 10:00:04.
    for (const reply of due) writeAnswer(book, reply.from, reply.to, new Date(reply.dueAt));
  }
  return book;
}

/**
 * Local time as fixed-width text, for example "2025-03-09 08:05:00". The zero padding matters:
 * dialogs and dialog compare these strings directly, and text order equals time order only while
 * each part keeps its width.
 */
function dateText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * Here "from" is the person who answers and "to" is the user who wrote first. Without a responder
 * nothing is written, and bookOf has already taken the entry off the queue.
 */
function writeAnswer(book: MessageBook, from: number, to: number, at: Date) {
  const responder = book.responders.get(from);
  if (!responder) return;
  // The texts are used in turn and start over: with three texts, the fourth answer has next = 3,
  // and 3 % 3 gives the first text again.
  const text = responder.texts[responder.next % responder.texts.length];
  responder.next++;
  // Answering means having read what the user wrote.
  for (const message of book.messages) if (message.from === to && message.to === from) message.read = true;
  book.messages.push({
    id: book.nextId++,
    from,
    to,
    text,
    date: dateText(at),
    read: false,
    media: null,
    hiddenFor: [],
  });
}

// ---- people ----------------------------------------------------------------------------------------

function everyone(school: School): Person[] {
  return [...school.teachers, ...school.pupils, ...school.parents];
}

/**
 * A humanID is looked up across teachers, then pupils, then parents, so it has to be unique over
 * all three lists; with a duplicate the earlier list would win.
 */
function personById(school: School, humanID: number): Person | undefined {
  return everyone(school).find((person) => person.humanID === humanID);
}

/**
 * Null means the account has no matching pupil or parent record; each caller must handle it before
 * comparing with message ids.
 */
function humanOf(school: School, user: UserAccount): number | null {
  return personOf(school, user)?.humanID ?? null;
}

function subjectList(school: School, subjectIds: number[]) {
  // Language and computing lessons are taught in groups.
  return subjectIds.map((id) => {
    // An unknown subject id yields an empty name, which the pattern below does not match, so it
    // gets no group.
    const name = school.subjects.find((subject) => subject.id === id)?.name ?? '';
    return { name, group: /мова|Інформатика/.test(name) ? { name: '1 група' } : null };
  });
}

/**
 * Splits at the first dash: "7-Б" becomes year "7" and letter "Б". A name without a dash is kept
 * whole as the letter, and the year comes from the grade.
 */
function classParts(item: SchoolClass) {
  const dash = item.name.indexOf('-');
  return dash < 0
    ? { year: String(item.grade), letter: item.name }
    : { year: item.name.slice(0, dash), letter: item.name.slice(dash + 1) };
}

const contact = (person: Person, extra: object = {}) => ({
  id: person.humanID,
  fullName: person.fullName,
  image: person.image,
  ...extra,
});

/** Whom the user may write to: teachers, pupils and parents linked by subjects and classes. */
function selectionOf(school: School, user: UserAccount) {
  // Pupils get a flat subject list per teacher and no "parents" key at all, while parents get
  // subjects nested per class; partnerOf allows for the missing key.
  if (user.role === 'pupil') {
    const me = school.pupils.find((pupil) => pupil.id === user.personId);
    const myClass = me ? currentClassOf(school, me) : undefined;
    // The check for myClass is needed because two pupils without a current class would both give
    // undefined and count as classmates. Classes are compared as objects, which works because
    // currentClassOf returns the entries of school.classes themselves.
    const classmates = myClass
      ? school.pupils.filter((pupil) => pupil !== me && currentClassOf(school, pupil) === myClass)
      : [];
    return {
      teachers: school.teachers.map((teacher) =>
        contact(teacher, { predmets: subjectList(school, teacher.subjectIds) }),
      ),
      pupils: classmates.map((pupil) => contact(pupil)),
    };
  }
  const children = visiblePupils(school, user);
  const classes = children
    .map((child) => currentClassOf(school, child))
    .filter((item): item is SchoolClass => item !== undefined);
  // The user's own children are left out here, as they are listed separately. This also shapes the
  // parents below, who are found through these classmates.
  const classmates = school.pupils.filter((pupil) => {
    const item = currentClassOf(school, pupil);
    return item !== undefined && classes.includes(item) && !children.includes(pupil);
  });
  // A parent is included if at least one of their pupils is a classmate. Somebody who shares only
  // the user's own children does not appear, since those are not in classmates.
  const otherParents = school.parents.filter(
    (parent) =>
      parent.id !== user.personId &&
      parent.pupilIds.some((id) => classmates.some((pupil) => pupil.id === id)),
  );
  return {
    teachers: school.teachers.map((teacher) =>
      contact(teacher, {
        classes: classes.map((item) => ({
          ...classParts(item),
          predmets: subjectList(school, teacher.subjectIds),
        })),
      }),
    ),
    pupils: children.map((child) => contact(child)),
    parents: otherParents.map((parent) => contact(parent)),
  };
}

/**
 * The array is new but the messages in it are the book's own objects. Callers rely on both:
 * sorting the result leaves the book's order alone, while setting "read" or adding to hiddenFor
 * changes the stored message.
 */
function visibleMessages(book: MessageBook, me: number): DemoMessage[] {
  return book.messages.filter(
    (message) => (message.from === me || message.to === me) && !message.hiddenFor.includes(me),
  );
}

/** The person named by "sel" when the user may write to them; null for anyone else. */
function partnerOf(
  state: DemoState,
  school: School,
  user: UserAccount,
  sel: string | undefined,
): number | null {
  const me = humanOf(school, user);
  // Digits only, because Number alone would accept too much: an empty string would become 0, and
  // "1e3" would become 1000.
  if (me === null || sel === undefined || !/^\d+$/.test(sel)) return null;
  const partner = Number(sel);
  if (partner === me || !personById(school, partner)) return null;
  const selection = selectionOf(school, user);
  const linked = [...selection.teachers, ...selection.pupils, ...(selection.parents ?? [])].some(
    (person) => person.id === partner,
  );
  // An earlier conversation is enough even when the two are no longer linked. The search covers
  // the whole book rather than visibleMessages, so a history the user has cleared still counts.
  const talked = bookOf(state, school).messages.some(
    (message) =>
      (message.from === me && message.to === partner) || (message.from === partner && message.to === me),
  );
  return linked || talked ? partner : null;
}

const notAllowed = () => failure(403, 'Вам не дозволено писати цій людині.');

/**
 * The "media" key is left out entirely for a plain text message instead of being sent as null.
 */
function messageRecord(school: School, message: DemoMessage) {
  return {
    id: message.id,
    text: message.text,
    human: { id: message.from },
    status: message.read ? 1 : 0,
    date: message.date,
    ...(message.media
      ? {
          media: message.media.map((file) => ({
            name: file.name,
            link: messageFileLink(school, file.key, file.name),
          })),
        }
      : {}),
  };
}

// ---- files -----------------------------------------------------------------------------------------

// The address the demo is reached at, as the demo command builds it.
const publicBase = `http://${process.env.DEMO_PUBLIC_HOST ?? '127.0.0.1'}:${process.env.DEMO_PORT ?? 8090}`;

/** Where an attached file is downloaded; the key is random, so the address itself is the permission. */
export function messageFileLink(school: School, key: string, name: string): string {
  // The name is encoded because it may hold spaces, "#" or Cyrillic letters that would otherwise
  // break the path. It plays no part in messageFile, which finds the file by key alone.
  return `${publicBase}/schools/${school.slug}/files/messages/${key}/${encodeURIComponent(name)}`;
}

/** The file behind a download address (for the web server's file route), or null. */
export function messageFile(state: DemoState, school: School, key: string) {
  return bookOf(state, school).files.get(key) ?? null;
}

// ---- handlers --------------------------------------------------------------------------------------

/** Unread messages addressed to the user: the account cards' message counter. */
export function unreadMessagesCount(state: DemoState, school: School, user: UserAccount): number {
  // Goes through visibleMessages, so unread messages the user has cleared drop out of the counter.
  const me = humanOf(school, user);
  if (me === null) return 0;
  return visibleMessages(bookOf(state, school), me).filter((message) => message.to === me && !message.read)
    .length;
}

function dialogs({ state, school, user }: UserRequest) {
  const me = humanOf(school, user);
  if (me === null) return ok([]);
  const book = bookOf(state, school);
  // Both maps are keyed by the partner's humanID and filled in one pass: the latest message, and
  // the number of unread ones sent to this user.
  const last = new Map<number, DemoMessage>();
  const unread = new Map<number, number>();
  for (const message of visibleMessages(book, me)) {
    const partner = message.from === me ? message.to : message.from;
    // Dates have a resolution of one second, so two messages can tie; the higher id, handed out
    // later, then counts as the newer one.
    const previous = last.get(partner);
    if (
      !previous ||
      message.date > previous.date ||
      (message.date === previous.date && message.id > previous.id)
    ) {
      last.set(partner, message);
    }
    // A partner enters this map only with a first unread message, which is why the count is read
    // back with a default of 0.
    if (message.to === me && !message.read) unread.set(partner, (unread.get(partner) ?? 0) + 1);
  }
  const list = [...last.entries()]
    .sort(([, a], [, b]) => (a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1))
    .map(([partner, message]) => {
      const person = personById(school, partner);
      // The count goes out as text for pairs listed in countsAsText, so three unread messages
      // arrive as "3" for them and as 3 for others.
      const count = unread.get(partner) ?? 0;
      return {
        human: { id: partner, fullName: person?.fullName ?? '', image: person?.image ?? '' },
        message: {
          text: message.media ? message.media.map((file) => file.name).join(', ') : message.text,
          date: message.date,
        },
        newMessagesCount: book.countsAsText.has(pairKey(me, partner)) ? String(count) : count,
      };
    });
  return ok(list);
}

function selection({ school, user }: UserRequest) {
  return ok(selectionOf(school, user));
}

function dialog({ state, school, user, query }: UserRequest) {
  const partner = partnerOf(state, school, user, query.sel);
  // A partner is found only for a user with a humanID, so the null check on "me" below serves the
  // type checker.
  const me = humanOf(school, user);
  if (partner === null || me === null) return notAllowed();
  const book = bookOf(state, school);
  // Oldest first, the reverse of the order in dialogs, with ids settling equal dates.
  const messages = visibleMessages(book, me)
    .filter((message) => message.from === partner || message.to === partner)
    .sort((a, b) => (a.date === b.date ? a.id - b.id : a.date < b.date ? -1 : 1));
  // Records must be built before the loop below marks messages as read: the reply still shows new
  // ones with status 0, and the next opening shows them with 1.
  const reply = messages.map((message) => messageRecord(school, message));
  // Opening the conversation reads it.
  for (const message of messages) if (message.to === me) message.read = true;
  return ok(reply);
}

/**
 * Stores a message without checking anything; callers must have passed partnerOf and validated the
 * content.
 */
function post(
  state: DemoState,
  school: School,
  from: number,
  to: number,
  text: string,
  media: DemoMessage['media'],
) {
  // Fetching the book first also writes answers already due, so they get lower ids than the new
  // message and are not taken as having read it.
  const book = bookOf(state, school);
  const message: DemoMessage = {
    id: book.nextId++,
    from,
    to,
    text,
    date: dateText(state.now()),
    read: false,
    media,
    hiddenFor: [],
  };
  book.messages.push(message);
  // At most one answer waits per pair. Messages at 10:00:00 and 10:00:02 get a single answer, due
  // at 10:00:04, because the second neither queues another nor moves the first; writing it marks
  // both as read.
  if (book.responders.has(to) && !book.replies.some((reply) => reply.from === to && reply.to === from)) {
    book.replies.push({ from: to, to: from, dueAt: state.now().getTime() + ANSWER_DELAY_MS });
  }
  return message;
}

function save({ state, school, user, form }: UserRequest) {
  const partner = partnerOf(state, school, user, form.text('sel'));
  const me = humanOf(school, user);
  if (partner === null || me === null) return notAllowed();
  // A missing field is treated like an empty one. Trimming serves only the blank check, and the
  // text is stored with its spaces; exactly 5000 characters still pass.
  const text = form.text('text') ?? '';
  if (text.trim() === '') return refused({ text: ['Напишіть текст повідомлення'] });
  if (text.length > 5000) return refused({ text: ['Повідомлення задовге'] });
  return ok(messageRecord(school, post(state, school, me, partner, text, null)));
}

async function attach({ state, school, user, form }: UserRequest) {
  const partner = partnerOf(state, school, user, form.text('sel'));
  const me = humanOf(school, user);
  if (partner === null || me === null) return notAllowed();
  const file = form.file('media');
  if (!file) return refused({ media: ['Файл не отримано'] });
  if (file.size > MAX_FILE_BYTES) return refused({ media: ['Файл завеликий (більше 10 МБ)'] });
  // Comes after the other refusals, so a request turned down for its partner, a missing file or
  // its size never takes up quota.
  if (!reserveFile(school, user.id, file.size)) return refused({ media: [quotaRefusal] });
  // An empty name falls through to the file's own name and then to a fixed word. Slashes,
  // backslashes and line breaks each become "_", so "a/b.pdf" is stored as "a_b.pdf", cut to 200
  // characters.
  const name = (form.text('name') || file.name || 'файл').replace(/[\\/\r\n]/g, '_').slice(0, 200);
  // 18 random bytes give 24 base64url characters, with no padding and nothing that needs escaping
  // in a path.
  const key = randomBytes(18).toString('base64url');
  bookOf(state, school).files.set(key, {
    name,
    type: file.type || 'application/octet-stream',
    bytes: new Uint8Array(await file.arrayBuffer()),
    owner: user.id,
  });
  // Posted after the bytes are stored, so the link in the record works at once. The text is empty,
  // and dialogs shows the file names in its place.
  const message = post(state, school, me, partner, '', [{ name, key }]);
  return ok({ success: true, data: messageRecord(school, message) });
}

function remove({ state, school, user, form }: UserRequest) {
  const me = humanOf(school, user);
  // A missing id becomes NaN, which equals nothing, so the search below finds no message.
  const id = Number(form.text('id') ?? NaN);
  const book = bookOf(state, school);
  const message = book.messages.find((item) => item.id === id);
  // Only the author deletes a message, for both sides.
  // A refusal, not a 4xx status: the client signs out on those, and a message deleted elsewhere is no reason.
  if (!message || me === null || message.from !== me) return ok({ success: false });
  book.messages = book.messages.filter((item) => item !== message);
  // Its files go with it: their addresses stop working.
  for (const { key } of message.media ?? []) {
    const file = book.files.get(key);
    // Quota goes back to the account recorded as owner, by the stored byte count; a file without
    // an owner releases nothing.
    if (file?.owner !== undefined) releaseFile(school, file.owner, file.bytes.length);
    book.files.delete(key);
  }
  return ok({ success: true });
}

function clear({ state, school, user, form }: UserRequest) {
  const partner = partnerOf(state, school, user, form.text('sel'));
  const me = humanOf(school, user);
  if (partner === null || me === null) return notAllowed();
  // Clearing hides the history from this user only; the other side keeps it.
  for (const message of visibleMessages(bookOf(state, school), me)) {
    // The loop sees only messages not yet hidden from this user, so their id is added at most once
    // however often they clear.
    if (message.from === partner || message.to === partner) message.hiddenFor.push(me);
  }
  return ok({ success: true });
}

/**
 * Only the attachment route asks for file support, as attach is the one handler that reads a file
 * from the form.
 */
export const messageRoutes: RouteTable = {
  'message/dialogs': userRoute({ get: dialogs }),
  'message/selection': userRoute({ get: selection }),
  'message/dialog': userRoute({ get: dialog }),
  'message/save': userRoute({ post: save }),
  'media/set-message-media': userRoute({ post: attach }, { files: true }),
  'message/delete': userRoute({ post: remove }),
  'message/clear': userRoute({ post: clear }),
};
