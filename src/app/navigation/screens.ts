/*
 * Makes the screen components once, at module load, so a navigator gets the same component on
 * every render. Each picks its screen from the shared `onDemandUi` module, so a new screen needs
 * an export reachable from `app/onDemandUi` as well as a constant here. `withScreenQueries` is
 * taken from the loaded module too, since importing it at the top would pull it into this module's
 * own bundle.
 */
import { lazyScreen } from './lazyScreen';
import { onDemandUi as ui } from './onDemand';

// Every screen but the broadcast tab's first one, fetched together on first use. Each draws inside the
// screens' query client, which comes with the chunk.
export const ChooseStationScreen = lazyScreen(ui, (m) => m.withScreenQueries(m.ChooseStationScreen));
export const SettingsScreen = lazyScreen(ui, (m) => m.withScreenQueries(m.SettingsScreen));
/**
 * The addresses of this screen and of Favorites lie under the More tab: `more/top` and
 * `more/favorites`.
 */
export const TopListScreen = lazyScreen(ui, (m) => m.withScreenQueries(m.TopListScreen));
export const FavoritesScreen = lazyScreen(ui, (m) => m.withScreenQueries(m.FavoritesScreen));
/**
 * `ADDRESS_PARAMS` has no entry for Doc, so a reload at `settings/doc` brings no document and
 * shows the screen's empty state.
 */
export const DocScreen = lazyScreen(ui, (m) => m.withScreenQueries(m.DocScreen));

export const MoreScreen = lazyScreen(ui, (m) => m.withScreenQueries(m.MoreScreen));
export const PromotionsScreen = lazyScreen(ui, (m) => m.withScreenQueries(m.PromotionsScreen));
export const NewsScreen = lazyScreen(ui, (m) => m.withScreenQueries(m.NewsScreen));
export const ArticleScreen = lazyScreen(ui, (m) => m.withScreenQueries(m.ArticleScreen));
export const ProgramsScreen = lazyScreen(ui, (m) => m.withScreenQueries(m.ProgramsScreen));
export const ProgramScreen = lazyScreen(ui, (m) => m.withScreenQueries(m.ProgramScreen));
export const QuizzesScreen = lazyScreen(ui, (m) => m.withScreenQueries(m.QuizzesScreen));
export const QuizScreen = lazyScreen(ui, (m) => m.withScreenQueries(m.QuizScreen));
export const CommunicationScreen = lazyScreen(ui, (m) => m.withScreenQueries(m.CommunicationScreen));

export const PodcastsScreen = lazyScreen(ui, (m) => m.withScreenQueries(m.PodcastsScreen));
export const PodcastScreen = lazyScreen(ui, (m) => m.withScreenQueries(m.PodcastScreen));

export const VideosScreen = lazyScreen(ui, (m) => m.withScreenQueries(m.VideosScreen));
export const VideoScreen = lazyScreen(ui, (m) => m.withScreenQueries(m.VideoScreen));

/**
 * `webPaths` lists the game's routes under both the Broadcast and the More tab, so a change here
 * can show in either.
 */
export const AnthemGameScreen = lazyScreen(ui, (m) => m.withScreenQueries(m.AnthemGameScreen));
export const AnthemGameRegistrationScreen = lazyScreen(ui, (m) =>
  m.withScreenQueries(m.AnthemGameRegistrationScreen),
);
export const AnthemGameSelectOperatorScreen = lazyScreen(ui, (m) =>
  m.withScreenQueries(m.AnthemGameSelectOperatorScreen),
);
export const AnthemGamePhoneExistsScreen = lazyScreen(ui, (m) =>
  m.withScreenQueries(m.AnthemGamePhoneExistsScreen),
);
