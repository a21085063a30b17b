// What the state tests of the screens share: routes logged instead of opened, and a
// recommendation to tap.
import { NewsList, RecommendNews } from '../src/Data/Entity/news';
import { Navigation } from '../src/Data/Helpers/Navigation';

/**
 * Every route a screen opens is written to the log that `log` gives at that moment (tests
 * start a new one between steps) as "navigate <route>"; nothing opens.
 */
export function logNavigation(log: () => string[]): jest.SpyInstance {
  return jest
    .spyOn(Navigation.prototype, 'getNavigator')
    .mockImplementation((_context, route) => void log().push(`navigate ${route}`));
}

/** A recommended item with the date 1 January 2022, 00:05. */
export function recommendation(id: number): RecommendNews {
  const item = new RecommendNews();
  item.id = id;
  item.date = new Date(2022, 0, 1, 0, 5);
  return item;
}

/** A news card's record: "Haber <id>", dated 5 March 2021, 14:07. */
export function newsItem(id: number): NewsList {
  const item = new NewsList();
  item.id = id;
  item.title = `Haber ${id}`;
  item.picture = `http://img/${id}.jpg`;
  item.date = new Date(2021, 2, 5, 14, 7);
  return item;
}
