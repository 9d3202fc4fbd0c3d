/*
 * Builds one screen component per export out of the features' screens modules. Each group loader
 * wraps its dynamic import in a function, so evaluating this module fetches no group by itself. An
 * export passes lazyScreen a loader that calls its group and picks one component from the result.
 * Screens of a group share one module, because importing the same path again resolves to the
 * module already loaded.
 */
import { lazyScreen } from './lazyScreen';

// Every screen but the broadcast tab's first one, each feature's group fetched on first use.
const radio = () => import('@/radio/screens/radioScreens');
const editorial = () => import('@/editorial/screens/editorialScreens');
const podcasts = () => import('@/podcasts/screens/podcastsScreens');
const video = () => import('@/video/screens/videoScreens');
const game = () => import('@/game/screens/gameScreens');

/**
 * The then step narrows the group's module to one component; the type checker rejects a name the
 * group does not export.
 */
export const ChooseStationScreen = lazyScreen(() => radio().then((m) => m.ChooseStationScreen));
export const SettingsScreen = lazyScreen(() => radio().then((m) => m.SettingsScreen));
export const TopListScreen = lazyScreen(() => radio().then((m) => m.TopListScreen));
export const FavoritesScreen = lazyScreen(() => radio().then((m) => m.FavoritesScreen));
export const DocScreen = lazyScreen(() => radio().then((m) => m.DocScreen));

export const MoreScreen = lazyScreen(() => editorial().then((m) => m.MoreScreen));
export const PromotionsScreen = lazyScreen(() => editorial().then((m) => m.PromotionsScreen));
export const NewsScreen = lazyScreen(() => editorial().then((m) => m.NewsScreen));
export const ArticleScreen = lazyScreen(() => editorial().then((m) => m.ArticleScreen));
export const ProgramsScreen = lazyScreen(() => editorial().then((m) => m.ProgramsScreen));
export const ProgramScreen = lazyScreen(() => editorial().then((m) => m.ProgramScreen));
export const QuizzesScreen = lazyScreen(() => editorial().then((m) => m.QuizzesScreen));
export const QuizScreen = lazyScreen(() => editorial().then((m) => m.QuizScreen));
/**
 * This screen has a tab of its own but lives in the editorial group, so opening it brings in that
 * whole group.
 */
export const CommunicationScreen = lazyScreen(() => editorial().then((m) => m.CommunicationScreen));

export const PodcastsScreen = lazyScreen(() => podcasts().then((m) => m.PodcastsScreen));
export const PodcastScreen = lazyScreen(() => podcasts().then((m) => m.PodcastScreen));

export const VideosScreen = lazyScreen(() => video().then((m) => m.VideosScreen));
export const VideoScreen = lazyScreen(() => video().then((m) => m.VideoScreen));

export const AnthemGameScreen = lazyScreen(() => game().then((m) => m.AnthemGameScreen));
/**
 * The matching route is spelled AnthemGameRegisteration in the param list and the web paths, so a
 * search for one spelling misses the other.
 */
export const AnthemGameRegistrationScreen = lazyScreen(() =>
  game().then((m) => m.AnthemGameRegistrationScreen),
);
export const AnthemGameSelectOperatorScreen = lazyScreen(() =>
  game().then((m) => m.AnthemGameSelectOperatorScreen),
);
export const AnthemGamePhoneExistsScreen = lazyScreen(() =>
  game().then((m) => m.AnthemGamePhoneExistsScreen),
);
