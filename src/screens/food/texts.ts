/** Texts of the food screens: the classic menu with meal consents, and the ordering of meals. */
export const foodTexts = {
  /** The classic menu. */
  simple: {
    menuFile: 'Переглянути файл меню',
    tapToView: 'Натисніть для перегляду',
    agree: 'Згода на ',
    disagree: 'Незгода на ',
    notChosen: 'Не обрано на ',
    titlePrefix: 'Меню на ',
    previousDay: 'Попередній день',
    nextDay: 'Наступний день',
  },
  /** The ordering screens. */
  advanced: {
    weekTitle: 'Харчування',
    historyTitle: 'Замовлення',
    dayTitlePrefix: 'Харчування на ',
    historyDayTitlePrefix: 'Замовлення на ',
    tapToView: 'Натисніть, щоб переглянути',
    orderImpossible: 'Замовлення неможливе',
    historyButton: 'Історія замовлень',
    singleChoice: '(одна страва на вибір)',
    order: 'Замовити',
    cancel: 'Скасувати',
    currency: ' грн',
    orderedDishes: 'Кількість замовлених страв: ',
    total: 'Загалом',
    dayTotalPrefix: 'Загалом на ',
    times: ' x ',
    portion: 'Порція ',
    grams: ' г',
    calories: ' калорійністю ',
    kcal: ' ккал',
    standardPortion: 'Стандартна порція',
    consists: 'Склад страви',
    ingredients: 'Кількість інгредієнтів: ',
    minus: 'Менше',
    plus: 'Більше',
    quantity: 'Кількість',
    ordered: 'Замовлено',
    previousWeek: 'Попередній тиждень',
    nextWeek: 'Наступний тиждень',
  },
  /** Header titles of the routes. */
  titles: {
    FoodSimple: 'Меню харчування',
    FoodAdvancedMain: 'Харчування',
    FoodAdvancedDay: 'Харчування',
    FoodAdvancedHistory: 'Історія замовлень',
    FoodAdvancedDish: 'Інформація про страву',
  },
} as const;

const advanced = foodTexts.advanced;

/** "Lunch (12:00 - 12:30)": a stage's name with its times, seconds dropped. */
export function stageHeading(name: string, timeFrom: string, timeTo: string): string {
  return `${name} (${withoutSeconds(timeFrom)} - ${withoutSeconds(timeTo)})`;
}

/** A time of hours, minutes and seconds without its last colon-separated part. */
export function withoutSeconds(time: string): string {
  const last = time.lastIndexOf(':');
  return last < 0 ? time : time.slice(0, last);
}

/** The dish screen's portion line. */
export function portionText(weight: string, calories: string): string {
  return weight === ''
    ? advanced.standardPortion
    : `${advanced.portion}${weight}${advanced.grams}${advanced.calories}${calories}${advanced.kcal}`;
}

export const priceText = (price: string) => `${price}${advanced.currency}`;

const simple = foodTexts.simple;

/** The day's and the month's options and placeholders of a consent card. */
export function consentLabels(dayLabel: string, monthLabel: string) {
  return {
    day: {
      agree: simple.agree + dayLabel,
      disagree: simple.disagree + dayLabel,
      none: simple.notChosen + dayLabel,
    },
    month: {
      agree: simple.agree + monthLabel,
      disagree: simple.disagree + monthLabel,
      none: simple.notChosen + monthLabel,
    },
  };
}

/** An order line's price: "2 x 30 грн" for more than one, else "30 грн". */
export function lineText(count: number, price: string): string {
  return `${count > 1 ? `${count}${advanced.times}` : ''}${priceText(price)}`;
}
