// The browser journeys' helpers and page objects, gathered while imports move to their own
// files: `./journeys` (the app, the browser, waits, the request log) and `./pages/*`.
export * from './journeys';
export * from './pages/Screen';
export * from './pages/ListScreen';
export * from './pages/PagedListScreen';
export * from './pages/NewsListScreen';
export * from './pages/VideoListScreen';
export * from './pages/CatalogueScreen';
export * from './pages/EpisodeListScreen';
export * from './pages/DetailScreen';
export * from './pages/FormScreen';
export * from './pages/ScheduleScreen';
export * from './pages/LiveScreen';
export * from './pages/ContactScreen';
