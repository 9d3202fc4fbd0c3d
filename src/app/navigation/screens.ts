import { lazyScreen } from './lazyScreen';

// Every screen but the broadcast tab's first one, fetched together on first use. The search modal that two
// of them show takes its body from the same chunk, given once the chunk is there.
const ui = () =>
  import('@/app/onDemandUi').then((m) => {
    m.provideSearchModalBody(async () => m.SearchModalBody);
    return m;
  });

export const ChooseStationScreen = lazyScreen(() => ui().then((m) => m.ChooseStationScreen));
export const SettingsScreen = lazyScreen(() => ui().then((m) => m.SettingsScreen));
export const TopListScreen = lazyScreen(() => ui().then((m) => m.TopListScreen));
export const FavoritesScreen = lazyScreen(() => ui().then((m) => m.FavoritesScreen));
export const DocScreen = lazyScreen(() => ui().then((m) => m.DocScreen));

export const MoreScreen = lazyScreen(() => ui().then((m) => m.MoreScreen));
export const PromotionsScreen = lazyScreen(() => ui().then((m) => m.PromotionsScreen));
export const NewsScreen = lazyScreen(() => ui().then((m) => m.NewsScreen));
export const ArticleScreen = lazyScreen(() => ui().then((m) => m.ArticleScreen));
export const ProgramsScreen = lazyScreen(() => ui().then((m) => m.ProgramsScreen));
export const ProgramScreen = lazyScreen(() => ui().then((m) => m.ProgramScreen));
export const QuizzesScreen = lazyScreen(() => ui().then((m) => m.QuizzesScreen));
export const QuizScreen = lazyScreen(() => ui().then((m) => m.QuizScreen));
export const CommunicationScreen = lazyScreen(() => ui().then((m) => m.CommunicationScreen));

export const PodcastsScreen = lazyScreen(() => ui().then((m) => m.PodcastsScreen));
export const PodcastScreen = lazyScreen(() => ui().then((m) => m.PodcastScreen));

export const VideosScreen = lazyScreen(() => ui().then((m) => m.VideosScreen));
export const VideoScreen = lazyScreen(() => ui().then((m) => m.VideoScreen));

export const AnthemGameScreen = lazyScreen(() => ui().then((m) => m.AnthemGameScreen));
export const AnthemGameRegistrationScreen = lazyScreen(() =>
  ui().then((m) => m.AnthemGameRegistrationScreen),
);
export const AnthemGameSelectOperatorScreen = lazyScreen(() =>
  ui().then((m) => m.AnthemGameSelectOperatorScreen),
);
export const AnthemGamePhoneExistsScreen = lazyScreen(() => ui().then((m) => m.AnthemGamePhoneExistsScreen));
