import { lazyScreen } from './lazyScreen';

// Every screen but the broadcast tab's first one, fetched together on first use. The search modal that two
// of them show takes its body from the same chunk, given once the chunk is there. Each draws inside the
// screens' query client, which comes with the chunk.
const ui = () =>
  import('@/app/onDemandUi').then((m) => {
    m.provideSearchModalBody(async () => m.withScreenQueries(m.SearchModalBody));
    return m;
  });

export const ChooseStationScreen = lazyScreen(() =>
  ui().then((m) => m.withScreenQueries(m.ChooseStationScreen)),
);
export const SettingsScreen = lazyScreen(() => ui().then((m) => m.withScreenQueries(m.SettingsScreen)));
export const TopListScreen = lazyScreen(() => ui().then((m) => m.withScreenQueries(m.TopListScreen)));
export const FavoritesScreen = lazyScreen(() => ui().then((m) => m.withScreenQueries(m.FavoritesScreen)));
export const DocScreen = lazyScreen(() => ui().then((m) => m.withScreenQueries(m.DocScreen)));

export const MoreScreen = lazyScreen(() => ui().then((m) => m.withScreenQueries(m.MoreScreen)));
export const PromotionsScreen = lazyScreen(() => ui().then((m) => m.withScreenQueries(m.PromotionsScreen)));
export const NewsScreen = lazyScreen(() => ui().then((m) => m.withScreenQueries(m.NewsScreen)));
export const ArticleScreen = lazyScreen(() => ui().then((m) => m.withScreenQueries(m.ArticleScreen)));
export const ProgramsScreen = lazyScreen(() => ui().then((m) => m.withScreenQueries(m.ProgramsScreen)));
export const ProgramScreen = lazyScreen(() => ui().then((m) => m.withScreenQueries(m.ProgramScreen)));
export const QuizzesScreen = lazyScreen(() => ui().then((m) => m.withScreenQueries(m.QuizzesScreen)));
export const QuizScreen = lazyScreen(() => ui().then((m) => m.withScreenQueries(m.QuizScreen)));
export const CommunicationScreen = lazyScreen(() =>
  ui().then((m) => m.withScreenQueries(m.CommunicationScreen)),
);

export const PodcastsScreen = lazyScreen(() => ui().then((m) => m.withScreenQueries(m.PodcastsScreen)));
export const PodcastScreen = lazyScreen(() => ui().then((m) => m.withScreenQueries(m.PodcastScreen)));

export const VideosScreen = lazyScreen(() => ui().then((m) => m.withScreenQueries(m.VideosScreen)));
export const VideoScreen = lazyScreen(() => ui().then((m) => m.withScreenQueries(m.VideoScreen)));

export const AnthemGameScreen = lazyScreen(() => ui().then((m) => m.withScreenQueries(m.AnthemGameScreen)));
export const AnthemGameRegistrationScreen = lazyScreen(() =>
  ui().then((m) => m.withScreenQueries(m.AnthemGameRegistrationScreen)),
);
export const AnthemGameSelectOperatorScreen = lazyScreen(() =>
  ui().then((m) => m.withScreenQueries(m.AnthemGameSelectOperatorScreen)),
);
export const AnthemGamePhoneExistsScreen = lazyScreen(() =>
  ui().then((m) => m.withScreenQueries(m.AnthemGamePhoneExistsScreen)),
);
