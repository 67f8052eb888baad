/*
 * Drives the web app to one screen after another and audits each with axe, once per variant of
 * theme and contrast. An entry of `screens` pairs a name with a Reach, a function that brings the
 * page to the screen and waits for something on it; Reaches build on one another, so a deep screen
 * repeats the whole path in its own page. The loops at the end declare a test for each pair:
 * reach, settle, analyze, attach the findings, then compare what `unaccepted` leaves with an empty
 * list. Tests may run side by side, so many journeys stop short of saving anything.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import {
  apiSignIn,
  chooseSchool,
  type DemoSchool,
  demoLogins,
  demoProject,
  demoSchools,
  lastRecoveryCode,
  longPress,
  openSignedIn,
  seedStore,
  storedAccounts,
  tabButton,
  typeInviteCode,
} from './support';

// Every screen of the web app goes through axe (WCAG 2.1 A and AA) in both themes, with and without the
// system's request for more contrast. With more contrast the contrast palettes must leave nothing critical or
// serious; the default palettes are the product's look, so there only colour contrast may be reported.

type Variant = {
  /**
   * Becomes part of the test titles, which have to be unique within the file.
   */
  name: string;
  colorScheme: 'light' | 'dark';
  /**
   * Emulated in the browser through test.use, and also what `unaccepted` looks at to choose its
   * rule.
   */
  contrast: 'more' | 'no-preference';
  /** A user with an e-mail, so that each variant's recovery codes go to a mailbox of its own. */
  recovery: { school: DemoSchool; email: string };
};

/**
 * lastRecoveryCode finds a code by e-mail address alone, so two variants with one address could
 * pick up each other's codes. A new variant needs a user of its own.
 */
const variants: Variant[] = [
  {
    name: 'light',
    colorScheme: 'light',
    contrast: 'no-preference',
    recovery: { school: demoSchools.lyceum, email: 'oleh.kovalchuk@ukr.net' },
  },
  {
    name: 'dark',
    colorScheme: 'dark',
    contrast: 'no-preference',
    recovery: { school: demoSchools.lyceum, email: 'sofiia.kovalchuk@gmail.com' },
  },
  {
    name: 'light, more contrast',
    colorScheme: 'light',
    contrast: 'more',
    recovery: { school: demoSchools.college, email: 'maksym.tkachuk@ukr.net' },
  },
  {
    name: 'dark, more contrast',
    colorScheme: 'dark',
    contrast: 'more',
    recovery: { school: demoSchools.lviv, email: 'marta.hnatyshyn@gmail.com' },
  },
];

/**
 * A Reach has to end by waiting for something that belongs to the target screen; otherwise axe may
 * audit the screen before it. `request` is for signing in without the form, and `variant` is read
 * only by the recovery screens.
 */
type Reach = (page: Page, context: { request: APIRequestContext; variant: Variant }) => Promise<void>;

const pad = (value: number) => String(value).padStart(2, '0');

/** The header of this week's Monday card: "Понеділок, d.m". */
function mondayCard(): string {
  const today = new Date();
  // Sunday counts as day 7, so it belongs to the week that began six days earlier: on Sunday the
  // 9th the Monday is 9 - 7 + 1 = the 3rd. With 0 it would come out as the 10th, a week too late.
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - weekday + 1);
  return `Понеділок, ${pad(monday.getDate())}.${pad(monday.getMonth() + 1)}`;
}

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
/**
 * String names are matched in full; by default Playwright takes part of a name in any case, so
 * 'Період' would also find 'Обрати період'. A regular expression sets its own bounds, and `exact`
 * does not apply to it.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

// An invitation of the seed that no journey completes: the audit only looks at its screens.
const invite = ['4821', '3307', '5590', '1146'];

// ---- How each screen is reached ----

const startScreens: Reach = async (page) => {
  // Each test has a new browser context with no stored account, which is why the root address
  // opens the region choice.
  await page.goto('/');
  await expect(button(page, 'Оберіть регіон')).toBeVisible();
};

const login: Reach = async (page, context) => {
  await startScreens(page, context);
  await chooseSchool(page, demoSchools.lyceum);
};

const invitation: Reach = async (page, context) => {
  await login(page, context);
  await page.getByRole('link', { name: 'Реєстрація за кодом запрошення' }).click();
  await expect(page.getByTestId('invite-group-1')).toBeVisible();
};

const registration: Reach = async (page, context) => {
  await invitation(page, context);
  // The code is checked on the way to the next screen: the login filled in there belongs to this
  // invitation, so waiting for its value shows that the reply has arrived.
  await typeInviteCode(page, invite);
  await button(page, 'Продовжити').click();
  await expect(page.getByRole('textbox', { name: 'Логін', exact: true })).toHaveValue('kovalchuk.iryna');
};

const agreement: Reach = async (page, context) => {
  await registration(page, context);
  await page.getByRole('textbox', { name: 'Пароль', exact: true }).fill('mama-sofii');
  await page.getByRole('textbox', { name: 'Підтвердження паролю', exact: true }).fill('mama-sofii');
  await button(page, 'Продовжити').click();
  // The journey ends at the text of the agreement without accepting it, so the invitation can be
  // used again by the other variants.
  await expect(page.getByText('Договором публічної оферти')).toBeVisible();
};

/**
 * Does not build on `login`, which is tied to the lyceum: the school here has to be the one where
 * the variant's recovery user is registered.
 */
const restoreEmail: Reach = async (page, { variant }) => {
  await page.goto('/');
  await chooseSchool(page, variant.recovery.school);
  await page.getByRole('link', { name: 'Відновити пароль' }).click();
  await expect(page.getByRole('textbox', { name: 'Введіть Ваш e-mail', exact: true })).toBeVisible();
};

const restoreCode: Reach = async (page, context) => {
  await restoreEmail(page, context);
  await page
    .getByRole('textbox', { name: 'Введіть Ваш e-mail', exact: true })
    .fill(context.variant.recovery.email);
  // This does reach the server: it makes a recovery code for the variant's address, which
  // restorePassword then reads.
  await button(page, 'Надіслати код').click();
  await expect(page.getByRole('textbox', { name: 'Код з листа', exact: true })).toBeVisible();
};

const restorePassword: Reach = async (page, context) => {
  await restoreCode(page, context);
  // The code may be read only after restoreCode has seen the code field, which shows that the
  // request for the letter was answered.
  const code = await lastRecoveryCode(context.request, context.variant.recovery.email);
  await page.getByRole('textbox', { name: 'Код з листа', exact: true }).fill(code);
  await button(page, 'Продовжити').click();
  // No new password is entered, so the user's old one stays valid.
  await expect(page.getByRole('textbox', { name: 'Новий пароль', exact: true })).toBeVisible();
};

const chooser: Reach = async (page, { request }) => {
  const lyceum = await demoProject(request, demoSchools.lyceum);
  const lviv = await demoProject(request, demoSchools.lviv);
  const parent = await apiSignIn(request, demoSchools.lyceum, 'kovalchuk.o', 'sonyachnyk24');
  const marta = await apiSignIn(request, demoSchools.lviv, 'hnatyshyn.m', 'leva-lviv-45');
  // The accounts have to be in place before page.goto: the app finds two of them as it starts and
  // offers a choice instead of the school picker. Both tokens come from the API, so no login form
  // is involved.
  await seedStore(
    page,
    storedAccounts([
      { project: lyceum, user: parent },
      { project: lviv, user: marta },
    ]),
  );
  await page.goto('/');
  await expect(button(page, 'Додати аккаунт')).toBeVisible();
  await expect(page.getByText('Марта Гнатишин')).toBeVisible();
};

/**
 * The starting point of the parent's journeys. openSignedIn replaces the login form, which has a
 * test of its own.
 */
const pupilList: Reach = async (page, { request }) => {
  await openSignedIn(page, request, demoLogins.parent);
  await expect(page.getByTestId('pupil-list').getByText('Ковальчук Андрій Олегович')).toBeVisible();
};

const pupilHome: Reach = async (page, context) => {
  await pupilList(page, context);
  await page.getByTestId('pupil-list').getByText('Ковальчук Софія Олегівна').click();
  // The list shows surname, given name and patronymic, the heading given name and surname, so this
  // wait cannot be satisfied by the list left behind.
  await expect(heading(page, 'Софія Ковальчук')).toBeVisible();
};

/** The daybook in one of its modes, with this week's Monday card open where the mode has one. */
function daybook(menuEntry: string, openMonday: boolean): Reach {
  return async (page, context) => {
    await pupilHome(page, context);
    await button(page, menuEntry).click();
    await expect(button(page, 'Сьогодні')).toBeVisible();
    await expect(page.getByTestId('daybook')).toBeVisible();
    if (openMonday) {
      // Anchored at the start only, because the card's name may go on after the date.
      await button(page, new RegExp(`^${mondayCard()}`)).click();
      // The dot is escaped and followed by a space, so lesson 1 is found and lessons 10 or 11 are
      // not.
      await expect(button(page, /^1\. /).first()).toBeVisible();
    }
  };
}

const lesson: Reach = async (page, context) => {
  // daybook returns a Reach, which is called at once with this test's page; the lesson then opens
  // from the Monday card left open.
  await daybook('Щоденник учня', true)(page, context);
  await button(page, /^1\. /).first().click();
  await expect(page.getByText('Домашнє завдання')).toBeVisible();
};

const pupilsLesson: Reach = async (page, { request }) => {
  // Signed in as the pupil, the app opens on the pupil's own home, so the steps through the pupil
  // list fall away. The button for attaching files is what this screen has to show.
  await openSignedIn(page, request, demoLogins.pupil);
  await button(page, 'Щоденник учня').click();
  await button(page, new RegExp(`^${mondayCard()}`)).click();
  await button(page, /^1\. /).first().click();
  await expect(page.getByTestId('homework-files').getByText('Долучити файли')).toBeVisible();
};

const newsFeed: Reach = async (page, context) => {
  await pupilList(page, context);
  await tabButton(page, 'Новини').click();
  await expect(page.getByTestId('news-list').getByText('Тиждень математики')).toBeVisible();
};

const newsPost: Reach = async (page, context) => {
  await newsFeed(page, context);
  await page.getByTestId('news-list').getByText('Тиждень математики').click();
  // Text from the body of the post, not its title: the title is in the feed as well and would
  // prove nothing.
  await expect(
    page.getByText('Протягом тижня відбудуться математичні квести', { exact: false }),
  ).toBeVisible();
};

const dialogList: Reach = async (page, context) => {
  await pupilList(page, context);
  await tabButton(page, 'Діалоги').click();
  await expect(page.getByTestId('dialog-list').getByText('Петренко Марія Іванівна')).toBeVisible();
};

const contacts: Reach = async (page, context) => {
  await dialogList(page, context);
  await page.getByLabel('Контакти').click();
  await expect(page.getByText('Вчителі')).toBeVisible();
};

/**
 * Used both to see that the conversation has loaded and as the message to press. It is looked up
 * inside message-list, so the same text elsewhere on the page does not count.
 */
const newestOfPetrenko = 'Завтра о 18:00 батьківські збори в 7-Б. Чекаю вас!';

const conversation: Reach = async (page, context) => {
  await dialogList(page, context);
  await page.getByTestId('dialog-list').getByText('Петренко Марія Іванівна').click();
  await expect(page.getByTestId('message-list').getByText(newestOfPetrenko)).toBeVisible();
};

const selectedMessage: Reach = async (page, context) => {
  await conversation(page, context);
  // A long press selects the message, and the copy button that follows is the sign that the
  // selection has taken effect.
  await longPress(page, page.getByTestId('message-list').getByText(newestOfPetrenko));
  await expect(button(page, /Копіювати/)).toBeVisible();
};

/**
 * The starting point for the parent's settings, food, survey and join request screens; pupilsMenu
 * is its counterpart for the pupil.
 */
const additionalMenu: Reach = async (page, context) => {
  await pupilList(page, context);
  await tabButton(page, 'Додатково').click();
  await expect(button(page, 'Вийти')).toBeVisible();
};

const about: Reach = async (page, context) => {
  await additionalMenu(page, context);
  await button(page, 'Про додаток').click();
  await expect(heading(page, 'Про додаток')).toBeVisible();
};

const accountManagement: Reach = async (page, context) => {
  await additionalMenu(page, context);
  await button(page, 'Керування аккаунтами').click();
  await expect(page.getByText('Поточний аккаунт')).toBeVisible();
};

const kitPreview: Reach = async (page) => {
  // Opened by its hash and without signing in, so this screen does not depend on any account.
  await page.goto('/#kit-preview');
  await expect(page.getByText('Обрано: нічого')).toBeVisible();
};

const kitConfirmation: Reach = async (page, context) => {
  await kitPreview(page, context);
  await button(page, 'Запитати').click();
  // Two roles are awaited: the alertdialog is the box with the question, the dialog the layer that
  // holds it. Auditing between the two would judge a half-built modal.
  await expect(page.getByRole('alertdialog', { name: 'Підтвердіть дію' })).toBeVisible();
  // The modal layer takes its dialog role once it has become the top layer, a moment after it is drawn.
  await expect(page.getByRole('dialog')).toBeAttached();
};

const regionList: Reach = async (page, context) => {
  await startScreens(page, context);
  // Goes on from startScreens and leaves the list open, since the list itself is what is audited.
  await button(page, 'Оберіть регіон').click();
  await expect(button(page, 'Київська область')).toBeVisible();
};

// ---- The record screens ----

const recordScreen =
  (entry: string, shown: (page: Page) => ReturnType<Page['getByText']>): Reach =>
  async (page, context) => {
    // `shown` is a function because the screens table is built while the file loads, when no page
    // exists yet; it is called with the test's page once the screen has been opened.
    await pupilHome(page, context);
    await button(page, entry).click();
    await expect(shown(page)).toBeVisible();
  };

const reportCard: Reach = async (page, context) => {
  await recordScreen('Табель успішності', (at) => at.getByTestId('report-card'))(page, context);
  // The first button inside the card opens a subject. The semester label appears more than once
  // when it is open, hence first(): a visibility check on several matches would fail.
  await page.getByTestId('report-card').getByRole('button').first().click();
  await expect(page.getByText('Перший семестр').first()).toBeVisible();
};

const levelCertificate: Reach = async (page, context) => {
  await pupilList(page, context);
  // Starts from the list, not from pupilHome, which opens the other child. This pupil's
  // certificate offers learning characteristics, where certificateGroup expects results.
  await page.getByTestId('pupil-list').getByText('Ковальчук Андрій Олегович').click();
  await button(page, 'Свідоцтво досягнень').click();
  await expect(button(page, 'Характеристики навчання')).toBeVisible();
};

const certificateGroup: Reach = async (page, context) => {
  await recordScreen('Свідоцтво досягнень', (at) => button(at, 'Результати навчання'))(page, context);
  await button(page, 'Результати навчання').click();
  // Several groups carry this prompt; opening the first is enough to bring up the yearly result.
  await button(page, /Натисніть для перегляду/)
    .first()
    .click();
  await expect(page.getByText('Річний результат').first()).toBeVisible();
};

const attestations: Reach = async (page, { request }) => {
  // The attestations belong to a pupil of the college, so this journey signs in there instead of
  // using the lyceum's parent.
  await openSignedIn(page, request, {
    school: demoSchools.college,
    username: 'tkachuk.maksym',
    password: 'koledzh2024',
  });
  await button(page, 'Підсумкові атестації').click();
  await expect(page.getByTestId('attestations')).toBeVisible();
};

const everyPupilsDay: Reach = async (page, context) => {
  await pupilList(page, context);
  // This report is opened from the list and covers all of the parent's pupils; the one for a
  // single pupil starts from the pupil home.
  await button(page, 'Переглянути щоденний звіт').click();
  await expect(page.getByTestId('daily-report').getByText('Ковальчук Андрій Олегович')).toBeVisible();
};

// ---- Statistics, charts, education and online testing ----

/** A pupil's screen opened from the pupil home, once `shown` is on view. */
const fromPupilHome =
  (entry: string, shown: (page: Page) => ReturnType<Page['getByText']>): Reach =>
  async (page, context) => {
    // Takes the same steps as recordScreen, so a change in how home entries open concerns both.
    await pupilHome(page, context);
    await button(page, entry).click();
    await expect(shown(page)).toBeVisible();
  };

/**
 * Matches any test id with this prefix. The visible=true part drops elements that are in the DOM
 * but hidden, so first() gives a card that can be clicked.
 */
const subjectCards = (page: Page) => page.locator('[data-testid^="subject-"]').locator('visible=true');

const marksStatistics: Reach = async (page, context) => {
  await fromPupilHome('Оцінки та статистика', (at) => subjectCards(at).first())(page, context);
  await subjectCards(page).first().getByRole('button').first().click();
  // Has no first(): the check fails if two averages are visible, so it also confirms that a single
  // subject is open.
  await expect(page.getByText('Середній бал').locator('visible=true')).toBeVisible();
};

const statisticsPeriod: Reach = async (page, context) => {
  await fromPupilHome('Оцінки та статистика', (at) => subjectCards(at).first())(page, context);
  await button(page, 'Обрати період').click();
  // The start date defaults to 1 September. The year is left open in the pattern, so the test
  // holds in any school year.
  await expect(page.getByLabel('Початкова дата')).toHaveValue(/^\d{4}-09-01$/);
};

const statisticsDetails: Reach = async (page, context) => {
  await marksStatistics(page, context);
  // Hidden matches are removed before first() is taken; the other way round, first() might settle
  // on a hidden button and the click would wait in vain.
  await button(page, /^Детальніше: /)
    .locator('visible=true')
    .first()
    .click();
  await expect(page.getByText(/^\d\d\.\d\d\.\d{4}$/).first()).toBeVisible();
};

const finalMarks = (page: Page) => page.locator('[data-testid^="final-"]').locator('visible=true');

/**
 * The factory already returns a Reach, so the result can stand in the table as it is and be called
 * by totalMarksDetails.
 */
const totalMarks = fromPupilHome('Підсумкові оцінки', (at) => finalMarks(at).first());

const totalMarksDetails: Reach = async (page, context) => {
  await totalMarks(page, context);
  await finalMarks(page).first().click();
  // The details carry a semester mark followed by digits, so a label without a mark would not
  // pass.
  await expect(page.getByText(/^Семестрова: \d+/).first()).toBeVisible();
};

const independents: Reach = async (page, context) => {
  await pupilHome(page, context);
  await button(page, 'Щоденник учня').click();
  // Reached through the daybook, not from the pupil home. The heading and a mark are both awaited,
  // because a heading can be there before its data.
  await button(page, 'Підсумкові та незалежні оцінки').click();
  await expect(heading(page, 'Незалежні оцінки')).toBeVisible();
  await expect(page.getByText(/^Семестрова: \d+/).first()).toBeVisible();
};

const rating: Reach = async (page, context) => {
  // Waits for a place with numbers, such as "Рейтинг: 3 з 28", so the overall rating is opened
  // only after the data has come.
  await fromPupilHome('Рейтинг за предметами', (at) => at.getByText(/^Рейтинг: \d+ з \d+/).first())(
    page,
    context,
  );
  await button(page, /^Загальний рейтинг/).click();
  await expect(page.getByText('Рейтинговий номер').first()).toBeVisible();
};

const ratingPeriod: Reach = async (page, context) => {
  // The picker is opened over the rating, and ratingPeriodList goes one layer further by opening
  // the list inside it; each layer is audited on its own.
  await rating(page, context);
  await button(page, 'Обрати період').click();
  await expect(button(page, 'Навчальний рік')).toBeVisible();
};

const ratingPeriodList: Reach = async (page, context) => {
  await ratingPeriod(page, context);
  await button(page, 'Навчальний рік').click();
  await expect(button(page, 'І семестр')).toBeVisible();
};

const ratingExplanation: Reach = async (page, context) => {
  // Starts from the rating again, not from the picker, so no open layer covers the button.
  await rating(page, context);
  await button(page, 'Пояснення').click();
  await expect(page.getByText(/^1 - Середній бал учня за всіма оцінками/)).toBeVisible();
};

const charts: Reach = async (page, context) => {
  await fromPupilHome('Графіки успішності', (at) => button(at, /Натисніть, щоб розгорнути/).first())(
    page,
    context,
  );
  // A locator is looked up anew at each use. The check of aria-expanded therefore relies on the
  // opened subject keeping this label; if the label changed, `first` would move on to the next
  // subject.
  const first = button(page, /Натисніть, щоб розгорнути/).first();
  await first.click();
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  // Points of the chart are images whose names end in a date and a value, for example "…, 05.03:
  // 9"; finding one shows that the chart has drawn data.
  await expect(page.getByRole('img', { name: /, \d\d\.\d\d: / }).first()).toBeVisible();
};

const chartsPeriod: Reach = async (page, context) => {
  await charts(page, context);
  await button(page, 'Період').click();
  // The button's name includes the current interval, so this also confirms that a month is the
  // default. chartsIntervals uses the same name to open the list.
  await expect(button(page, 'Інтервал: Місяць')).toBeVisible();
};

const chartsIntervals: Reach = async (page, context) => {
  await chartsPeriod(page, context);
  await button(page, 'Інтервал: Місяць').click();
  await expect(button(page, 'Рік')).toBeVisible();
};

const chartsMarkTypes: Reach = async (page, context) => {
  await charts(page, context);
  await button(page, 'Типи оцінок').click();
  // Opening the list is not enough: the type has to be ticked from the start, which is the state
  // being audited.
  await expect(page.getByRole('checkbox', { name: 'Тест' })).toHaveAttribute('aria-checked', 'true');
};

/**
 * The chart's name begins with the interval it covers, so the wait ends only when the default
 * one-month chart is there.
 */
const attendance = fromPupilHome('Статистика пропусків занять', (at) =>
  at.getByRole('img', { name: /^Один місяць, / }),
);

const attendancePeriod: Reach = async (page, context) => {
  await attendance(page, context);
  await button(page, 'Період').click();
  await expect(button(page, 'Інтервал: Один місяць')).toBeVisible();
};

const attendanceIntervals: Reach = async (page, context) => {
  await attendancePeriod(page, context);
  // Depends on the default interval being one month, because the current choice is part of the
  // button's name.
  await button(page, 'Інтервал: Один місяць').click();
  await expect(button(page, 'Один день')).toBeVisible();
};

const timetable = fromPupilHome('Розклад дзвінків', (at) => at.getByText('08:30 - 09:15'));

const education: Reach = async (page, context) => {
  await fromPupilHome('Програма навчання', (at) => button(at, /^Алгебра/))(page, context);
  await button(page, /^Алгебра/).click();
  // The plan, materials and services buttons used by the next three journeys are looked for only
  // after the subject is known to be open.
  await expect(button(page, /^Алгебра/)).toHaveAttribute('aria-expanded', 'true');
};

const educationPlan: Reach = async (page, context) => {
  await education(page, context);
  await button(page, 'Навчальний план').click();
  // Exact, since "Урок 1" would otherwise match "Урок 10" as well.
  await expect(page.getByText('Урок 1', { exact: true })).toBeVisible();
};

const educationMaterials: Reach = async (page, context) => {
  await education(page, context);
  await button(page, 'Навчальні матеріали').click();
  await expect(page.getByRole('link', { name: 'Квадратні рівняння: теорія і приклади' })).toBeVisible();
};

const educationServices: Reach = async (page, context) => {
  await education(page, context);
  await button(page, 'Сторонні сервіси').click();
  await expect(page.getByRole('link', { name: 'Графічний калькулятор' })).toBeVisible();
};

const facultatives = fromPupilHome('Факультативи', (at) => at.getByText('Цікава математика'));

const facultativeLessons: Reach = async (page, context) => {
  await facultatives(page, context);
  await button(page, 'Розклад занять').first().click();
  // The whole line is matched from start to end: a date in the form dd.mm.yyyy, then the eighth
  // lesson. The date itself is left open because it depends on the day of the run.
  await expect(page.getByText(/^\d\d\.\d\d\.\d{4}, 8 урок$/).first()).toBeVisible();
};

const facultativeLesson: Reach = async (page, context) => {
  await facultativeLessons(page, context);
  await button(page, 'Детальніше').first().click();
  await expect(heading(page, 'Факультативне заняття')).toBeVisible();
  // The heading can appear before the lesson's data, so a date inside the lesson block is awaited
  // too.
  await expect(
    page
      .getByTestId('facultative-lesson')
      .getByText(/\d\d\.\d\d\.\d{4}/)
      .first(),
  ).toBeVisible();
};

const clubs = fromPupilHome('Гуртки', (at) => at.getByText('Шаховий гурток'));

const club: Reach = async (page, context) => {
  await clubs(page, context);
  await button(page, 'Детальніше').first().click();
  await expect(page.getByText('Мета і основний зміст')).toBeVisible();
};

const clubLessons: Reach = async (page, context) => {
  await clubs(page, context);
  // The clubs list and the facultatives list use the same button caption; the test id awaited next
  // tells this screen apart.
  await button(page, 'Розклад занять').first().click();
  await expect(page.getByTestId('club-lessons')).toBeVisible();
};

const donateInfo: Reach = async (page, context) => {
  await pupilList(page, context);
  // The invitation to support the project is opened from this pupil's home, so pupilHome, which
  // leads to the other child, does not serve here.
  await page.getByTestId('pupil-list').getByText('Ковальчук Андрій Олегович').click();
  await page.getByText('Підтримайте проект').click();
  await expect(button(page, 'Підтримати проект')).toBeVisible();
};

const testingList: Reach = async (page, { request }) => {
  await openSignedIn(page, request, demoLogins.pupil);
  await button(page, 'Тестування').click();
  // The seed gives each pupil finished sessions of past tests, so this list has entries without
  // any journey having to take a test.
  await expect(page.getByTestId('finished-test').first()).toBeVisible();
};

function testingResult(test: string, shown: string): Reach {
  return async (page, context) => {
    await testingList(page, context);
    // Narrows to the card containing the title, then to the button inside it, since each finished
    // card may have the same button. The biology answers in the seed pair 31 with 42, which is
    // right, and 32 with 42 instead of 41, hence the partly correct result expected there.
    await page
      .getByTestId('finished-test')
      .filter({ hasText: test })
      .getByRole('button', { name: 'Переглянути результат' })
      .click();
    await expect(page.getByText(shown).first()).toBeVisible();
  };
}

/**
 * The questions of the open algebra test of a pupil whose tests no other journey takes: questions are moved
 * through by skipping and answers only chosen, never saved.
 */
const testQuestion: Reach = async (page, { request }) => {
  await openSignedIn(page, request, {
    school: demoSchools.college,
    username: 'tkachuk.maksym',
    password: 'koledzh2024',
  });
  await button(page, 'Тестування').click();
  // The algebra test's dates always include the current day of the seed, from one day before to
  // six days after, so it is on offer whenever the demo is started.
  await page
    .getByTestId('available-test')
    .filter({ hasText: 'Алгебра: лінійні рівняння' })
    .getByRole('button', { name: 'Перейти до тестування' })
    .click();
  await page.getByRole('radio', { name: 'x = 4' }).click();
  await expect(page.getByRole('radio', { name: 'x = 4' })).toHaveAttribute('aria-checked', 'true');
};

/**
 * `count` is the number of skips from the first question, following the order in the seed: 1 leads
 * to the several-choice question, 2 to matching, 3 to the number.
 */
const skipTo =
  (count: number, shown: (page: Page) => ReturnType<Page['getByText']>): Reach =>
  async (page, context) => {
    await testQuestion(page, context);
    for (let step = 0; step < count; step += 1) {
      await button(page, 'Пропустити').click();
    }
    // The skip button looks the same on each question, so the clicks alone prove nothing; this
    // check confirms that the right question was reached.
    await expect(shown(page)).toBeVisible();
  };

const testChoices = skipTo(1, (at) => at.getByRole('checkbox', { name: '3x − 6 = 0' }));

const testMatching: Reach = async (page, context) => {
  await skipTo(2, (at) => at.getByRole('radiogroup', { name: 'x − 4 = 0' }))(page, context);
  // Each left item has its own radiogroup with the same right-hand choices, so the radio "4" has
  // to be looked up inside one group or it would match several times.
  await page
    .getByRole('radiogroup', { name: 'x − 4 = 0' })
    .getByRole('radio', { name: '4', exact: true })
    .click();
  await expect(
    page.getByRole('radiogroup', { name: 'x − 4 = 0' }).getByRole('radio', { name: '4', exact: true }),
  ).toHaveAttribute('aria-checked', 'true');
};

const testNumeric: Reach = async (page, context) => {
  await skipTo(3, (at) => at.getByRole('textbox', { name: 'Відповідь числом' }))(page, context);
  await page.getByRole('textbox', { name: 'Відповідь числом' }).fill('2,5');
  // The field turns the decimal comma into a point: "2,5" typed becomes "2.5". The check waits for
  // that conversion before the audit.
  await expect(page.getByRole('textbox', { name: 'Відповідь числом' })).toHaveValue('2.5');
};

const testOverview: Reach = async (page, context) => {
  await testQuestion(page, context);
  await button(page, 'Усі питання').click();
  // The button that would finish the test is only looked at; pressing it would close the test that
  // the other variants still need.
  await expect(button(page, 'Зберегти та завершити')).toBeVisible();
};

// ---- The additional tab's own screens ----

/** The additional menu of the pupil (her settings have an unverified e-mail; her one ticket is read). */
const pupilsMenu: Reach = async (page, { request }) => {
  await openSignedIn(page, request, demoLogins.pupil);
  // The pupil lands on a home screen, not on a pupil list, so additionalMenu cannot be reused with
  // another login.
  await tabButton(page, 'Додатково').click();
  await expect(button(page, 'Вийти')).toBeVisible();
};

const settingsMenu: Reach = async (page, context) => {
  await additionalMenu(page, context);
  await button(page, 'Налаштування').click();
  await expect(button(page, 'Тема оформлення')).toBeVisible();
};

/** A settings screen, opened from the menu, with what shows that it has come. */
const settingsScreen =
  (entry: string, shown: (page: Page) => ReturnType<Page['getByText']>): Reach =>
  async (page, context) => {
    // Works like recordScreen but starts from the settings menu; `shown` again waits for a page to
    // be passed in.
    await settingsMenu(page, context);
    await button(page, entry).click();
    await expect(shown(page)).toBeVisible();
  };

// Checked before anything is sent: nothing of the parent's data changes.
const userDataRefused: Reach = async (page, context) => {
  await settingsScreen('Дані користувача', (at) => at.getByRole('textbox', { name: 'Логін', exact: true }))(
    page,
    context,
  );
  // The stored login has to arrive before the field is changed; otherwise loading data could
  // overwrite the typed value.
  await expect(page.getByRole('textbox', { name: 'Логін', exact: true })).toHaveValue('kovalchuk.o');
  // One character is below the minimum of two, so the form refuses it and shows the message to be
  // audited.
  await page.getByRole('textbox', { name: 'Логін', exact: true }).fill('k');
  await button(page, 'Зберегти').click();
  await expect(page.getByText('Логін має містити щонайменше 2 символи.')).toBeVisible();
};

// Checked before anything is sent, like the user data.
const passwordMismatch: Reach = async (page, context) => {
  await settingsScreen('Змінити пароль', (at) =>
    at.getByRole('textbox', { name: 'Поточний пароль', exact: true }),
  )(page, context);
  // The two new passwords differ on purpose. The current password is left blank, and the mismatch
  // is still what gets reported.
  await page.getByRole('textbox', { name: 'Новий пароль', exact: true }).fill('nove-haslo');
  await page.getByRole('textbox', { name: 'Підтвердження паролю', exact: true }).fill('inshe-haslo');
  await button(page, 'Зберегти').click();
  await expect(page.getByText('Пароль та його підтвердження не співпадають')).toBeVisible();
};

const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// A photo chosen but not uploaded.
const avatarChosen: Reach = async (page, context) => {
  await settingsScreen('Фото профілю', (at) => at.getByText('Фото не вибрано'))(page, context);
  // Listening starts before the click and is awaited after it; if the order were reversed, the
  // chooser could open before anyone waits for it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Обрати фото').click();
  // The picture is passed from memory, so no file has to exist on the machine running the tests.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: onePixelPng });
  await expect(button(page, 'Завантажити')).toBeVisible();
};

// Only the letter's offer: asking for it would verify the address.
const emailUnverified: Reach = async (page, context) => {
  await pupilsMenu(page, context);
  // Does not use settingsMenu, which signs in the parent; the entry about an unverified address
  // belongs to the pupil.
  await button(page, 'Налаштування').click();
  await button(page, 'E-mail не підтверджено').click();
  await expect(button(page, 'Отримати листа')).toBeVisible();
};

const supportList: Reach = async (page, context) => {
  await pupilsMenu(page, context);
  await button(page, 'Технічна підтримка').click();
  await expect(page.getByText('Зверніть увагу!')).toBeVisible();
  // Both the notice and the ticket are awaited, so the audit sees the list filled and not just the
  // fixed text above it.
  await expect(page.getByText('Як змінити пароль?')).toBeVisible();
};

const supportCreate: Reach = async (page, context) => {
  await supportList(page, context);
  // Only opens the form. Nothing is sent, so the pupil keeps the single ticket that supportTicket
  // opens without having to pick one.
  await button(page, 'Додати звернення').first().click();
  await expect(page.getByRole('textbox', { name: 'Тема повідомлення' })).toBeVisible();
};

const supportTicket: Reach = async (page, context) => {
  await supportList(page, context);
  await button(page, 'Переглянути повідомлення').click();
  await expect(page.getByText(/Пароль змінюється в розділі/)).toBeVisible();
};

const supportTicketConfig: Reach = async (page, context) => {
  await supportTicket(page, context);
  await button(page, 'Налаштування звернення').click();
  // The option is only shown, not chosen, so the ticket's notices stay as they were.
  await expect(page.getByRole('radio', { name: 'Скасувати e-mail сповіщення' })).toBeVisible();
};

const foodClassic: Reach = async (page, context) => {
  await additionalMenu(page, context);
  await button(page, 'Меню харчування (класичне)').click();
  await expect(page.getByRole('heading', { name: /^Меню на / })).toBeVisible();
  // A weekend has no menu and no consents: step on to a school day.
  const day = page.getByRole('heading', { name: /^Меню на / });
  // Two steps lead from Saturday to Monday, and the third round is there to recognise it. If no
  // menu is found by then, the checks after the loop fail.
  for (let step = 0; step < 3; step += 1) {
    // isVisible answers at once without waiting, so while the menu is still loading it would say
    // no and a good day would be skipped.
    await settle(page);
    if (await page.getByText('Переглянути файл меню').first().isVisible()) break;
    const shown = (await day.textContent()) ?? '';
    await button(page, 'Наступний день').click();
    // Waits until the heading has changed; without this the next round could examine the day just
    // left and step too far.
    await expect(day).not.toHaveText(shown);
  }
  await expect(page.getByText('Переглянути файл меню').first()).toBeVisible();
  // The button's name ends with the date, so the pattern accepts whichever school day the loop
  // stopped on.
  await expect(button(page, /^Ковальчук Андрій Олегович: .+ на \d\d\.\d\d\.\d{4}$/)).toBeVisible();
};

const foodWeek: Reach = async (page, context) => {
  await additionalMenu(page, context);
  await button(page, 'Меню харчування (оновлене)').click();
  // The week belongs to one pupil, who has to be chosen first; the order history button appears
  // after that.
  await button(page, /Ковальчук Софія Олегівна/).click();
  await expect(button(page, 'Історія замовлень')).toBeVisible();
  await expect(page.getByText(/^Понеділок, \d\d\.\d\d/).first()).toBeVisible();
};

/** Next week's Monday, which takes orders: only looked at. */
const foodDay: Reach = async (page, context) => {
  await foodWeek(page, context);
  await button(page, 'Наступний тиждень').click();
  const today = new Date();
  // (getDay() + 6) % 7 is the number of days since Monday, 0 for Monday and 6 for Sunday. On
  // Wednesday the 12th that is 2, so 12 - 2 + 7 gives the 17th; on Sunday the 16th, 16 - 6 + 7
  // gives the 17th too.
  const monday = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - ((today.getDay() + 6) % 7) + 7,
  );
  // The day's label has the same form as in mondayCard, but one week ahead, matching the step to
  // the next week above.
  await page.getByText(`Понеділок, ${pad(monday.getDate())}.${pad(monday.getMonth() + 1)}`).click();
  await expect(page.getByText('Сніданок (08:30 - 09:00)')).toBeVisible();
  // Matched by its ending, because the button's name starts with other words before the dish.
  await expect(button(page, /: Каша вівсяна з яблуком$/)).toBeVisible();
};

const foodDish: Reach = async (page, context) => {
  await foodDay(page, context);
  // The name can occur more than once on the day's screen, and a click needs a single match; the
  // last one opens the dish.
  await page.getByText('Каша вівсяна з яблуком').last().click();
  await expect(page.getByText('Порція 200 г калорійністю 180 ккал')).toBeVisible();
};

const foodHistory: Reach = async (page, context) => {
  await foodWeek(page, context);
  await button(page, 'Історія замовлень').click();
  await expect(heading(page, 'Замовлення')).toBeVisible();
};

const surveyList: Reach = async (page, context) => {
  await additionalMenu(page, context);
  // Left open at the end, so that anything following the word in the menu entry does not matter.
  await button(page, /^Опитування/).click();
  await expect(button(page, 'Переглянути результат').first()).toBeVisible();
};

// The parent's begun survey (radio, checkbox, text, radio), whatever another journey does with the new one.
const begunSurvey = 'Організація освітнього процесу в новому семестрі';

/** A question of the begun survey, reached with the header's steps, which save nothing. */
const surveyQuestion =
  (steps: number, shown: (page: Page) => ReturnType<Page['getByText']>): Reach =>
  async (page, context) => {
    await surveyList(page, context);
    // Outer divs come before the ones inside them, so among the divs holding both the title and
    // the button last() is the innermost, the survey's own card. first() would be a container
    // around several surveys.
    await page
      .locator('div')
      .filter({ has: page.getByText(begunSurvey, { exact: true }) })
      .filter({ has: button(page, 'Продовжити опитування') })
      .last()
      .getByRole('button', { name: 'Продовжити опитування' })
      .click();
    // The survey's first question is of the one-choice kind, so a radio shows that it has loaded
    // before any step is taken.
    await expect(page.getByRole('radio').first()).toBeVisible();
    // Steps count from the first question: 0 is one choice, 1 several choices and 2 text, in the
    // order of the plan in seedWorksheet.ts.
    for (let step = 0; step < steps; step += 1) {
      await button(page, 'До наступного питання').click();
    }
    await expect(shown(page)).toBeVisible();
  };

const surveyGrid: Reach = async (page, context) => {
  // Stays on the first question (no steps) and opens the grid over it.
  await surveyQuestion(0, (at) => at.getByRole('radio').first())(page, context);
  await button(page, 'Сітка питань').click();
  await expect(button(page, 'Питання 1')).toBeVisible();
};

const surveyResults: Reach = async (page, context) => {
  await surveyList(page, context);
  await button(page, 'Переглянути результат').first().click();
  // Percentages appear only with the counted votes, so they show that the results have loaded.
  await expect(page.getByText('%').first()).toBeVisible();
};

const joinList: Reach = async (page, context) => {
  await additionalMenu(page, context);
  await button(page, 'Приєднати учнів').click();
  await expect(page.getByText('Ковальчук Тарас Олегович')).toBeVisible();
};

// Filled in but not sent.
const joinForm: Reach = async (page, context) => {
  await joinList(page, context);
  await button(page, 'Новий запит').click();
  await button(page, 'Оберіть клас').click();
  await button(page, '5-А').first().click();
  await page.getByLabel('Прізвище').fill('Ковальчук');
  // The form is not complete yet, so the button has to be disabled; this also makes sure that no
  // request can leave from here.
  await expect(button(page, 'Надіслати запит')).toBeDisabled();
};

/**
 * The table that drives the audit: a new entry gives one more test in each variant. Names go into
 * the test titles and must not repeat. Factories are called here while the file loads, before any
 * page exists.
 */
const screens: { name: string; reach: Reach }[] = [
  { name: 'account chooser', reach: chooser },
  { name: 'school picker', reach: startScreens },
  { name: 'school picker, region list open', reach: regionList },
  { name: 'login', reach: login },
  { name: 'invitation code', reach: invitation },
  { name: 'registration', reach: registration },
  { name: 'agreement', reach: agreement },
  { name: 'recovery: e-mail', reach: restoreEmail },
  { name: 'recovery: code', reach: restoreCode },
  { name: 'recovery: new password', reach: restorePassword },
  { name: 'pupil list', reach: pupilList },
  { name: 'pupil home', reach: pupilHome },
  { name: 'daybook, week with a day open', reach: daybook('Щоденник учня', true) },
  { name: 'daybook, homework with a day open', reach: daybook('Домашні завдання', true) },
  { name: 'daybook, individual lessons', reach: daybook('Індивідуальні заняття', false) },
  { name: 'lesson', reach: lesson },
  { name: "lesson, a pupil's homework files", reach: pupilsLesson },
  { name: 'news feed', reach: newsFeed },
  { name: 'news post', reach: newsPost },
  { name: 'dialog list', reach: dialogList },
  { name: 'contacts', reach: contacts },
  { name: 'conversation', reach: conversation },
  { name: 'conversation, a message selected', reach: selectedMessage },
  { name: 'additional menu', reach: additionalMenu },
  { name: 'about', reach: about },
  { name: 'account management', reach: accountManagement },
  { name: 'kit preview', reach: kitPreview },
  { name: 'kit preview, confirmation open', reach: kitConfirmation },
  { name: 'report card, a subject open', reach: reportCard },
  {
    name: 'behaviour',
    reach: recordScreen('Поведінка учня', (at) => at.getByText('Загальна оцінка')),
  },
  { name: 'certificate of a level journal', reach: levelCertificate },
  { name: "certificate, a group's results", reach: certificateGroup },
  { name: 'attestations', reach: attestations },
  { name: 'daily report of every pupil', reach: everyPupilsDay },
  {
    name: 'daily report of one pupil',
    reach: recordScreen('Щоденний звіт', (at) => at.getByTestId('daily-report')),
  },
  // Statistics, charts, education and online testing.
  { name: 'marks statistics, a subject open', reach: marksStatistics },
  { name: 'marks statistics, period picker open', reach: statisticsPeriod },
  { name: "marks statistics, a subject's lessons", reach: statisticsDetails },
  { name: 'total marks', reach: totalMarks },
  { name: "total marks, a subject's marks", reach: totalMarksDetails },
  { name: 'independent marks', reach: independents },
  { name: 'rating, overall open', reach: rating },
  { name: 'rating, period picker open', reach: ratingPeriod },
  { name: 'rating, period list open', reach: ratingPeriodList },
  { name: 'rating, explanation', reach: ratingExplanation },
  { name: 'performance charts, a subject open', reach: charts },
  { name: 'performance charts, period open', reach: chartsPeriod },
  { name: 'performance charts, interval list open', reach: chartsIntervals },
  { name: 'performance charts, mark types open', reach: chartsMarkTypes },
  { name: 'attendance', reach: attendance },
  { name: 'attendance, period open', reach: attendancePeriod },
  { name: 'attendance, interval list open', reach: attendanceIntervals },
  { name: 'bell timetable', reach: timetable },
  { name: 'education programme, a subject open', reach: education },
  { name: 'education plan', reach: educationPlan },
  { name: 'education materials', reach: educationMaterials },
  { name: 'education services', reach: educationServices },
  { name: 'facultatives', reach: facultatives },
  { name: "facultative's lessons", reach: facultativeLessons },
  { name: 'facultative lesson', reach: facultativeLesson },
  { name: 'clubs', reach: clubs },
  { name: 'club', reach: club },
  { name: "club's lessons", reach: clubLessons },
  { name: 'support the project', reach: donateInfo },
  { name: 'testing list', reach: testingList },
  { name: 'testing result, points only', reach: testingResult('Біологія', 'Відповідь частково вірна') },
  { name: 'testing result, every answer', reach: testingResult('Українська мова', 'Правильна відповідь') },
  {
    name: 'testing result, unavailable',
    reach: testingResult('Географія', 'Перегляд результату недоступний'),
  },
  { name: 'testing, one answer chosen', reach: testQuestion },
  { name: 'testing, several answers', reach: testChoices },
  { name: 'testing, matching', reach: testMatching },
  { name: 'testing, a number typed', reach: testNumeric },
  { name: 'testing, all questions', reach: testOverview },
  // The additional tab's own screens.
  { name: 'settings menu', reach: settingsMenu },
  { name: 'settings: user data, a refusal shown', reach: userDataRefused },
  { name: 'settings: password, a mismatch shown', reach: passwordMismatch },
  {
    name: 'settings: e-mail notices',
    reach: settingsScreen('Сповіщення про оцінки', (at) =>
      at.getByRole('radio', { name: 'Отримувати', exact: true }),
    ),
  },
  {
    name: 'settings: theme',
    reach: settingsScreen('Тема оформлення', (at) => at.getByRole('radio', { name: 'Автоматично' })),
  },
  { name: 'settings: e-mail not verified', reach: emailUnverified },
  {
    name: 'settings: profile photo',
    reach: settingsScreen('Фото профілю', (at) => at.getByText('Фото не вибрано')),
  },
  { name: 'settings: profile photo, a photo chosen', reach: avatarChosen },
  { name: 'support tickets with the notice', reach: supportList },
  { name: 'support: new ticket', reach: supportCreate },
  { name: 'support: a ticket', reach: supportTicket },
  { name: 'support: ticket settings', reach: supportTicketConfig },
  { name: 'food: classic menu with consents', reach: foodClassic },
  { name: 'food: ordering week', reach: foodWeek },
  { name: 'food: a day of dishes', reach: foodDay },
  { name: 'food: a dish', reach: foodDish },
  { name: 'food: order history', reach: foodHistory },
  { name: 'surveys', reach: surveyList },
  {
    name: 'surveys: a one-choice question',
    reach: surveyQuestion(0, (at) => at.getByRole('radio').first()),
  },
  {
    name: 'surveys: a many-choice question',
    reach: surveyQuestion(1, (at) => at.getByRole('checkbox').first()),
  },
  { name: 'surveys: a text question', reach: surveyQuestion(2, (at) => at.getByRole('textbox')) },
  { name: 'surveys: question grid', reach: surveyGrid },
  { name: 'surveys: results', reach: surveyResults },
  { name: 'join requests', reach: joinList },
  { name: 'join requests: new request', reach: joinForm },
];

// ---- The audit ----

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
/**
 * Taken from what analyze returns, so the type follows the installed axe package without another
 * import.
 */
type Violation = AxeResults['violations'][number];

/**
 * axe runs only rules carrying one of these tags. The levels do not include each other: "wcag21aa"
 * alone would leave out the rules of 2.0 and of level A.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Limits the failure message only; the attached JSON holds all nodes.
 */
const NODES_SHOWN = 8;

/** One line per rule: id, impact, and the nodes it found (selector and the start of the markup). */
function describeViolations(violations: Violation[]): string[] {
  return violations.map((violation) => {
    const nodes = violation.nodes.slice(0, NODES_SHOWN).map((node) => {
      // Line breaks and indentation in the markup are squeezed to single spaces before cutting, so
      // 120 characters show as much as possible on one line.
      const markup = node.html.replace(/\s+/g, ' ').slice(0, 120);
      // `target` is a list, with more than one selector when the element lies inside a frame;
      // joining them shows the way down to it.
      return `\n    ${node.target.join(' >>> ')}  ${markup}`;
    });
    // A rule with 11 nodes lists 8 of them and then "… 3 more".
    const more =
      violation.nodes.length > NODES_SHOWN ? `\n    … ${violation.nodes.length - NODES_SHOWN} more` : '';
    return `${violation.id} [${violation.impact ?? 'no impact'}] ${violation.help} (${violation.nodes.length} nodes):${nodes.join('')}${more}`;
  });
}

/** What a variant does not accept: anything critical or serious with more contrast, else all but contrast. */
function unaccepted(variant: Variant, violations: Violation[]): Violation[] {
  // The two rules are not nested. A moderate finding passes with more contrast but fails in a
  // default variant, while a serious colour contrast finding does the opposite.
  return variant.contrast === 'more'
    ? violations.filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    : violations.filter((violation) => violation.id !== 'color-contrast');
}

/** Waits until the screen has stopped loading: no visible loader, the fonts in place. */
async function settle(page: Page) {
  // Loaders that are in the DOM but hidden are left out, or they would keep the count above zero.
  // The check repeats until none is visible or the time runs out.
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
  // The callback runs in the browser, where `document` exists. Awaiting inside it, instead of
  // returning the promise, keeps the font set it resolves to from being sent back.
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
}

// Lets the tests of this file run in several workers at once, so none may rely on another's order
// or on variables changed by it.
test.describe.configure({ mode: 'parallel' });

for (const variant of variants) {
  test.describe(`axe, ${variant.name}`, () => {
    // Placed inside describe so that the theme and contrast apply to this variant's tests alone;
    // they are set before the page is created.
    test.use({ colorScheme: variant.colorScheme, contrast: variant.contrast });

    for (const screen of screens) {
      test(`${screen.name} (${variant.name})`, async ({ page, request }, testInfo) => {
        await screen.reach(page, { request, variant });
        // The Reach has seen one element of the screen, but other parts may still be loading; axe
        // takes a single snapshot, so it has to come after this.
        await settle(page);
        const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
        // Attached before the check, so the full list is in the report even when the test fails,
        // including findings the variant accepts.
        await testInfo.attach('axe-violations', {
          body: JSON.stringify(results.violations, null, 1),
          contentType: 'application/json',
        });
        // Comparing descriptions with an empty list, and not a count with zero, makes the failure
        // message name the rules and elements at once.
        expect(describeViolations(unaccepted(variant, results.violations))).toEqual([]);
      });
    }
  });
}
