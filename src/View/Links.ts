import {
  HOME,
  routeOf,
  screenOf,
  type LinkScreen,
  type LinkTarget,
} from '../Data/Helpers/AppLinks';
import { Navigation, type RouteName } from '../Data/Helpers/Navigation';
import {
  COMPETITION_SECTION_VIEW,
  PROGRAM_SECTION_VIEW,
  type CatalogueSectionView,
} from './GeneralFolder/Catalogue/CatalogueSections';
import { shownSubCategory } from './GeneralFolder/Catalogue/EpisodeListState';
import {
  DetailHandOver,
  EpisodeListHandOver,
  NEWS_DETAIL,
  VIDEO_DETAIL,
  type DetailFamily,
  type HandOverScreen,
} from './GeneralFolder/Screen/HandOver';
import { LinkState } from './GeneralFolder/Screen/LinkState';

// Addresses meet the screens here: what the screen shown stands for, and opening an address
// by the same hand-over as the tap that leads there.

function sectionOf(screen: LinkScreen): CatalogueSectionView {
  return screen.startsWith('competition') ? COMPETITION_SECTION_VIEW : PROGRAM_SECTION_VIEW;
}

/** The screen a route shows now, as an address names it; null while it shows no record. */
export function targetOfRoute(route: RouteName): LinkTarget | null {
  const screen = screenOf(route);
  switch (screen) {
    case 'newsDetail':
    case 'videoDetail': {
      const id = (screen === 'newsDetail' ? NEWS_DETAIL : VIDEO_DETAIL).current()?.id ?? null;
      return id === null ? null : { screen, id };
    }
    case 'programDetailList':
    case 'competitionDetailList': {
      const section = sectionOf(screen);
      const showId = section.categoryId();
      return showId === null ? null : { screen, showId, subCategoryId: shownSubCategory(section) };
    }
    case 'programDetail':
    case 'competitionDetail': {
      const section = sectionOf(screen);
      const showId = section.categoryId();
      const id = section.detail.current()?.id ?? null;
      return showId === null || id === null ? null : { screen, showId, id };
    }
    case 'streaming':
      return { screen, day: LinkState.shownDay };
    default:
      return { screen };
  }
}

/** The address of a detail page showing `id` (its share link); null without an id. */
export function targetOfDetail(route: RouteName, id: number | null): LinkTarget | null {
  if (id === null) return null;
  const screen = screenOf(route);
  switch (screen) {
    case 'newsDetail':
    case 'videoDetail':
      return { screen, id };
    case 'programDetail':
    case 'competitionDetail': {
      const showId = sectionOf(screen).categoryId();
      return showId === null ? null : { screen, showId, id };
    }
    default:
      return null;
  }
}

/** Whether a route is of the tablet form. */
export function isTabletRoute(route: string): boolean {
  return route.startsWith('tablet');
}

/** A hand-over that runs without a screen behind it: it only opens the route. */
const NO_SCREEN: HandOverScreen = {
  navigate: (route: string) => new Navigation().getNavigator(null, route),
  setState: () => {},
};

function openDetail(family: DetailFamily, id: number, route: RouteName): Promise<boolean> {
  // The date line comes from the record itself: there is no card to take it from.
  return new DetailHandOver(NO_SCREEN, family).open({ id, date: null }, route, {
    dateAfterAnswer: () => family.current()?.date ?? null,
    // An id the content API does not know answers with no record in it: nothing to open.
    accept: (record) => record.title !== null && record.title !== '',
  });
}

/**
 * Opens the screen of an address in the given form, as the tap that leads there does: a
 * detail page fetches its record into its store first, an episode list its show's first page;
 * the route then replaces the whole stack. Resolves to false when the record could not be
 * fetched (nothing opened).
 */
export async function openTarget(target: LinkTarget, tablet: boolean): Promise<boolean> {
  const route = routeOf(target.screen, tablet);
  switch (target.screen) {
    case 'newsDetail':
      return openDetail(NEWS_DETAIL, target.id, route);
    case 'videoDetail':
      return openDetail(VIDEO_DETAIL, target.id, route);
    case 'programDetail':
    case 'competitionDetail': {
      const section = sectionOf(target.screen);
      // The episode page's back action leads to this show's list.
      if (section.categoryId() !== target.showId) {
        section.clearList();
        section.setCategoryId(target.showId);
        LinkState.markUnloadedList(section.key, target.showId);
      }
      return openDetail(section.detail, target.id, route);
    }
    case 'programDetailList':
    case 'competitionDetailList': {
      const section = sectionOf(target.screen);
      LinkState.requestSubCategory(section.key, target.showId, target.subCategoryId);
      await new EpisodeListHandOver(NO_SCREEN, section).open(target.showId, route);
      return true;
    }
    case 'streaming':
      LinkState.requestDay(target.day);
      new Navigation().getNavigator(null, route);
      return true;
    default:
      new Navigation().getNavigator(null, route);
      return true;
  }
}

export { HOME };
