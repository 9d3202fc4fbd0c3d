import { lazyScreen } from './lazyScreen';
import { onDemandUi as ui } from './onDemand';

// Every screen but the broadcast tab's first one, fetched together on first use.
export const ChooseStationScreen = lazyScreen(ui, (m) => m.ChooseStationScreen);
export const SettingsScreen = lazyScreen(ui, (m) => m.SettingsScreen);
export const TopListScreen = lazyScreen(ui, (m) => m.TopListScreen);
export const FavoritesScreen = lazyScreen(ui, (m) => m.FavoritesScreen);
export const DocScreen = lazyScreen(ui, (m) => m.DocScreen);

export const MoreScreen = lazyScreen(ui, (m) => m.MoreScreen);
export const PromotionsScreen = lazyScreen(ui, (m) => m.PromotionsScreen);
export const NewsScreen = lazyScreen(ui, (m) => m.NewsScreen);
export const ArticleScreen = lazyScreen(ui, (m) => m.ArticleScreen);
export const ProgramsScreen = lazyScreen(ui, (m) => m.ProgramsScreen);
export const ProgramScreen = lazyScreen(ui, (m) => m.ProgramScreen);
export const QuizzesScreen = lazyScreen(ui, (m) => m.QuizzesScreen);
export const QuizScreen = lazyScreen(ui, (m) => m.QuizScreen);
export const CommunicationScreen = lazyScreen(ui, (m) => m.CommunicationScreen);

export const PodcastsScreen = lazyScreen(ui, (m) => m.PodcastsScreen);
export const PodcastScreen = lazyScreen(ui, (m) => m.PodcastScreen);

export const VideosScreen = lazyScreen(ui, (m) => m.VideosScreen);
export const VideoScreen = lazyScreen(ui, (m) => m.VideoScreen);

export const AnthemGameScreen = lazyScreen(ui, (m) => m.AnthemGameScreen);
export const AnthemGameRegistrationScreen = lazyScreen(ui, (m) => m.AnthemGameRegistrationScreen);
export const AnthemGameSelectOperatorScreen = lazyScreen(ui, (m) => m.AnthemGameSelectOperatorScreen);
export const AnthemGamePhoneExistsScreen = lazyScreen(ui, (m) => m.AnthemGamePhoneExistsScreen);
