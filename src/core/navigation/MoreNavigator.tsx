/*
 * Builds the stack behind the "More" tab. Its own sections are placeholders, followed by the game
 * routes from the shared GAME_SCREENS list and, when the flag is on, the kit gallery. The header
 * comes from DefaultStackOptions and each screen adds only its title, which stays empty where
 * there is no fixed text for it. The "More" screen is declared first, which makes it the initial
 * route when no address asks for another.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DefaultStackOptions } from './DefaultStackOptions';
import { isGalleryEnabled } from './galleryRoute';
import { GAME_SCREENS } from './gameScreens';
import { placeholderScreen } from './placeholders';
import type { MoreStackParamList } from './routes';
import { KitGallery } from '@/ui/gallery/KitGallery';

const Stack = createNativeStackNavigator<MoreStackParamList>();

/**
 * Created once at module level: the navigator needs the same component on each render, or it would
 * unmount the open screen.
 */
const MoreScreen = placeholderScreen('Еще');
const PromotionsScreen = placeholderScreen('Акции');
const NewsScreen = placeholderScreen('Новости');
const ArticleScreen = placeholderScreen('Статья');
const ProgramsScreen = placeholderScreen('Программы');
const ProgramScreen = placeholderScreen('Программа');
const QuizzesScreen = placeholderScreen('Опросы');
const QuizScreen = placeholderScreen('Опрос');
const TopListScreen = placeholderScreen('Хит-парад');
const FavoriteScreen = placeholderScreen('Избранное');

/**
 * The gallery flag is fixed when its module loads, so the set of screens does not change during a
 * run. The linking configuration adds the "kit" path under the same flag; a path without its
 * screen, or the reverse, would leave the two out of step.
 */
export function MoreNavigator() {
  return (
    <Stack.Navigator screenOptions={DefaultStackOptions}>
      <Stack.Screen name="More" component={MoreScreen} options={{ title: 'Еще' }} />
      <Stack.Screen name="Promotions" component={PromotionsScreen} options={{ title: 'Акции' }} />
      <Stack.Screen name="News" component={NewsScreen} options={{ title: 'Новости' }} />
      <Stack.Screen name="Article" component={ArticleScreen} options={{ title: '' }} />
      <Stack.Screen name="Programs" component={ProgramsScreen} options={{ title: 'Программы' }} />
      <Stack.Screen
        name="Program"
        component={ProgramScreen}
        // A link opened without parameters has no title to show.
        options={({ route }) => ({ title: route.params?.programTitle ?? '' })}
      />
      <Stack.Screen name="Quizzes" component={QuizzesScreen} options={{ title: 'Опросы' }} />
      <Stack.Screen name="Quiz" component={QuizScreen} options={{ title: '' }} />
      <Stack.Screen name="TopList" component={TopListScreen} options={{ title: 'Хит-парад' }} />
      <Stack.Screen name="Favorites" component={FavoriteScreen} options={{ title: 'Избранное' }} />
      {GAME_SCREENS.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} options={{ title: '' }} />
      ))}
      {isGalleryEnabled && (
        <Stack.Screen name="KitGallery" component={KitGallery} options={{ title: 'Элементы интерфейса' }} />
      )}
    </Stack.Navigator>
  );
}
