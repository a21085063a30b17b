// The local content API's sample content: Turkish, written by us, and fully deterministic
// (no randomness, no clock), so that tests can name items by id, title or date.
//
// Ids never collide between sections, because "newsDetail" serves all four of them:
// news 1001+, videos 2001+, programme episodes 3001+, competition episodes 4001+.
// Shows and sub-categories have their own small ids (programmes 11+ / 111+, competitions
// 21+ / 211+). Picture paths are relative to the media root ("/media/"); in HTML bodies
// and video addresses ORIGIN stands for the request's own origin.

export const ORIGIN = '{{origin}}';
/**
 * A page is the slice from index * 10 up to (index + 1) * 10. The 60 news items fill pages 0 to 5
 * and page 6 is empty; the 55 videos leave five items on page 5. A page past the end is an empty
 * list, not an error.
 */
export const PAGE_SIZE = 10;

/**
 * These words go into the answers unchanged as "type", so renaming one changes what the app
 * receives.
 */
export type Section = 'haber' | 'video' | 'program' | 'yarisma';

/** One item of a list: news, videos and episodes share the shape. */
export type ListItem = {
  id: number;
  title: string;
  /** The "original" path of the picture text; null writes a picture text without it. */
  picture: string | null;
  /**
   * Text of the form "2021-12-28 18:45:00", which also sorts correctly as plain text.
   */
  date: string;
  type: Section;
};

export type Detail = {
  id: number;
  type: Section;
  title: string;
  /**
   * Set even where the list item's picture is null, so a detail can show a picture that its card
   * lacks.
   */
  bigPicture: string;
  /**
   * The clip as the answer names it ("videos/klip-3.mp4"); the file is its "-480p.mp4" twin.
   * null leaves "url" out of the answer; '' sends it as empty text.
   */
  video: string | null;
  spot: string;
  /** HTML; may hold ORIGIN. */
  body: string;
  /** Ids of items of the same section; undefined leaves "onerilenler" out of the answer. */
  recommendations?: number[];
};

export type Headline = {
  title: string;
  description: string;
  image: string;
  innerTitle: string;
  /**
   * Written without a leading slash: the answer sends it as it is and once more with "/" in front.
   * Empty text stays empty in both.
   */
  link: string;
  order: number;
  category?: { tip: string; id: number };
};

export type SubCategory = { id: number; name: string; image: string };
export type Show = { id: number; name: string; image: string; subCategories: SubCategory[] };
/**
 * A content list matches its id against showId or subCategoryId, so show ids and sub-category ids
 * must not overlap. Id 11 finds all 34 episodes of that show, id 111 only the 12 filed under it.
 * subCategoryId is null for a show without sub-categories.
 */
export type Episode = ListItem & { showId: number; subCategoryId: number | null };

export type ScheduleEntry = {
  programName: string;
  programType: string;
  broadcastDate: string;
  broadcastTime: string;
  broadcastEndTime: string;
  photoUrl?: string;
};
/**
 * The order carries meaning: weekOf uses a day's index as its distance in days from WEEK_START,
 * which is a Monday.
 */
export const WEEKDAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;
export type Weekday = (typeof WEEKDAYS)[number];
export type Week = Record<Weekday, ScheduleEntry[]>;

// ---------------------------------------------------------------------------------------
// Helpers: calendar arithmetic in UTC fields, so the texts never depend on the time zone.

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Months count from 0 in Date, hence the + 1: Date.UTC(2021, 11, 28, 18, 45) becomes "2021-12-28
 * 18:45:00". Seconds are written as 00 whatever the input holds.
 */
function dateText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`
  );
}

/** Dates that fall back from `start` by a fixed step: newest first, spread over 2021. */
function dates(count: number, start: number, stepMinutes: number): string[] {
  // Item 0 gets the start itself and each later one lies a further step back. With the news step
  // of 7633 minutes (5 days, 7 hours, 13 minutes) the second date after 2021-12-28 18:45 is
  // 2021-12-23 11:32. A count of 0 gives an empty array.
  return Array.from({ length: count }, (_, i) => dateText(start - i * stepMinutes * 60_000));
}

export const CARD_COUNT = 24;
/**
 * Counts from 1 and wraps after the last picture: card(24) is kart-24.jpg and card(25) is
 * kart-01.jpg again. Pass 1 or more, since card(0) would name kart-00.jpg, outside the range.
 */
export const card = (n: number) => `uploads/kart/kart-${pad(((n - 1) % CARD_COUNT) + 1)}.jpg`;
export const poster = (slug: string) => `uploads/program/${slug}.jpg`;
export const CLIP_COUNT = 4;
/**
 * Wraps like card but without padding: clip(4) is klip-4.mp4 and clip(5) is klip-1.mp4.
 */
export const clip = (n: number) => `videos/klip-${((n - 1) % CLIP_COUNT) + 1}.mp4`;

/**
 * The texts go into the HTML unescaped, which lets callers pass markup such as <em>; a literal "<"
 * or "&" has to be escaped by the caller.
 */
const paragraphs = (...texts: string[]) => texts.map((t) => `<p>${t}</p>`).join('\n');

// ---------------------------------------------------------------------------------------
// News

const CITIES = [
  "İstanbul'da",
  "Ankara'da",
  "İzmir'de",
  "Bursa'da",
  "Antalya'da",
  "Trabzon'da",
  "Eskişehir'de",
  "Gaziantep'te",
  "Konya'da",
  "Samsun'da",
  "Erzurum'da",
  "Mersin'de",
];
/**
 * 17 events against 12 cities: the lengths share no factor, so a city and event pair first repeats
 * after 204 items, and the generated titles among the 60 news items are all different. Adding or
 * removing an entry can shorten that cycle.
 */
const EVENTS = [
  'yeni kütüphane hizmete açıldı',
  'bisiklet yolu projesi tamamlandı',
  'kış festivali başladı',
  'öğrenciler bilim fuarında buluştu',
  'tarihi çarşı restore ediliyor',
  'toplu taşımada yeni dönem başlıyor',
  'gençlik orkestrası konser verdi',
  'sokak hayvanları için yeni barınak açıldı',
  'fidan dikim kampanyası sürüyor',
  'yerel üreticiler pazarda buluştu',
  'kent müzesi kapılarını açtı',
  'amatör futbol ligi sona erdi',
  'planlı su kesintisi uyarısı yapıldı',
  'kitap günleri yoğun ilgi gördü',
  'deprem tatbikatı gerçekleştirildi',
  'yeni sağlık merkezi hizmete girdi',
  'kıyı temizliği etkinliği düzenlendi',
];

/**
 * Ids run from 1001 to 1060. The count can grow only while the last id stays below 2001, where the
 * videos begin.
 */
export const NEWS_COUNT = 60;
export const FIRST_NEWS_ID = 1001;
/** The news item dated "2021-03-05 14:07:00". */
export const DATED_NEWS_ID = 1057;
/** An article whose body holds a script element and an img with an onerror handler. */
export const HOSTILE_NEWS_ID = 1058;
/** Articles that show each kind of detail. */
export const VIDEO_NEWS_ID = 1001;
export const RICH_NEWS_ID = 1002;
export const NO_RECOMMENDATIONS_KEY_NEWS_ID = 1003;
/**
 * An empty list still reaches the answer as an empty "onerilenler", unlike article 1003, where the
 * key is missing. The body is empty as well, so "detay" is empty text.
 */
export const EMPTY_RECOMMENDATIONS_NEWS_ID = 1004;

/**
 * The picture is a card number here, turned into a path when the item and its detail are built.
 * Without a date the item takes the one for its position in the list.
 */
type Written = Omit<Detail, 'id' | 'type' | 'bigPicture'> & { picture: number; date?: string };

/**
 * Keyed by news id: an entry here replaces the generated article at that id, so it must lie within
 * the news range to be used at all. Recommended ids have to exist too, because the answer silently
 * drops one that itemById does not find.
 */
const WRITTEN_NEWS: Record<number, Written> = {
  [VIDEO_NEWS_ID]: {
    title: 'Kadıköy semt pazarında sabah telaşı',
    picture: 18,
    video: clip(1),
    spot: 'Muhabirlerimiz, İstanbul’un en eski semt pazarlarından birinde tezgâhlarını gün doğmadan kuran üreticilerle konuştu.',
    body: [
      paragraphs(
        '<strong>Telvara</strong> ekibi, salı pazarının kurulduğu sokaklarda sabahın ilk saatlerini üreticilerle birlikte geçirdi.',
        'Pazarın müdavimleri fiyatların <em>geçen yıla göre</em> dengelendiğini, sebze çeşidinin ise arttığını söylüyor.',
      ),
      '<h3>Pazarda öne çıkanlar</h3>',
      '<ul><li>Karadeniz’den gelen taze hamsi</li><li>Ege’nin zeytinyağı ve otları</li><li>Köy yumurtası ve tereyağı</li></ul>',
      paragraphs('Pazarın kurulduğu saatler ve yol tarifi haberin videosunda.'),
    ].join('\n'),
    recommendations: [1002, 1005, 1006, 1007],
  },
  [RICH_NEWS_ID]: {
    title: 'Boğaz’da kış balıkçılığı yeniden canlandı',
    picture: 17,
    video: null,
    spot: 'Soğuk havayla birlikte Boğaz’a dönen palamut ve lüfer, amatör balıkçıları da kıyıya topladı.',
    body: [
      paragraphs(
        'Sarıyer’den Rumelifeneri’ne uzanan kıyıda sabah ezanıyla birlikte oltalar suya iniyor.',
        'Balıkçılar bu yılın <strong>bereketli</strong> geçtiğini, ancak <em>av yasaklarına</em> uyulması gerektiğini hatırlatıyor.',
      ),
      '<h3>Amatör balıkçılar için kurallar</h3>',
      '<ol><li>Boy yasağının altındaki balık denize geri bırakılır.</li><li>Kişi başına günlük av sınırı aşılmaz.</li><li>Misina ve iğne kıyıda bırakılmaz.</li></ol>',
      `<p><img src="${ORIGIN}/media/${card(17)}" alt="Boğaz kıyısında balıkçılar" width="640" height="360"></p>`,
      paragraphs('Av sezonunun takvimi aşağıdaki tabloda:'),
      `<iframe src="${ORIGIN}/media/embed/bilgi-karti.html" width="560" height="315" title="Av sezonu takvimi"></iframe>`,
      paragraphs('Konuyla ilgili ayrıntılar akşam bültenimizde.'),
    ].join('\n'),
    recommendations: [1001, 1003, 1004],
  },
  [NO_RECOMMENDATIONS_KEY_NEWS_ID]: {
    title: 'Ankara’da okullarda yeni dönem kayıtları başladı',
    picture: 8,
    video: clip(2),
    spot: 'İl milli eğitim müdürlüğü, kayıtların çevrim içi olarak iki hafta süreceğini duyurdu.',
    body: paragraphs(
      'Veliler kayıt işlemlerini okula gitmeden tamamlayabilecek.',
      'Kayıt takvimi ve gerekli belgeler okulların internet sayfalarında yayımlandı.',
    ),
  },
  [EMPTY_RECOMMENDATIONS_NEWS_ID]: {
    title: 'Hafta sonu hava nasıl olacak?',
    picture: 19,
    video: null,
    spot: 'Meteoroloji, hafta sonu Marmara’da sağanak, iç kesimlerde ise kar yağışı bekleniyor dedi.',
    body: '',
    recommendations: [],
  },
  [DATED_NEWS_ID]: {
    title: 'Kadıköy’de bahar şenliği başlıyor',
    picture: 14,
    video: null,
    date: '2021-03-05 14:07:00',
    spot: 'Üç gün sürecek şenlikte konserler, atölyeler ve çocuk oyunları sahnelenecek.',
    body: paragraphs(
      'Şenlik cuma akşamı Moda sahnesindeki açılış konseriyle başlayacak.',
      'Etkinliklerin tamamı <em>ücretsiz</em> olacak.',
    ),
    recommendations: [1056, 1059],
  },
  [HOSTILE_NEWS_ID]: {
    title: 'Güvenlik uzmanlarından sahte bağlantı uyarısı',
    picture: 7,
    video: null,
    spot: 'Uzmanlar, mesajla gelen bağlantılara tıklamadan önce adresin kontrol edilmesini öneriyor.',
    body: [
      '<p>Sahte bağlantılar çoğu zaman tanıdık bir kurumun adını taşıyor.</p>',
      '<script>window.__telvaraHostile = "script"; document.title = "ele geçirildi";</script>',
      '<p><img src="x-yok.jpg" onerror="window.__telvaraHostile = \'onerror\'" alt="bozuk resim"></p>',
      '<p><a href="javascript:window.__telvaraHostile=\'link\'">Bu bağlantıya tıklamayın</a></p>',
    ].join('\n'),
    recommendations: [1001],
  },
};

/**
 * The 60 dates run from 2021-12-28 18:45 back to 2021-02-19 00:58. Article 1057 replaces its own
 * with 2021-03-05 14:07, which falls between its neighbours' 2021-03-12 05:50 and 2021-03-01
 * 15:24, so the list stays newest first. Another start, step or count can break that order.
 */
const NEWS_DATES = dates(NEWS_COUNT, Date.UTC(2021, 11, 28, 18, 45), 7633);

/**
 * Builds the article for a 0-based position, using only that position, so each load gives the same
 * text. Every third one from position 0 has a clip. Recommendations lie 5, 10 and 15 places on and
 * wrap at the end: position 58 gives 1004, 1009 and 1014. Those offsets are smaller than
 * NEWS_COUNT, so an article never recommends itself. Positions 1, 5, 9 and so on have no
 * recommendations.
 */
function generatedNews(i: number): Written {
  const city = CITIES[i % CITIES.length] ?? '';
  const event = EVENTS[i % EVENTS.length] ?? '';
  const title = `${city} ${event}`;
  return {
    title,
    picture: (i % CARD_COUNT) + 1,
    video: i % 3 === 0 ? clip(i + 1) : null,
    spot: `${title}. Gelişmeler ve ayrıntılar haberimizde.`,
    body: paragraphs(
      `${title}. Yetkililer, çalışmaların takvime uygun ilerlediğini açıkladı.`,
      'Bölge sakinleri yeniliklerden <em>memnun</em> olduklarını söyledi.',
    ),
    recommendations:
      i % 4 === 1 ? undefined : [1, 2, 3].map((k) => FIRST_NEWS_ID + ((i + k * 5) % NEWS_COUNT)),
  };
}

export const NEWS: ListItem[] = [];
/**
 * Filled while the module loads, by the news loop, the video loop and buildCatalogue, so it has to
 * be declared above them all. The id alone is the key: a second detail with the same id would
 * replace the first without an error.
 */
const DETAILS = new Map<number, Detail>();

/**
 * Takes id and type from the list item and the rest from the written part, so the two records of
 * one item agree on them. The title comes from the written part; callers pass the same one to
 * both.
 */
function addDetail(item: ListItem, written: Written): void {
  DETAILS.set(item.id, {
    id: item.id,
    type: item.type,
    title: written.title,
    bigPicture: card(written.picture),
    video: written.video,
    spot: written.spot,
    body: written.body,
    recommendations: written.recommendations,
  });
}

for (let i = 0; i < NEWS_COUNT; i++) {
  const id = FIRST_NEWS_ID + i;
  // A written article wins over a generated one, but the position still counts: the generated
  // articles after it keep their content whether or not it exists.
  const written = WRITTEN_NEWS[id] ?? generatedNews(i);
  const item: ListItem = {
    id,
    title: written.title,
    picture: card(written.picture),
    date: written.date ?? NEWS_DATES[i] ?? '',
    type: 'haber',
  };
  NEWS.push(item);
  addDetail(item, written);
}

// ---------------------------------------------------------------------------------------
// Videos

const VIDEO_TOPICS = [
  'Günün özeti',
  'Haftanın golleri',
  'Hava durumu',
  'Ekonomi masası',
  'Sokak röportajı',
  'Kültür turu',
  'Mutfaktan tarifler',
  'Teknoloji köşesi',
  'Doğa yürüyüşü',
  'Spor gündemi',
  'Dünya bülteni',
];
/**
 * Five forms against eleven topics give 55 different titles, exactly VIDEO_COUNT. A 56th video
 * would carry the first one's title again.
 */
const VIDEO_FORMS = ['kısa özet', 'tam bölüm', 'kamera arkası', 'özel röportaj', 'öne çıkanlar'];

export const VIDEO_COUNT = 55;
export const FIRST_VIDEO_ID = 2001;
/** A video whose picture text has no "original". */
export const VIDEO_WITHOUT_PICTURE_ID = 2007;
/** A video detail whose answer has no "url", and one whose "url" is empty text. */
export const VIDEO_WITHOUT_URL_ID = 2004;
/**
 * Empty text is not the same as null: detailJson sends "url" as empty text for this video but
 * omits the key for 2004.
 */
export const VIDEO_WITH_EMPTY_URL_ID = 2005;
/** The video dated "2021-03-05 14:07:00". */
export const DATED_VIDEO_ID = 2049;
/**
 * The step is 8981 minutes, or 6 days, 5 hours and 41 minutes, which takes the last video to
 * 2021-01-28 01:21. Video 2049 has its own date, and that lies between those of 2048 (2021-03-12
 * 17:08) and 2050 (2021-02-28 05:46), so this list stays newest first too.
 */
const VIDEO_DATES = dates(VIDEO_COUNT, Date.UTC(2021, 11, 30, 20, 15), 6 * 24 * 60 + 5 * 60 + 41);

export const VIDEOS: ListItem[] = [];
for (let i = 0; i < VIDEO_COUNT; i++) {
  const id = FIRST_VIDEO_ID + i;
  const title = `${VIDEO_TOPICS[i % VIDEO_TOPICS.length]}: ${VIDEO_FORMS[i % VIDEO_FORMS.length]}`;
  // Steps of 5 through 24 cards visit each card once before any repeats: positions 0, 1 and 2 get
  // cards 1, 6 and 11.
  const picture = ((i * 5) % CARD_COUNT) + 1;
  const item: ListItem = {
    id,
    title,
    picture: id === VIDEO_WITHOUT_PICTURE_ID ? null : card(picture),
    date: id === DATED_VIDEO_ID ? '2021-03-05 14:07:00' : (VIDEO_DATES[i] ?? ''),
    type: 'video',
  };
  VIDEOS.push(item);
  // The detail gets the card number even for video 2007, whose list picture is null: its page
  // still has kart-07.jpg as bigPicture. Recommendations are the next three videos and wrap at the
  // end, so the last one, 2055, names 2001, 2002 and 2003. Every sixth video has none.
  addDetail(item, {
    title,
    picture,
    video: id === VIDEO_WITHOUT_URL_ID ? null : id === VIDEO_WITH_EMPTY_URL_ID ? '' : clip(i + 1),
    spot: `${title}. Telvara ekranlarından kısa bir bölüm.`,
    body: paragraphs(`${title} videosunu izlemek için oynatıcıya dokunun.`),
    recommendations:
      i % 6 === 5 ? undefined : [1, 2, 3].map((k) => FIRST_VIDEO_ID + ((i + k) % VIDEO_COUNT)),
  });
}

// ---------------------------------------------------------------------------------------
// Programmes and competitions: one shape, two sections.

type ShowPlan = Show & {
  /**
   * A count here, while Catalogue.episodes holds the built items.
   */
  episodes: number;
  /**
   * Milliseconds since 1970 for the first episode listed, which is the newest one; the others go
   * back from it by stepMinutes.
   */
  firstDate: number;
  stepMinutes: number;
  /** Listed after the others, with no episodes yet. */
  emptySubCategories?: SubCategory[];
};

export type Catalogue = {
  section: Section;
  shows: Show[];
  /**
   * One flat list for all shows, in the order of the plans. It is newest first within a show, not
   * across shows.
   */
  episodes: Episode[];
};

/**
 * Builds one section and, as a side effect, stores each episode's detail in DETAILS. Ids are
 * handed out in sequence through the plans, so adding an episode to one show moves the ids of all
 * later shows. In the programmes show 11 takes 3001 to 3034 and show 12 starts at 3035.
 */
function buildCatalogue(section: Section, firstEpisodeId: number, plans: ShowPlan[]): Catalogue {
  const episodes: Episode[] = [];
  let id = firstEpisodeId;
  for (const plan of plans) {
    const showDates = dates(plan.episodes, plan.firstDate, plan.stepMinutes);
    // Only this show's ids, so that recommendations never lead to another show.
    const ids = Array.from({ length: plan.episodes }, (_, k) => id + k);
    for (let k = 0; k < plan.episodes; k++) {
      // The list is newest first, so numbers count down: in a show of 34 the first item is episode
      // 34 and the last is episode 1.
      const number = plan.episodes - k;
      // Episodes are dealt out to the sub-categories in turn. Without any, the index is k % 1 = 0
      // into an empty array, so sub is undefined, the title has no bracketed part and
      // subCategoryId is null. Entries in emptySubCategories are not dealt to, which is what keeps
      // them empty.
      const sub = plan.subCategories[k % Math.max(plan.subCategories.length, 1)];
      const title = sub
        ? `${plan.name} (${sub.name}) - ${number}. Bölüm`
        : `${plan.name} - ${number}. Bölüm`;
      const item: Episode = {
        id: id + k,
        title,
        picture: card(((k + plan.id) % CARD_COUNT) + 1),
        date: showDates[k] ?? '',
        type: section,
        showId: plan.id,
        subCategoryId: sub?.id ?? null,
      };
      episodes.push(item);
      // Uses the same card number as the list item. For the first episode of show 11 that is (0 +
      // 11) % 24 + 1 = 12, with clip(11), which is klip-3.mp4. Recommendations are the first three
      // ids of the show other than its own: episode 3001 names 3002 to 3004, and 3011 names 3001
      // to 3003. Positions 2, 7, 12 and so on have none.
      addDetail(item, {
        title,
        picture: ((k + plan.id) % CARD_COUNT) + 1,
        video: k % 4 === 3 ? null : clip(k + plan.id),
        spot: `${plan.name} ${number}. bölümüyle Telvara ekranlarında.`,
        body: paragraphs(
          `<strong>${plan.name}</strong> bu bölümde izleyicilerin sorularını yanıtlıyor.`,
          'Bölümün tamamını <em>Telvara</em> uygulamasından izleyebilirsiniz.',
        ),
        recommendations:
          k % 5 === 2 ? undefined : ids.filter((other) => other !== id + k).slice(0, 3),
      });
    }
    // Has to wait until the show's loop is done, since the ids above are computed as id + k. A
    // show with no episodes uses up no id.
    id += plan.episodes;
  }
  // Copies only the public fields, so the planning ones (episode count, dates) stay out of the
  // catalogue, and joins the two sub-category lists.
  return {
    section,
    shows: plans.map(({ id, name, image, subCategories, emptySubCategories = [] }) => ({
      id,
      name,
      image,
      subCategories: [...subCategories, ...emptySubCategories],
    })),
    episodes,
  };
}

/**
 * 34 + 23 + 18 + 12 + 0 = 87 episodes, so the ids end at 3087, well below the competitions' 4001.
 * Headlines refer to shows 11 and 13 by id, so those must keep theirs.
 */
export const PROGRAMS = buildCatalogue('program', 3001, [
  {
    id: 11,
    name: 'Sabah Kuşağı',
    image: poster('sabah-kusagi'),
    subCategories: [
      { id: 111, name: 'Röportajlar', image: card(1) },
      { id: 112, name: 'Mutfak Köşesi', image: card(18) },
      { id: 113, name: 'Sağlık Sohbetleri', image: card(6) },
    ],
    episodes: 34,
    firstDate: Date.UTC(2021, 11, 24, 9, 0),
    stepMinutes: 7 * 24 * 60,
  },
  {
    id: 12,
    name: 'Akşam Haberleri Özel',
    image: poster('aksam-haberleri-ozel'),
    subCategories: [],
    episodes: 23,
    firstDate: Date.UTC(2021, 11, 20, 20, 0),
    stepMinutes: 14 * 24 * 60,
  },
  {
    id: 13,
    name: 'Yol Hikâyeleri',
    image: poster('yol-hikayeleri'),
    subCategories: [
      { id: 131, name: 'Karadeniz', image: card(17) },
      { id: 132, name: 'Ege', image: card(9) },
    ],
    emptySubCategories: [{ id: 133, name: 'İç Anadolu', image: card(4) }],
    episodes: 18,
    firstDate: Date.UTC(2021, 11, 18, 21, 30),
    stepMinutes: 14 * 24 * 60,
  },
  {
    id: 14,
    name: 'Kültür Sanat Defteri',
    image: poster('kultur-sanat-defteri'),
    subCategories: [],
    episodes: 12,
    firstDate: Date.UTC(2021, 10, 28, 22, 15),
    stepMinutes: 21 * 24 * 60,
  },
  // A new show: no picture yet, no sub-categories, no episodes.
  {
    id: 15,
    name: 'Yeni Sezon',
    image: '',
    subCategories: [],
    episodes: 0,
    firstDate: 0,
    stepMinutes: 0,
  },
]);

/**
 * 27 + 16 + 21 + 8 = 72 episodes, ids 4001 to 4072. Headlines point at shows 21 and 22.
 */
export const COMPETITIONS = buildCatalogue('yarisma', 4001, [
  {
    id: 21,
    name: 'Bil Bakalım',
    image: poster('bil-bakalim'),
    subCategories: [
      { id: 211, name: '1. Sezon', image: card(23) },
      { id: 212, name: '2. Sezon', image: card(12) },
    ],
    episodes: 27,
    firstDate: Date.UTC(2021, 11, 26, 19, 0),
    stepMinutes: 10 * 24 * 60,
  },
  {
    id: 22,
    name: 'Sesini Duyur',
    image: poster('sesini-duyur'),
    subCategories: [
      { id: 221, name: 'Seçmeler', image: card(15) },
      { id: 222, name: 'Final', image: card(16) },
    ],
    episodes: 16,
    firstDate: Date.UTC(2021, 11, 11, 20, 45),
    stepMinutes: 14 * 24 * 60,
  },
  {
    id: 23,
    name: 'Mutfak Ustaları',
    image: poster('mutfak-ustalari'),
    subCategories: [],
    episodes: 21,
    firstDate: Date.UTC(2021, 11, 29, 18, 30),
    stepMinutes: 9 * 24 * 60,
  },
  {
    id: 24,
    name: 'Kelime Avı',
    image: poster('kelime-avi'),
    subCategories: [],
    episodes: 8,
    firstDate: Date.UTC(2021, 9, 30, 17, 0),
    stepMinutes: 28 * 24 * 60,
  },
]);

// A programme episode whose answer carries an empty "url": the app takes it for one without
// a video. Episodes whose position in their show is 4, 8, ... have no "url" at all.
export const EMPTY_URL_EPISODE_ID = 3006;
/**
 * Has to run after PROGRAMS is built: before that the lookup finds nothing and the change is
 * skipped without an error. The episode is at position 5 of show 11, so it had a clip until this
 * line replaces it.
 */
const emptyUrlEpisode = DETAILS.get(EMPTY_URL_EPISODE_ID);
if (emptyUrlEpisode) emptyUrlEpisode.video = '';

/** The detail of any section's item by id, or undefined. */
export function detailById(id: number): Detail | undefined {
  // Hands out the stored object, not a copy, so a caller that changed it would change later
  // answers.
  return DETAILS.get(id);
}

/** The list item (any section) that a recommendation names. */
const ITEMS = new Map<number, ListItem>(
  [...NEWS, ...VIDEOS, ...PROGRAMS.episodes, ...COMPETITIONS.episodes].map((i) => [i.id, i]),
);
/**
 * Looks in a map built once, after all sections are complete. An item pushed to NEWS or VIDEOS
 * later would appear in the list but not be found here, and a recommendation naming it would be
 * dropped.
 */
export function itemById(id: number): ListItem | undefined {
  return ITEMS.get(id);
}

// ---------------------------------------------------------------------------------------
// Headlines: two programmes, two competitions and one with no target.

export const HEADLINES: Headline[] = [
  {
    title: 'Sabah Kuşağı’nda yeni sezon',
    description:
      'Sevilen sabah programı yeni konuklar ve yeni köşeleriyle her hafta içi sabah 09.00’da.',
    image: 'manset-1.jpg',
    innerTitle: 'Yeni sezon başladı',
    link: '',
    order: 1,
    category: { tip: 'program', id: 11 },
  },
  {
    title: 'Bil Bakalım büyük finale hazırlanıyor',
    description: 'Sezonun en çok soru bilen yarışmacıları cumartesi akşamı kıyasıya yarışacak.',
    image: 'manset-2.jpg',
    innerTitle: 'Büyük final',
    link: '',
    order: 2,
    category: { tip: 'yarisma', id: 21 },
  },
  {
    title: 'Seçim özel yayını bu akşam',
    description: 'Sonuçlar, yorumlar ve canlı bağlantılar Telvara ekranlarında.',
    image: 'manset-3.jpg',
    innerTitle: 'Canlı yayında',
    link: 'canli-yayin',
    order: 3,
  },
  {
    title: 'Sesini Duyur seçmeleri başladı',
    description: 'Yeni sesler jüri karşısında: seçmeler dört şehirde birden.',
    image: 'manset-4.jpg',
    innerTitle: 'Seçmeler',
    link: '',
    order: 4,
    category: { tip: 'yarisma', id: 22 },
  },
  {
    title: 'Yol Hikâyeleri Karadeniz’de',
    description: 'Yaylalardan sahil kasabalarına, Karadeniz’in saklı köşeleri.',
    image: 'manset-5.jpg',
    innerTitle: 'Karadeniz yolculuğu',
    link: '',
    order: 5,
    category: { tip: 'program', id: 13 },
  },
];

// ---------------------------------------------------------------------------------------
// The schedule: one answer of two week records. The first is a week of November 2021 whose
// days hold many, 5, 4, 3, 2, no and 5 entries; Tuesday and Thursday each hold an entry with
// an empty picture path, Friday one without the key at all, and Monday one at 07:05. The
// second record carries only Friday's late-night additions, so a page reads both records.

const WEEK_START = Date.UTC(2021, 10, 15);

/** `photo` undefined: the entry carries no "photoUrl" key. */
type Slot = [start: string, end: string, name: string, kind: string, photo: string | undefined];

const news = poster('haber-bulteni');
/**
 * Each slot is start, end, name, kind and photo, in the order the entries are to appear, since
 * nothing sorts them later. Saturday's empty list is sent as an empty day rather than left out.
 */
const DAYS: Record<Weekday, Slot[]> = {
  Monday: [
    ['06:30', '07:05', 'Sabah Kuşağı', 'Canlı', poster('sabah-kusagi')],
    ['07:05:00', '09:00', 'Güne Bakış', 'Haber', news],
    ['09:00', '12:00', 'Akşam Haberleri Özel', 'Tekrar', poster('aksam-haberleri-ozel')],
    ['12:00', '13:00', 'Öğle Haberleri', 'Haber', news],
    ['13:00', '15:30', 'Belgesel Kuşağı', 'Belgesel', poster('belgesel-kusagi')],
    ['19:00', '20:00', 'Akşam Haberleri', 'Haber', news],
    ['21:30', '23:00', 'Bil Bakalım', 'Yarışma', poster('bil-bakalim')],
  ],
  Tuesday: [
    ['06:30', '09:00', 'Sabah Kuşağı', 'Canlı', poster('sabah-kusagi')],
    ['12:00', '13:00', 'Öğle Haberleri', 'Haber', news],
    ['14:00', '15:00', 'Tarladan Sofraya', 'Belgesel', ''],
    ['19:00', '20:00', 'Akşam Haberleri', 'Haber', news],
    ['21:30', '23:30', 'Sesini Duyur', 'Yarışma', poster('sesini-duyur')],
  ],
  Wednesday: [
    ['06:30', '09:00', 'Sabah Kuşağı', 'Canlı', poster('sabah-kusagi')],
    ['10:00', '11:00', 'Kültür Sanat Defteri', 'Tekrar', poster('kultur-sanat-defteri')],
    ['16:00', '17:00', 'Kelime Avı', 'Yarışma', poster('kelime-avi')],
    ['21:00', '22:30', 'Yol Hikâyeleri', 'Gezi', poster('yol-hikayeleri')],
  ],
  Thursday: [
    ['06:30', '09:00', 'Sabah Kuşağı', 'Canlı', poster('sabah-kusagi')],
    ['19:00', '20:00', 'Akşam Haberleri', 'Haber', news],
    ['22:00', '23:30', 'Gece Sineması', 'Film', ''],
  ],
  Friday: [
    ['18:30', '19:00', 'Mutfak Ustaları', 'Yarışma', poster('mutfak-ustalari')],
    ['19:00', '20:00', 'Hafta Sonuna Doğru', 'Sohbet', undefined],
  ],
  Saturday: [],
  Sunday: [
    ['09:00', '11:00', 'Kültür Sanat Defteri', 'Canlı', poster('kultur-sanat-defteri')],
    ['12:00', '13:00', 'Haftanın Özeti', 'Haber', news],
    ['14:00', '16:00', 'Belgesel Kuşağı', 'Belgesel', poster('belgesel-kusagi')],
    ['19:00', '20:00', 'Akşam Haberleri', 'Haber', news],
    ['20:30', '22:30', 'Sesini Duyur', 'Yarışma', poster('sesini-duyur')],
  ],
};

/**
 * Starts at 20:00, where Friday's slots in DAYS end, so joining the two records gives five entries
 * in time order. The last one ends at 01:00, after midnight, yet it is still dated Friday: an end
 * earlier than its start belongs to the next day.
 */
const LATE_FRIDAY: Slot[] = [
  ['20:00', '22:00', 'Akşam Haberleri Özel', 'Canlı', poster('aksam-haberleri-ozel')],
  ['22:00', '23:30', 'Gece Belgeseli', 'Belgesel', poster('belgesel-kusagi')],
  ['23:30', '01:00', 'Gece Sineması', 'Film', ''],
];

/** "07:05:00" stays as given; "07:05" gets its seconds. */
const clock = (time: string) => (time.length === 5 ? `${time}:00` : time);

/**
 * Goes through WEEKDAYS rather than the keys given, so a day missing from the input still gets an
 * empty list. That makes the cast to Week hold even for a record with Friday alone.
 */
function weekOf(days: Partial<Record<Weekday, Slot[]>>): Week {
  return Object.fromEntries(
    WEEKDAYS.map((day, index) => {
      // One day is 86,400,000 ms and UTC has no clock changes, so each step lands on the next
      // date: Friday, index 4, is 2021-11-19. The slice cuts off the time of day.
      const date = dateText(WEEK_START + index * 86_400_000).slice(0, 10);
      // An undefined photo leaves the key out, while empty text is kept as "photoUrl" with no
      // path, so the app meets both cases.
      const entries = (days[day] ?? []).map(([start, end, name, kind, photo]) => ({
        programName: name,
        programType: kind,
        broadcastDate: date,
        broadcastTime: clock(start),
        broadcastEndTime: clock(end),
        ...(photo === undefined ? {} : { photoUrl: photo }),
      }));
      return [day, entries];
    }),
  ) as Week;
}

/**
 * The same object is the first record of SCHEDULE, so the two cannot drift apart.
 */
export const WEEK: Week = weekOf(DAYS);

/** What "streaming" answers: the week, then the record with Friday's late additions. */
export const SCHEDULE: readonly Week[] = [WEEK, weekOf({ Friday: LATE_FRIDAY })];

/** The live stream's path and the query keys the app's stream address carries. */
export const LIVE_PLAYLIST = '/Telvara/Telvara.m3u8';
/**
 * Has no leading "?", because the livestreamLink handler puts one between the path and this text.
 */
export const LIVE_QUERY = 'app=5b8f0c1e-3d7a-4e62-9a14-c0d2e6f8a3b7&ce=1';
