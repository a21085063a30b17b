// The twelve endpoints: request bodies in, the JSON the app reads out.
import {
  COMPETITIONS,
  HEADLINES,
  LIVE_PLAYLIST,
  LIVE_QUERY,
  NEWS,
  ORIGIN,
  PAGE_SIZE,
  PROGRAMS,
  VIDEOS,
  SCHEDULE,
  detailById,
  itemById,
  type Catalogue,
  type Detail,
  type ListItem,
} from './content';

export const ENDPOINTS = [
  'newsList',
  'newsDetail',
  'siteHeadline',
  'videoList',
  'programList',
  'programSubCategories',
  'programContentList',
  'competitionList',
  'competitionSubCategories',
  'competitionContentList',
  'streaming',
  'livestreamLink',
] as const;
export type Endpoint = (typeof ENDPOINTS)[number];

export function isEndpoint(name: string): name is Endpoint {
  return (ENDPOINTS as readonly string[]).includes(name);
}

export type Answer = { status: number; json: unknown };

class BadRequest extends Error {}

export const errorBody = (error: string, message: string) => ({ error, message });

const ok = (json: unknown): Answer => ({ status: 200, json });

type Params = Record<string, unknown>;

function isParams(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body's fields; an empty body (undefined) has none. */
function params(body: unknown): Params {
  if (body === undefined) return {};
  if (!isParams(body)) throw new BadRequest('The body must be a JSON object.');
  return body;
}

/** An integer field; absent and null both read as null. */
function integer(p: Params, key: string): number | null {
  const value = p[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new BadRequest(`"${key}" must be an integer or null.`);
  }
  return value;
}

/** One page by the 0-based "pagination" (null or absent: the first page). */
function page<T>(items: T[], p: Params): T[] {
  const index = integer(p, 'pagination') ?? 0;
  if (index < 0) throw new BadRequest('"pagination" must not be negative.');
  return items.slice(index * PAGE_SIZE, (index + 1) * PAGE_SIZE);
}

const withOrigin = (text: string, origin: string) => text.split(ORIGIN).join(origin);

/** A picture field is itself a JSON text. */
const pictureText = (path: string | null) =>
  JSON.stringify(path === null ? {} : { original: path });

function listItemJson(item: ListItem) {
  return {
    id: item.id,
    title: item.title,
    picture: pictureText(item.picture),
    kayit_tarihi: item.date,
    type: item.type,
  };
}

function detailJson(detail: Detail, origin: string) {
  const recommendations = detail.recommendations?.flatMap((id) => {
    const item = itemById(id);
    return item ? [listItemJson(item)] : [];
  });
  return {
    id: detail.id,
    type: detail.type,
    title: detail.title,
    bigPicture: detail.bigPicture,
    picture: pictureText(detail.bigPicture),
    // The app plays the address as it stands (after its "-480p.mp4" rewrite), so it is absolute.
    ...(detail.video === null
      ? {}
      : { url: detail.video === '' ? '' : `${origin}/media/${detail.video}` }),
    spot: detail.spot,
    // The item's own date, for a page opened by its address rather than from a card.
    ...(itemById(detail.id) ? { kayit_tarihi: itemById(detail.id)?.date } : {}),
    detay: withOrigin(detail.body, origin),
    ...(recommendations === undefined ? {} : { onerilenler: recommendations }),
  };
}

/** The programme and the competition sections: one handler set, configured twice. */
function catalogueEndpoints(catalogue: Catalogue) {
  return {
    list: () =>
      ok(
        catalogue.shows.map((show) => ({
          id: show.id,
          kategori_adi: show.name,
          resim: show.image,
        })),
      ),
    subCategories: (body: unknown) => {
      const id = integer(params(body), 'id');
      const show = catalogue.shows.find((s) => s.id === id);
      return ok(
        (show?.subCategories ?? []).map((sub) => ({
          id: sub.id,
          kategori_adi: sub.name,
          resim: sub.image,
        })),
      );
    },
    // The id is a show's (all its episodes) or one of its sub-categories'.
    contentList: (body: unknown) => {
      const p = params(body);
      const id = integer(p, 'id');
      const episodes =
        id === null
          ? []
          : catalogue.episodes.filter((e) => e.showId === id || e.subCategoryId === id);
      return ok(page(episodes, p).map(listItemJson));
    },
  };
}

const programs = catalogueEndpoints(PROGRAMS);
const competitions = catalogueEndpoints(COMPETITIONS);

const HANDLERS: Record<Endpoint, (body: unknown, origin: string) => Answer> = {
  newsList: (body) => ok(page(NEWS, params(body)).map(listItemJson)),
  videoList: (body) => ok(page(VIDEOS, params(body)).map(listItemJson)),
  newsDetail: (body, origin) => {
    const id = integer(params(body), 'id');
    const detail = id === null ? undefined : detailById(id);
    if (!detail) return { status: 404, json: errorBody('not_found', `No item with id ${id}.`) };
    return ok(detailJson(detail, origin));
  },
  siteHeadline: () =>
    ok(
      HEADLINES.map((h) => ({
        manset_baslik: h.title,
        manset_aciklama: h.description,
        manset_resim: h.image,
        manset_ic_baslik: h.innerTitle,
        manset_url: h.link,
        manset_ic_link: h.link === '' ? '' : `/${h.link}`,
        sira: h.order,
        ...(h.category ? { category: { tip: h.category.tip, id: h.category.id } } : {}),
      })),
    ),
  programList: programs.list,
  programSubCategories: programs.subCategories,
  programContentList: programs.contentList,
  competitionList: competitions.list,
  competitionSubCategories: competitions.subCategories,
  competitionContentList: competitions.contentList,
  // The app always sends {"startDate":null,"endDate":null}: the server picks the week.
  streaming: (body) => {
    params(body);
    return ok(SCHEDULE);
  },
  livestreamLink: (_body, origin) => ok({ url: `${origin}${LIVE_PLAYLIST}?${LIVE_QUERY}` }),
};

/** Answers one endpoint; `body` is the parsed JSON body, undefined for an empty one. */
export function answer(endpoint: Endpoint, body: unknown, origin: string): Answer {
  try {
    return HANDLERS[endpoint](body, origin);
  } catch (error) {
    if (error instanceof BadRequest) {
      return { status: 400, json: errorBody('bad_request', error.message) };
    }
    throw error;
  }
}
