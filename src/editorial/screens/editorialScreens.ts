// The feature's screens, loaded on demand with the others (app/onDemandUi).
export { MoreScreen } from './MoreScreen/MoreScreen';
export { PromotionsScreen } from './PromotionsScreen/PromotionsScreen';
export { NewsScreen } from './NewsScreen/NewsScreen';
export { ArticleScreen } from './ArticleScreen/ArticleScreen';
export { ProgramsScreen } from './ProgramsScreen/ProgramsScreen';
export { ProgramScreen } from './ProgramScreen/ProgramScreen';
export { QuizzesScreen } from './QuizzesScreen/QuizzesScreen';
export { QuizScreen } from './QuizScreen/QuizScreen';
export { CommunicationScreen } from './CommunicationScreen/CommunicationScreen';
