/*
 * Builds the in-memory message store of one demo school from fixed conversation plans.
 * seedMessages looks up the plans by the school's slug, resolves each login and partner to person
 * ids, and turns the planned lines into messages dated backwards from the given day. Attachments
 * go into a separate map and messages refer to them by key. Ids are handed out in the order
 * messages are added, so plan order and line order decide both ids and which messages count as
 * unread. Pending replies start empty, while each answering partner gets a counter for the next
 * text.
 */
import { drawPicture } from './seedNews';
import type { School } from './model';

/*
 * The demo conversations: each demo account talks with its children's class teachers, a subject teacher
 * and another pupil or parent. Unread messages add up to the account's seeded message counter. Some
 * partners answer shortly after the user writes, so the demo feels alive.
 */

/** A file of a message; `owner` is the user id of an upload (seeded files have none). */
export type DemoFile = { name: string; type: string; bytes: Uint8Array; owner?: number };

/**
 * There is no conversation id: a conversation is the set of messages whose from and to are the
 * same two people, in either direction.
 */
export type DemoMessage = {
  /**
   * Unique within one book, taken from nextId. Ids of different schools overlap, since each book
   * starts at 1.
   */
  id: number;
  /** Person ids of the author and the addressee. */
  from: number;
  /**
   * Also decides whose unread count the message belongs to, as the read flag is about this person.
   */
  to: number;
  /**
   * May be empty when the message only carries a file.
   */
  text: string;
  /** "Y-m-d H:i:s". */
  date: string;
  /** Read by the addressee. */
  read: boolean;
  /** Keys into the files of the book. */
  media: { name: string; key: string }[] | null;
  /** People who cleared the conversation after this message was written: they no longer see it. */
  hiddenFor: number[];
};

export type MessageBook = {
  /**
   * Kept in the order of adding, which is chronological inside a seeded conversation but not
   * across them: one plan can end today and the next begin days earlier. Sort by date where the
   * overall order matters.
   */
  messages: DemoMessage[];
  /**
   * Seeded keys are "seed" plus the message id. Other keys must not collide with that form, or
   * they would replace a seeded file.
   */
  files: Map<string, DemoFile>;
  /**
   * The next free id. After seeding it is one above the highest id used, so new messages can take
   * it and increment.
   */
  nextId: number;
  /** Partners who answer a message; with the texts they answer in turn. */
  responders: Map<number, { texts: string[]; next: number }>;
  /** Answers on their way: written once their time has come. */
  replies: { from: number; to: number; dueAt: number }[];
  /** Conversations whose unread count the server sends as numeric text, as "<person>:<person>". */
  countsAsText: Set<string>;
};

/**
 * The smaller id goes first, so both directions give one key: pairKey(12, 5) and pairKey(5, 12)
 * are both "5:12". Build every lookup in countsAsText with it, as a key in the other order would
 * not match.
 */
export const pairKey = (a: number, b: number) => (a < b ? `${a}:${b}` : `${b}:${a}`);

/**
 * One planned message seen from the demo account: mine means the account wrote it. The time is
 * joined to the date unchanged, so it must already be a full "H:i:s" with leading zeros.
 */
type Line = { mine: boolean; text: string; daysAgo: number; time: string; file?: DemoFile };

type ConversationPlan = {
  /** The demo account's person (by login) and the partner. */
  login: string;
  /**
   * A function rather than an id, because person ids are known only once a school is given. When
   * it returns undefined the whole plan is skipped.
   */
  partner: (school: School) => number | undefined;
  /**
   * Must be listed oldest first: ids and the unread lines follow the position here, not daysAgo or
   * time.
   */
  lines: Line[];
  /** How many of the partner's last lines are unread. */
  unread: number;
  /**
   * When set, the pair goes into countsAsText; otherwise the count stays out of that set.
   */
  countAsText?: boolean;
  answers?: string[];
};

/**
 * Searches by last name alone and takes the first match, so a plan can only reach the first of
 * several teachers who share a last name.
 */
const teacher = (lastname: string) => (school: School) =>
  school.teachers.find((person) => person.lastname === lastname)?.humanID;
/**
 * Needs both names to match, since the last name alone would stop at the first of several
 * relatives who share it.
 */
const parent = (lastname: string, firstname: string) => (school: School) =>
  school.parents.find((person) => person.lastname === lastname && person.firstname === firstname)?.humanID;
const pupil = (lastname: string, firstname: string) => (school: School) =>
  school.pupils.find((person) => person.lastname === lastname && person.firstname === firstname)?.humanID;

/**
 * The bytes are UTF-8, so a Cyrillic letter takes two of them and the size in bytes is larger than
 * the text length.
 */
const textFile = (name: string, text: string): DemoFile => ({
  name,
  type: 'text/plain',
  bytes: new TextEncoder().encode(text),
});

/**
 * Drawn once when the module loads. The Buffer from drawPicture fits the bytes field because
 * Buffer is a subclass of Uint8Array. Books that seed it share this one object, so its bytes must
 * not be changed in place.
 */
const photo: DemoFile = {
  name: 'Фото з екскурсії.png',
  type: 'image/png',
  bytes: drawPicture(640, 360, [36, 167, 59], [185, 221, 240], [255, 214, 90]),
};

const teacherAnswers = [
  'Дякую за повідомлення! Обговоримо це завтра після уроків.',
  'Добре, я вас зрозуміла. Передам інформацію класу.',
  'Гарне питання. Завдання є в щоденнику, на сторінці уроку.',
];

/**
 * Keyed by school slug; a slug without an entry gets no planned conversations. When changing
 * unread here, keep the sum per login equal to that account's message counter.
 */
const plans: Record<string, ConversationPlan[]> = {
  'bc-lyceum-7': [
    {
      login: 'kovalchuk.o',
      partner: teacher('Петренко'),
      unread: 1,
      answers: teacherAnswers,
      lines: [
        {
          mine: false,
          text: 'Добрий день! Нагадую, що в п’ятницю контрольна робота з української мови.',
          daysAgo: 6,
          time: '15:12:04',
        },
        {
          mine: true,
          text: 'Добрий день, Маріє Іванівно! Дякую, Софія готується.',
          daysAgo: 6,
          time: '18:40:27',
        },
        { mine: true, text: 'Підкажіть, будь ласка, які теми повторити?', daysAgo: 6, time: '18:41:03' },
        {
          mine: false,
          text: 'Складнопідрядні речення та розділові знаки в них. Вправи 112–118.',
          daysAgo: 5,
          time: '08:05:51',
        },
        {
          mine: false,
          text: 'Завтра о 18:00 батьківські збори в 7-Б. Чекаю вас!',
          daysAgo: 0,
          time: '09:30:00',
        },
      ],
    },
    {
      login: 'kovalchuk.o',
      partner: teacher('Савчук'),
      unread: 1,
      countAsText: true,
      lines: [
        {
          mine: false,
          text: 'Андрій сьогодні чудово відповідав на уроці англійської!',
          daysAgo: 3,
          time: '12:20:00',
        },
        { mine: true, text: 'Дякуємо, Олено Петрівно! Дуже приємно.', daysAgo: 3, time: '19:02:13' },
        {
          mine: false,
          text: 'Прошу принести до понеділка підписану згоду на екскурсію.',
          daysAgo: 1,
          time: '16:45:09',
        },
      ],
    },
    {
      login: 'kovalchuk.o',
      partner: teacher('Гончаренко'),
      unread: 0,
      countAsText: true,
      lines: [
        {
          mine: true,
          text: 'Вікторе Миколайовичу, чи будуть консультації перед контрольною з алгебри?',
          daysAgo: 12,
          time: '20:10:00',
        },
        {
          mine: false,
          text: 'Так, у вівторок і четвер після 6 уроку. Розклад у файлі.',
          daysAgo: 11,
          time: '07:55:40',
        },
        {
          mine: false,
          text: '',
          daysAgo: 11,
          time: '07:56:02',
          file: textFile(
            'Розклад консультацій.txt',
            'Консультації з математики\nВівторок — 14:10, каб. 21\nЧетвер — 14:10, каб. 21\n',
          ),
        },
        { mine: true, text: 'Дякую!', daysAgo: 11, time: '08:30:15' },
      ],
    },
    {
      login: 'kovalchuk.o',
      partner: parent('Бондар', 'Тарас'),
      unread: 0,
      lines: [
        {
          mine: false,
          text: 'Олегу, добрий вечір! Ви їдете з дітьми на екскурсію в суботу?',
          daysAgo: 9,
          time: '21:03:00',
        },
        {
          mine: true,
          text: 'Добрий вечір! Так, Софія поїде. Можемо підвезти Назара.',
          daysAgo: 9,
          time: '21:15:44',
        },
        { mine: false, text: '', daysAgo: 8, time: '10:00:00', file: photo },
      ],
    },
    {
      login: 'kovalchuk.sofiia',
      partner: teacher('Петренко'),
      unread: 1,
      answers: teacherAnswers,
      lines: [
        {
          mine: true,
          text: 'Маріє Іванівно, я не знайшла вправу 115 у підручнику.',
          daysAgo: 2,
          time: '17:20:00',
        },
        {
          mine: false,
          text: 'Софіє, це вправа на с. 84. Зверни увагу на схеми речень.',
          daysAgo: 0,
          time: '08:10:30',
        },
      ],
    },
    {
      login: 'kovalchuk.sofiia',
      partner: teacher('Кравчук'),
      unread: 0,
      lines: [
        {
          mine: false,
          text: 'Нагадую: проєкт з біології здаємо до кінця місяця.',
          daysAgo: 7,
          time: '13:00:00',
        },
        { mine: true, text: 'Добре, дякую! Я вже зібрала гербарій.', daysAgo: 7, time: '16:25:12' },
      ],
    },
  ],
  'irpin-college': [
    {
      login: 'tkachuk.maksym',
      partner: teacher('Гаврилюк'),
      unread: 0,
      answers: ['Дякую, отримав. Перевірю до наступної пари.', 'Добре, чекаю на реферат у четвер.'],
      lines: [
        {
          mine: false,
          text: 'Максиме, реферат з правознавства потрібно здати до четверга.',
          daysAgo: 4,
          time: '11:40:00',
        },
        { mine: true, text: 'Зрозумів, Степане Івановичу, здам вчасно.', daysAgo: 4, time: '12:02:31' },
      ],
    },
    {
      login: 'tkachuk.maksym',
      partner: pupil('Мельник', 'Дарина'),
      unread: 0,
      lines: [
        { mine: false, text: 'Привіт! Скинеш конспект з економічної теорії?', daysAgo: 1, time: '19:11:00' },
        { mine: true, text: 'Привіт, так, увечері надішлю.', daysAgo: 1, time: '19:30:45' },
      ],
    },
  ],
  'lviv-lyceum-45': [
    {
      login: 'hnatyshyn.m',
      partner: teacher('Гнатюк'),
      unread: 0,
      answers: ['Дякую, пані Марто! Остап молодець.', 'Добре, я все передам класу.'],
      lines: [
        {
          mine: false,
          text: 'Пані Марто, Остап чудово виступив на літературному вечорі!',
          daysAgo: 5,
          time: '14:30:00',
        },
        {
          mine: true,
          text: 'Дуже дякуємо, пані Ганно! Він готувався цілий тиждень.',
          daysAgo: 5,
          time: '18:05:10',
        },
      ],
    },
    {
      login: 'hnatyshyn.m',
      partner: teacher('Юрків'),
      unread: 0,
      lines: [
        {
          mine: true,
          text: 'Добрий день! Чи можна перенести заняття з німецької на середу?',
          daysAgo: 10,
          time: '09:00:00',
        },
        { mine: false, text: 'Добрий день! Так, у середу о 15:00.', daysAgo: 10, time: '10:12:48' },
      ],
    },
  ],
};

function dateTime(today: Date, daysAgo: number, time: string): string {
  // The Date constructor carries a day of zero or less into the previous month: 2 March minus 5
  // days asks for day -3 and gives 25 February in a common year.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Uses the local date parts, as the day was built in local time; toISOString would convert to
  // UTC and could land on the neighbouring day. Months count from zero, hence the + 1.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${time}`;
}

const longTalk = [
  'Добрий день! Чи можна уточнити домашнє завдання?',
  'Так, звісно. Параграф 14, питання 1–5.',
  'Дякую!',
  'Будь ласка. Нагадаю ще про реферат до кінця місяця.',
  'Зрозуміло, зробимо.',
];

/**
 * The conversations of a school. With `large`, the parent of the lyceum also has a conversation of
 * 5000 messages with the history teacher.
 */
export function seedMessages(school: School, today: Date, large: boolean): MessageBook {
  const book: MessageBook = {
    messages: [],
    files: new Map(),
    nextId: 1,
    responders: new Map(),
    replies: [],
    countsAsText: new Set(),
  };
  // Goes from login to account to person. The role picks the list to search, because personId is
  // matched against the id within that list, while messages use humanID. An account that is not a
  // pupil is looked up among the parents.
  const personOf = (login: string) => {
    const user = school.users.find((account) => account.username === login);
    if (!user) return undefined;
    const people = user.role === 'pupil' ? school.pupils : school.parents;
    return people.find((person) => person.id === user.personId)?.humanID;
  };
  // Appends one message and, if there is a file, stores it first under a key made from the new id.
  // As ids never repeat in a book, neither do these keys: message 11 with a file gets "seed11".
  const add = (from: number, to: number, text: string, date: string, read: boolean, file?: DemoFile) => {
    const id = book.nextId++;
    let media: DemoMessage['media'] = null;
    if (file) {
      const key = `seed${id}`;
      book.files.set(key, file);
      media = [{ name: file.name, key }];
    }
    book.messages.push({ id, from, to, text, date, read, media, hiddenFor: [] });
  };

  for (const plan of plans[school.slug] ?? []) {
    const me = personOf(plan.login);
    const partner = plan.partner(school);
    // Compared with undefined rather than tested for truth, so an id of 0 would still count as
    // found.
    if (me === undefined || partner === undefined) continue;
    // Counted before the loop, because whether a line is read depends on how many partner lines
    // follow it.
    const partnerLines = plan.lines.filter((line) => !line.mine).length;
    let partnerIndex = 0;
    for (const line of plan.lines) {
      const date = dateTime(today, line.daysAgo, line.time);
      // The account's own lines are stored as read, so they leave the partner nothing unread.
      if (line.mine) add(me, partner, line.text, date, true, line.file);
      else {
        partnerIndex++;
        add(partner, me, line.text, date, partnerIndex <= partnerLines - plan.unread, line.file);
      }
    }
    if (plan.countAsText) book.countsAsText.add(pairKey(me, partner));
    // Keyed by the partner alone, so a later plan with the same partner replaces the earlier
    // entry. Plans that share a partner should therefore give the same answers, as the two using
    // teacherAnswers do.
    if (plan.answers) book.responders.set(partner, { texts: plan.answers, next: 0 });
  }

  const parentId = personOf('kovalchuk.o');
  const historian = teacher('Литвиненко')(school);
  // Schools without this login or this teacher skip the block even when large is set.
  if (large && parentId !== undefined && historian !== undefined) {
    // Oldest first, a message about every hour and a half, ending yesterday.
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 20, 0, 0).getTime();
    const pad = (value: number) => String(value).padStart(2, '0');
    for (let n = 0; n < 5000; n++) {
      // Counts back from the end in steps of 90 minutes: n = 0 lies 7500 hours, or 312.5 days,
      // before 20:00 yesterday, and n = 4999 falls at 18:30 yesterday.
      const at = new Date(end - (5000 - n) * 90 * 60 * 1000);
      const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
      // The teacher writes the even messages and the parent the odd ones, so the parent has the
      // last word at n = 4999.
      const mine = n % 2 === 1;
      // The number keeps the texts distinct although only five phrases rotate. All are stored as
      // read, so the long conversation leaves the account's unread total unchanged.
      add(
        mine ? parentId : historian,
        mine ? historian : parentId,
        `${longTalk[n % longTalk.length]} (№${n + 1})`,
        date,
        true,
      );
    }
  }
  return book;
}
