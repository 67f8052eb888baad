/*
 * Encodes small RGB pictures as PNG bytes and builds a school's news feed from a fixed list of
 * posts. drawPicture fills a pixel buffer, compresses it and wraps the parts with chunk;
 * pictureAddress turns the result into a data URL. The feed's pictures are made once at module
 * load, and seedNews reuses those strings while it repeats the post plans and steps back in time.
 * It keeps no feed between calls, so callers that need a lasting one must hold on to the returned
 * array.
 */
import { crc32, deflateSync } from 'node:zlib';

import { seededRandom } from './seedNames';

/*
 * Small PNG pictures drawn at start (a sky gradient with a sun), handed out as data addresses, so
 * that the demo needs no image files and works offline.
 */

type Rgb = [number, number, number];

/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data only, while
 * the checksum covers type and data, so an empty IEND chunk is still 12 bytes long with a length
 * of 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // writeUInt32BE throws on negative numbers; the shift by zero keeps the checksum in the unsigned
  // 32-bit range.
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/**
 * Width and height must be whole numbers above zero, and colour channels must lie within 0 to 255,
 * since a Buffer keeps only the low eight bits of a larger value.
 */
export function drawPicture(width: number, height: number, top: Rgb, bottom: Rgb, sun: Rgb): Buffer {
  // Each row is one filter byte followed by three bytes per pixel: at 640 by 360 that is 1921
  // bytes a row and 691560 in total. Buffer.alloc fills with zeros, which leaves every filter byte
  // at 0, meaning no filtering.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  const cx = width * 0.7;
  const cy = height * 0.4;
  // Taken from the height, so the sun stays round in any format. At 320 by 180 its centre is (224,
  // 72) and its radius 32.4.
  const radius = height * 0.18;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // Runs from 0 in the top row to 1 in the bottom row; Math.max prevents 0 / 0 in a picture one
    // pixel high.
    const t = y / Math.max(1, height - 1);
    // The gradient depends on y alone, so the colour is worked out once per row rather than per
    // pixel.
    const sky = top.map((value, i) => Math.round(value + (bottom[i] - value) * t));
    for (let x = 0; x < width; x++) {
      const inSun = (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
      const [r, g, b] = inSun ? sun : sky;
      // The offset starts at 1 to step over the row's filter byte.
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  // The last three bytes stay zero, which in PNG means deflate compression, the standard filter
  // set and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  // PNG requires this order: signature, header, image data, end.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function pictureAddress(png: Buffer): string {
  return `data:image/png;base64,${png.toString('base64')}`;
}

/** A post of a school's feed as the demo keeps it; `date` is the text the feed shows. */
export type DemoPost = { id: number; title: string; date: string; image: string; content: string };

/**
 * picture is an index into pictures, so 0 is a real picture and only null means none.
 */
type PostPlan = { title: string; picture: number | null; content: string };

const pictures = [
  pictureAddress(drawPicture(320, 180, [20, 142, 204], [185, 221, 240], [255, 214, 90])),
  pictureAddress(drawPicture(320, 180, [36, 167, 59], [210, 240, 200], [255, 255, 255])),
  pictureAddress(drawPicture(320, 180, [228, 161, 27], [250, 230, 190], [220, 76, 100])),
];

// Bodies as a school web site's editor writes them: inline styles, classes, lists, links, pictures.
const plans: PostPlan[] = [
  {
    title: 'Батьківські збори за підсумками семестру',
    picture: 0,
    content:
      '<p class="lead" style="font-size: 16px; color: #333333">Шановні батьки! Запрошуємо вас на загальношкільні батьківські збори.</p>' +
      '<p style="margin: 0 0 10px 0">Початок о <strong>18:00</strong> в актовій залі. Порядок денний:</p>' +
      '<ul><li>підсумки навчання за семестр;</li><li>організація харчування;</li><li>літній відпочинок дітей.</li></ul>',
  },
  {
    title: 'Тиждень математики',
    picture: null,
    content:
      '<p>Протягом тижня відбудуться математичні квести, конкурс стіннівок і турнір з логічних задач.</p>' +
      '<p STYLE="text-align: justify">Переможці отримають грамоти та пам\'ятні подарунки. Умови турніру — на ' +
      '<a href="https://mon.gov.ua/" style="color: #148ecc">сайті міністерства</a>.</p>',
  },
  {
    title: 'Екскурсія до Національного музею історії України',
    picture: 1,
    content:
      '<p>Учні 7-х класів відвідали музей і взяли участь в інтерактивному занятті.</p>' +
      `<p><img src="${'__PICTURE_2__'}" alt="Екскурсія" style="width: 600px; height: auto"></p>` +
      '<p><em>Дякуємо батьківському комітету за допомогу в організації!</em></p>',
  },
  {
    title: 'Зміни в розкладі дзвінків',
    picture: null,
    content:
      '<p style="font-weight: bold">З понеділка змінюється розклад дзвінків для 5–9 класів.</p>' +
      '<ol><li>1 урок: 08:30 – 09:15</li><li>2 урок: 09:25 – 10:10</li><li>3 урок: 10:30 – 11:15</li></ol>',
  },
  {
    title: 'Перемога на обласній олімпіаді з біології',
    picture: 2,
    content:
      "<p class='note'>Вітаємо нашу ученицю з І місцем на обласному етапі олімпіади!</p>" +
      '<p>Дякуємо вчителям за підготовку та бажаємо успіхів на всеукраїнському етапі.</p>',
  },
  {
    title: 'Запис до гуртків на новий семестр',
    picture: null,
    content:
      '<p>Триває запис до гуртків: робототехніка, хор, шахи, художня студія.</p>' +
      '<p>Звертайтеся до класних керівників або пишіть нам: <a href="mailto:school@example.org">school@example.org</a>.</p>',
  },
  {
    title: 'День відкритих дверей',
    picture: 0,
    content:
      '<p style="color: #4f4f4f" class="intro">Запрошуємо майбутніх першокласників та їхніх батьків.</p>' +
      '<p>Програма: знайомство з учителями, екскурсія школою, майстер-класи.</p>',
  },
  {
    title: 'Безпека в мережі: поради для батьків',
    picture: null,
    content:
      '<p>Нагадуємо прості правила безпечного користування інтернетом:</p>' +
      '<ul><li>не повідомляйте паролі стороннім;</li><li>перевіряйте адреси сайтів;</li><li>обговорюйте з дітьми, що вони бачать онлайн.</li></ul>',
  },
];

/**
 * Day first, as in 05.03.2024, so these texts do not sort by date.
 */
function dateText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/**
 * A school's feed, newest first; the newest post has the id `newestId`. The large feed has 1000 posts.
 */
export function seedNews(schoolId: number, newestId: number, today: Date, large: boolean): DemoPost[] {
  const random = seededRandom(schoolId + 7);
  const count = large ? 1000 : plans.length;
  const posts: DemoPost[] = [];
  let daysBack = 0;
  for (let n = 0; n < count; n++) {
    // Starts over after the last plan, which lets eight plans fill a feed of 1000.
    const plan = plans[n % plans.length];
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack);
    // Ids fall by one per post, so a large feed reaches newestId - 999. Repeated titles get their
    // round number: with eight plans, n = 8 gives "(2)" and n = 999 gives "(125)". The placeholder
    // is replaced once per body, so a plan may contain it only once.
    posts.push({
      id: newestId - n,
      title: n < plans.length ? plan.title : `${plan.title} (${Math.floor(n / plans.length) + 1})`,
      date: dateText(date),
      image: plan.picture === null ? '' : pictures[plan.picture],
      content: plan.content.replace('__PICTURE_2__', pictures[2]),
    });
    // Advanced after the post is added, so the newest one is dated today. For random() from 0 up
    // to but not including 1, the step is 1 to 4 days and no two posts share a date.
    daysBack += 1 + Math.floor(random() * 4);
  }
  return posts;
}

/**
 * Whether the state was built with `large: true`. The messages and news areas lay out their data on
 * first use and read the flag from the state.
 */
export function isLargeDemo(state: object): boolean {
  // Only the boolean true counts; a missing flag or another truthy value gives the small demo.
  return (state as { large?: unknown }).large === true;
}
