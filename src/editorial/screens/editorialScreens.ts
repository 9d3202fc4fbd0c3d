// Loaded on demand by the navigators: one chunk for the feature's screens.
export { MoreScreen } from './MoreScreen/MoreScreen';
export { PromotionsScreen } from './PromotionsScreen/PromotionsScreen';
export { NewsScreen } from './NewsScreen/NewsScreen';
export { ArticleScreen } from './ArticleScreen/ArticleScreen';
export { ProgramsScreen } from './ProgramsScreen/ProgramsScreen';
export { ProgramScreen } from './ProgramScreen/ProgramScreen';
export { QuizzesScreen } from './QuizzesScreen/QuizzesScreen';
export { QuizScreen } from './QuizScreen/QuizScreen';
export { CommunicationScreen } from './CommunicationScreen/CommunicationScreen';
