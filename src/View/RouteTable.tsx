import { lazy } from 'react';

import {
  registerScreens,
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

// One file for all of them: code that two fetched files shared would go to the start-up code.
const later = () => import('./LaterScreens');

const FETCHED: Record<FetchedRoute, () => Promise<ScreenComponent>> = {
  competitionDetailList: () => later().then((m) => m.CompetitionDetailListWidget),
  tabletCompetitionDetailList: () => later().then((m) => m.TabletCompetitionDetailListWidget),
  competitionDetail: () => later().then((m) => m.CompetitionDetailWidget),
  tabletCompetitionDetail: () => later().then((m) => m.TabletCompetitionDetailWidget),
  competitionList: () => later().then((m) => m.CompetitionListWidget),
  tabletCompetitionList: () => later().then((m) => m.TabletCompetitionListWidget),
  contact: () => later().then((m) => m.ContactWidget),
  tabletContact: () => later().then((m) => m.TabletContactWidget),
  liveStream: () => later().then((m) => m.LiveStreamWidget),
  tabletLiveStream: () => later().then((m) => m.TabletLiveStreamWidget),
  newsDetail: () => later().then((m) => m.NewsDetailWidget),
  tabletNewsDetail: () => later().then((m) => m.TabletNewsDetailWidget),
  programDetailList: () => later().then((m) => m.ProgramDetailListWidget),
  tabletProgramDetailList: () => later().then((m) => m.TabletProgramDetailListWidget),
  programDetail: () => later().then((m) => m.ProgramDetailWidget),
  tabletProgramDetail: () => later().then((m) => m.TabletProgramDetailWidget),
  programList: () => later().then((m) => m.ProgramListWidget),
  tabletProgramList: () => later().then((m) => m.TabletProgramListWidget),
  streaming: () => later().then((m) => m.StreamingWidget),
  tabletStreaming: () => later().then((m) => m.TabletStreamingWidget),
  videoDetail: () => later().then((m) => m.VideoDetailWidget),
  tabletVideoDetail: () => later().then((m) => m.TabletVideoDetailWidget),
  videoList: () => later().then((m) => m.VideoListWidget),
  tabletVideoList: () => later().then((m) => m.TabletVideoListWidget),
};

/** The screen of `name` itself, its code fetched first where it is not at hand. */
export function screenCode(name: RouteName): Promise<ScreenComponent> {
  return name in AT_START
    ? Promise.resolve(AT_START[name as keyof typeof AT_START])
    : FETCHED[name as FetchedRoute]();
}

/** Every route name with its screen; a fetched screen draws nothing until its code is there. */
export const ROUTE_TABLE = Object.fromEntries(
  ROUTE_NAMES.map((name) => [
    name,
    (AT_START as Partial<Record<RouteName, ScreenComponent>>)[name] ??
      lazy(() => screenCode(name).then((screen) => ({ default: screen }))),
  ]),
) as Record<RouteName, ScreenComponent>;

registerScreens(ROUTE_TABLE);
