import { useEffect, useState } from 'react';

import {
  registerScreens,
  whenFirstContentShown,
  ROUTE_NAMES,
  type RouteName,
  type ScreenComponent,
} from '../Data/Helpers/Navigation';
import { NewsListWidget } from './MobileScreens/NewsFolder/NewsListWidget';
import { TabletNewsListWidget } from './TabletScreens/NewsFolder/TabletNewsListWidget';

// The news homes are drawn at start. Every other screen's code (and the libraries only it draws
// with) is fetched and run when the screen first opens: its hand-over has run by then, so the
// screen's loading and failure views show as they would with the code at hand.
const AT_START = {
  newsList: NewsListWidget,
  tabletNewsList: TabletNewsListWidget,
} satisfies Partial<Record<RouteName, ScreenComponent>>;

type FetchedRoute = Exclude<RouteName, keyof typeof AT_START>;

type LaterScreens = typeof import('./LaterScreens');

// One file for all of them: code that two fetched files shared would go to the start-up code.
let laterScreens: LaterScreens | null = null;
let loadingLater: Promise<LaterScreens> | null = null;

function later(): Promise<LaterScreens> {
  loadingLater ??= import('./LaterScreens').then(
    (screens) => (laterScreens = screens),
    (error: unknown) => {
      // A failed fetch (offline) is tried again at the next opening.
      loadingLater = null;
      throw error;
    },
  );
  return loadingLater;
}

// Fetched once the home's first content is on screen, so that a screen opened later (offline
// too) finds its code at hand and opens as the others do, in the same frame. Asked for when the
// page is next idle: the frame with the first cards has then been shown, not only drawn.
const whenIdle: (task: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (task) => void requestIdleCallback(task, { timeout: 500 })
    : (task) => void setTimeout(task, 50);
whenFirstContentShown(() => whenIdle(() => void later().catch(() => undefined)));

const FETCHED: Record<FetchedRoute, (screens: LaterScreens) => ScreenComponent> = {
  competitionDetailList: (m) => m.CompetitionDetailListWidget,
  tabletCompetitionDetailList: (m) => m.TabletCompetitionDetailListWidget,
  competitionDetail: (m) => m.CompetitionDetailWidget,
  tabletCompetitionDetail: (m) => m.TabletCompetitionDetailWidget,
  competitionList: (m) => m.CompetitionListWidget,
  tabletCompetitionList: (m) => m.TabletCompetitionListWidget,
  contact: (m) => m.ContactWidget,
  tabletContact: (m) => m.TabletContactWidget,
  liveStream: (m) => m.LiveStreamWidget,
  tabletLiveStream: (m) => m.TabletLiveStreamWidget,
  newsDetail: (m) => m.NewsDetailWidget,
  tabletNewsDetail: (m) => m.TabletNewsDetailWidget,
  programDetailList: (m) => m.ProgramDetailListWidget,
  tabletProgramDetailList: (m) => m.TabletProgramDetailListWidget,
  programDetail: (m) => m.ProgramDetailWidget,
  tabletProgramDetail: (m) => m.TabletProgramDetailWidget,
  programList: (m) => m.ProgramListWidget,
  tabletProgramList: (m) => m.TabletProgramListWidget,
  streaming: (m) => m.StreamingWidget,
  tabletStreaming: (m) => m.TabletStreamingWidget,
  videoDetail: (m) => m.VideoDetailWidget,
  tabletVideoDetail: (m) => m.TabletVideoDetailWidget,
  videoList: (m) => m.VideoListWidget,
  tabletVideoList: (m) => m.TabletVideoListWidget,
};

/** The screen of `name` itself, its code fetched first where it is not at hand. */
export function screenCode(name: RouteName): Promise<ScreenComponent> {
  return name in AT_START
    ? Promise.resolve(AT_START[name as keyof typeof AT_START])
    : later().then(FETCHED[name as FetchedRoute]);
}

/** A fetched screen: drawn at once when its code is at hand, else nothing until it is. */
function fetchedScreen(name: FetchedRoute): ScreenComponent {
  const pick = FETCHED[name];
  function Fetched(props: object) {
    const [Screen, setScreen] = useState(() => (laterScreens ? pick(laterScreens) : null));
    useEffect(() => {
      if (Screen) return;
      let live = true;
      later().then(
        (screens) => live && setScreen(() => pick(screens)),
        // As a screen that fails while it draws: reported, and the no-content card.
        (error: unknown) =>
          live &&
          setScreen(() => {
            throw error;
          }),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  }
  Fetched.displayName = `Fetched(${name})`;
  return Fetched;
}

/** Every route name with its screen. */
export const ROUTE_TABLE = Object.fromEntries(
  ROUTE_NAMES.map((name) => [
    name,
    (AT_START as Partial<Record<RouteName, ScreenComponent>>)[name] ??
      fetchedScreen(name as FetchedRoute),
  ]),
) as Record<RouteName, ScreenComponent>;

registerScreens(ROUTE_TABLE);
