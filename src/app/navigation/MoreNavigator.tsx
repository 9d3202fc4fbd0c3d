/*
 * Declares the stack behind the "Еще" tab: a menu screen and the sections it can lead to, such as
 * news, programmes, quizzes and favourites. The screens share the default header and differ in
 * title; those with an empty one leave the header without text. The games come from the same list
 * the broadcast stack uses, so a change to that list reaches both.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DefaultStackOptions } from './DefaultStackOptions';
import { KitGalleryScreen } from './galleryRoute';
import { GAME_SCREENS } from './gameRoutes';
import {
  ArticleScreen,
  FavoritesScreen,
  MoreScreen,
  NewsScreen,
  ProgramScreen,
  ProgramsScreen,
  PromotionsScreen,
  QuizScreen,
  QuizzesScreen,
  TopListScreen,
} from './screens';
import type { MoreStackParamList } from '@/shared/navigation/routes';

const Stack = createNativeStackNavigator<MoreStackParamList>();

/**
 * "More" is declared first, which makes it the stack's initial screen. The gallery's route exists
 * just when `KitGalleryScreen` has a value; React Navigation skips the empty child otherwise, and
 * navigating to that name then finds no screen in this stack.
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
      <Stack.Screen name="Favorites" component={FavoritesScreen} options={{ title: 'Избранное' }} />
      {GAME_SCREENS.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} options={{ title: '' }} />
      ))}
      {KitGalleryScreen && (
        <Stack.Screen
          name="KitGallery"
          component={KitGalleryScreen}
          options={{ title: 'Элементы интерфейса' }}
        />
      )}
    </Stack.Navigator>
  );
}
