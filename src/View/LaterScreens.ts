// The screens that open after the news home, in one file of their own: the web build fetches
// it once the home's first cards are painted (see RouteTable).
export { CompetitionDetailListWidget } from './MobileScreens/CompetitionFolder/CompetitionDetailListWidget';
export { TabletCompetitionDetailListWidget } from './TabletScreens/CompetitionFolder/TabletCompetitionDetailListWidget';
export { CompetitionDetailWidget } from './MobileScreens/CompetitionFolder/CompetitionDetailWidget';
export { TabletCompetitionDetailWidget } from './TabletScreens/CompetitionFolder/TabletCompetitionDetailWidget';
export { CompetitionListWidget } from './MobileScreens/CompetitionFolder/CompetitionListWidget';
export { TabletCompetitionListWidget } from './TabletScreens/CompetitionFolder/TabletCompetitionListWidget';
export { ContactWidget } from './MobileScreens/ContactFolder/ContactWidget';
export { TabletContactWidget } from './TabletScreens/ContactFolder/TabletContactWidget';
export { LiveStreamWidget } from './MobileScreens/LiveStreamFolder/LiveStreamWidget';
export { TabletLiveStreamWidget } from './TabletScreens/LiveStreamFolder/TabletLiveStreamWidget';
export { NewsDetailWidget } from './MobileScreens/NewsFolder/NewsDetailWidget';
export { TabletNewsDetailWidget } from './TabletScreens/NewsFolder/TabletNewsDetailWidget';
export { ProgramDetailListWidget } from './MobileScreens/ProgramFolder/ProgramDetailListWidget';
export { TabletProgramDetailListWidget } from './TabletScreens/ProgramFolder/TabletProgramDetailListWidget';
export { ProgramDetailWidget } from './MobileScreens/ProgramFolder/ProgramDetailWidget';
export { TabletProgramDetailWidget } from './TabletScreens/ProgramFolder/TabletProgramDetailWidget';
export { ProgramListWidget } from './MobileScreens/ProgramFolder/ProgramListWidget';
export { TabletProgramListWidget } from './TabletScreens/ProgramFolder/TabletProgramListWidget';
export { StreamingWidget } from './MobileScreens/StreamingFolder/StreamingWidget';
export { TabletStreamingWidget } from './TabletScreens/StreamingFolder/TabletStreamingWidget';
export { VideoDetailWidget } from './MobileScreens/VideosFolder/VideoDetailWidget';
export { TabletVideoDetailWidget } from './TabletScreens/VideosFolder/TabletVideoDetailWidget';
export { VideoListWidget } from './MobileScreens/VideosFolder/VideoListWidget';
export { TabletVideoListWidget } from './TabletScreens/VideosFolder/TabletVideoListWidget';
