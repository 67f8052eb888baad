/*
 * Gives a school's surveys their questions, starting vote counts and saved answers, all in memory.
 * worksheetBookOf walks the worksheets of supportDeskOf, contentOf turns the plan with the same
 * title into numbered questions, and seedAnswers then adds answers that fit each user's status.
 * The finished book is kept per School object and shared by later callers. Question ids are
 * derived from the survey id and option ids from the question id, so the order within a plan
 * decides them.
 */
import { supportDeskOf, type Worksheet } from './seedSupport';
import type { DemoState, School } from './model';

export type QuestionType = 'text' | 'radio' | 'checkbox';

export type WorksheetOption = { id: number; title: string; votes: number };

export type WorksheetQuestion = {
  id: number;
  title: string;
  type: QuestionType;
  required: boolean;
  /**
   * Empty for a text question, never undefined: contentOf fills in [] where the plan has no
   * options.
   */
  options: WorksheetOption[];
};

/** A saved answer: the text, the chosen option id, or the chosen option ids in the order given. */
export type SavedAnswer = string | number | number[];

/** Questions of one survey, with the earlier respondents' votes the results start from. */
export type WorksheetContent = { worksheet: Worksheet; respondents: number; questions: WorksheetQuestion[] };

/** What the school's surveys hold: their questions and each user's answers and finished results. */
export type WorksheetBook = {
  contents: Map<number, WorksheetContent>;
  /** "user id:question id" -> saved answer. */
  answers: Map<string, SavedAnswer>;
  /** "user id:survey id" of the finished surveys whose answers count in the results. */
  counted: Set<string>;
};

/**
 * Options are pairs of title and earlier votes. In the radio questions the votes add up to the
 * survey's respondents (9 + 17 + 8 + 4 = 38); in a checkbox question one respondent may vote
 * several times, so the sum can be larger.
 */
type QuestionPlan = {
  title: string;
  type: QuestionType;
  required: boolean;
  options?: [string, number][];
};

/** The questions of each seeded survey, by its title; character references as the servers send them. */
const questionPlans: Record<string, { respondents: number; questions: QuestionPlan[] }> = {
  'Якість шкільного харчування': {
    respondents: 38,
    questions: [
      {
        title: 'Як Ви оцінюєте якість обідів у шкільній їдальні?',
        type: 'radio',
        required: true,
        options: [
          ['Відмінно', 9],
          ['Добре', 17],
          ['Задовільно', 8],
          ['Погано', 4],
        ],
      },
      {
        title: 'Які страви варто додати до меню?',
        type: 'checkbox',
        required: false,
        options: [
          ['Овочеві салати', 21],
          ['Супи-пюре', 11],
          ['Запіканки та сирники', 19],
          ['Свіжі фрукти', 27],
        ],
      },
      { title: 'Ваші побажання щодо харчування', type: 'text', required: false },
    ],
  },
  'Організація освітнього процесу в новому семестрі': {
    respondents: 112,
    questions: [
      {
        title: 'Чи зручний для Вашої родини розклад уроків &laquo;з 8:30&raquo;?',
        type: 'radio',
        required: true,
        options: [
          ['Так', 71],
          ['Ні, краще пізніше', 33],
          ['Важко сказати', 8],
        ],
      },
      {
        title: 'Які формати навчання Ви підтримуєте?',
        type: 'checkbox',
        required: true,
        options: [
          ['Очне навчання', 98],
          ['Змішане навчання', 40],
          ['Дистанційне навчання у разі тривог', 65],
        ],
      },
      {
        title: 'Що варто змінити в організації навчання?',
        type: 'text',
        required: true,
      },
      {
        title: 'Чи вистачає Вам інформації від класного керівника?',
        type: 'radio',
        required: false,
        options: [
          ['Так, повністю', 62],
          ['Частково', 39],
          ['Ні', 11],
        ],
      },
    ],
  },
  'Вибір гуртків на наступний семестр': {
    respondents: 57,
    questions: [
      {
        title: 'Які гуртки Ти хочеш відвідувати?',
        type: 'checkbox',
        required: true,
        options: [
          ['Робототехніка', 23],
          ['Хор &amp; вокал', 12],
          ['Шахи', 15],
          ['Волейбол', 21],
        ],
      },
      {
        title: 'У які дні Тобі зручно?',
        type: 'radio',
        required: true,
        options: [
          ['Понеділок і середа', 26],
          ['Вівторок і четвер', 22],
          ['П&#039;ятниця', 9],
        ],
      },
    ],
  },
  'Задоволеність роботою шкільної бібліотеки': {
    respondents: 64,
    questions: [
      {
        title: 'Як часто Ви (або Ваша дитина) відвідуєте бібліотеку?',
        type: 'radio',
        required: true,
        options: [
          ['Щотижня', 14],
          ['Раз на місяць', 29],
          ['Рідше', 21],
        ],
      },
      { title: 'Яких книжок бракує бібліотеці?', type: 'text', required: false },
    ],
  },
};

function contentOf(worksheet: Worksheet): WorksheetContent {
  // The plan is found by the exact title, so a survey renamed in one place only loses its
  // questions: it then gets none and zero respondents, without an error.
  const plan = questionPlans[worksheet.title] ?? { respondents: 0, questions: [] };
  const questions = plan.questions.map((question, index): WorksheetQuestion => {
    // Survey 7's third question is 7 * 100 + 2 + 1 = 703, and that question's second option 703 *
    // 10 + 1 + 1 = 7032. Ids stay unique up to 100 questions a survey and 10 options a question;
    // an eleventh option of 703 would be 7041, the first option of 704.
    const id = worksheet.id * 100 + index + 1;
    return {
      id,
      title: question.title,
      type: question.type,
      required: question.required,
      options: (question.options ?? []).map(([title, votes], option) => ({
        id: id * 10 + option + 1,
        title,
        votes,
      })),
    };
  });
  return { worksheet, respondents: plan.respondents, questions };
}

/** A begun survey has its first question answered; a finished one every question (first options). */
function seedAnswers(book: WorksheetBook): void {
  for (const content of book.contents.values()) {
    for (const [userId, status] of content.worksheet.statusOf) {
      // Any status other than 'complete' counts as begun here; a user without an entry in statusOf
      // gets no answers.
      const questions = status === 'complete' ? content.questions : content.questions.slice(0, 1);
      for (const question of questions) {
        // Undefined for a text question, which does not use it. A radio or checkbox plan needs at
        // least one option, or undefined would be saved as the answer.
        const first = question.options[0]?.id;
        const answer: SavedAnswer =
          question.type === 'text' ? 'Все влаштовує, дякуємо.' : question.type === 'radio' ? first : [first];
        book.answers.set(`${userId}:${question.id}`, answer);
      }
      // The same "user:number" form as the answer keys, but the number is the survey's id, not a
      // question's.
      if (status === 'complete') book.counted.add(`${userId}:${content.worksheet.id}`);
    }
  }
}

/**
 * Keyed by object identity, so the schools of another demo state get books of their own.
 */
const books = new WeakMap<School, WorksheetBook>();

/** The school's survey questions and answers, seeded with its surveys when first asked for. */
export function worksheetBookOf(state: DemoState, school: School): WorksheetBook {
  let book = books.get(school);
  if (!book) {
    const contents = new Map<number, WorksheetContent>();
    for (const worksheet of supportDeskOf(state, school).worksheets) {
      // The content keeps the very Worksheet object of the support desk, not a copy, so both see
      // the same statusOf.
      contents.set(worksheet.id, contentOf(worksheet));
    }
    book = { contents, answers: new Map(), counted: new Set() };
    seedAnswers(book);
    // Stored only after seeding, so an error on the way leaves no half-filled book behind and the
    // next call starts over.
    books.set(school, book);
  }
  return book;
}
