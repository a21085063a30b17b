import { createNavigationContainerRef } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** Every route name, in the order in which a name is looked up. */
export const ROUTE_NAMES = [
  'competitionDetailList',
  'tabletCompetitionDetailList',
  'competitionDetail',
  'tabletCompetitionDetail',
  'competitionList',
  'tabletCompetitionList',
  'contact',
  'tabletContact',
  'liveStream',
  'tabletLiveStream',
  'newsList',
  'tabletNewsList',
  'newsDetail',
  'tabletNewsDetail',
  'programDetailList',
  'tabletProgramDetailList',
  'programDetail',
  'tabletProgramDetail',
  'programList',
  'tabletProgramList',
  'streaming',
  'tabletStreaming',
  'videoDetail',
  'tabletVideoDetail',
  'videoList',
  'tabletVideoList',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export type ScreenComponent = ComponentType<object>;

/** The screens that exist, by route name; filled by the route table at start-up. */
const screens = new Map<RouteName, ScreenComponent>();

export function registerScreens(table: Partial<Record<RouteName, ScreenComponent>>): void {
  for (const name of ROUTE_NAMES) {
    const screen = table[name];
    if (screen) screens.set(name, screen);
  }
}

export function registeredScreens(): ReadonlyMap<RouteName, ScreenComponent> {
  return screens;
}

// Work held back until the home's first content is on screen (the other screens' code).
let firstContentTasks: (() => void)[] | null = [];

/** Runs `task` once the home's first content has been shown (at once if it has). */
export function whenFirstContentShown(task: () => void): void {
  if (firstContentTasks) firstContentTasks.push(task);
  else task();
}

/** The home's first content is on screen: the held-back work starts. */
export function firstContentShown(): void {
  const tasks = firstContentTasks;
  firstContentTasks = null;
  tasks?.forEach((task) => task());
}

export const navigationRef = createNavigationContainerRef<Record<string, undefined>>();

let instance = 0;

/** Names a fresh screen instance, so that re-opening the shown route starts it afresh. */
function freshKey(name: string): string {
  instance += 1;
  return `${name}-${instance}`;
}

// Before the navigator exists (a link opened at start), the first route is handed to the shell,
// which starts the navigator on it.
let startRoute: ((name: RouteName) => void) | null = null;

/** The shell's receiver of a route opened before the navigator is there. */
export function onStartRoute(receiver: ((name: RouteName) => void) | null): void {
  startRoute = receiver;
}

function resetTo(name: RouteName): void {
  if (!navigationRef.isReady()) {
    startRoute?.(name);
    return;
  }
  navigationRef.reset({ index: 0, routes: [{ name, key: freshKey(name) }] });
}

/** Screens may pass anything that identifies them; navigation does not depend on it. */
export type NavigationContext = unknown;

export class Navigation {
  /**
   * Opens the screen of `routeName` in place of the whole stack. Names compare exactly; an
   * unknown name, or one whose screen is not built, opens nothing.
   */
  getNavigator(_context: NavigationContext, routeName: string): void {
    const name = ROUTE_NAMES.find((candidate) => candidate === routeName);
    if (name === undefined || !screens.has(name)) return;
    resetTo(name);
  }

  /** Opens a screen by route name without the table lookup (the live-TV button's choice). */
  static replaceWith(name: RouteName): void {
    if (!screens.has(name)) return;
    resetTo(name);
  }
}
