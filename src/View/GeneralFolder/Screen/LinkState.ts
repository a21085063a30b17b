// What an address says beyond its route: what a link asks a screen to show when it opens (a
// schedule day, an episode list's sub-category), and what the screen shows now, so that the
// address can follow it. Screens report changes that do not open a route here.

type Section = 'program' | 'competition';

let requestedDay: number | null = null;
let shownDay = 0;
const requestedSubCategories = new Map<Section, { showId: number; subCategoryId: number }>();
const unloadedLists = new Map<Section, number>();
const listeners = new Set<() => void>();

export const LinkState = {
  /** The day the next schedule opens on (a link's); taken once. */
  requestDay(day: number): void {
    requestedDay = day;
  },
  takeRequestedDay(): number {
    const day = requestedDay ?? 0;
    requestedDay = null;
    return day;
  },
  get shownDay(): number {
    return shownDay;
  },
  setShownDay(day: number): void {
    if (day === shownDay) return;
    shownDay = day;
    LinkState.addressChanged();
  },

  /** The sub-category a link asks the next episode list of `showId` to choose. */
  requestSubCategory(section: Section, showId: number, subCategoryId: number | null): void {
    if (subCategoryId === null) requestedSubCategories.delete(section);
    else requestedSubCategories.set(section, { showId, subCategoryId });
  },
  /** Taken once, and only by an episode list of the same show. */
  takeRequestedSubCategory(section: Section, showId: number | null): number | null {
    const requested = requestedSubCategories.get(section);
    requestedSubCategories.delete(section);
    return requested && requested.showId === showId ? requested.subCategoryId : null;
  },

  /**
   * A link opened an episode page without its show's list: the list that its back action
   * opens loads the show's first page itself.
   */
  markUnloadedList(section: Section, showId: number): void {
    unloadedLists.set(section, showId);
  },
  takeUnloadedList(section: Section, showId: number | null): boolean {
    const unloaded = unloadedLists.get(section);
    unloadedLists.delete(section);
    return unloaded !== undefined && unloaded === showId;
  },

  /** The screen shown changed what its address says without opening a route. */
  addressChanged(): void {
    for (const listener of [...listeners]) listener();
  },
  onAddressChanged(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
