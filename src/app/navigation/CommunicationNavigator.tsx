/*
 * Wraps the contact screen in a stack of its own, which gives it the shared header. Its own
 * options are merged over the defaults, so header and content take the same blue while title style
 * and tint stay shared.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DefaultStackOptions } from './DefaultStackOptions';
import { CommunicationScreen } from './screens';
import type { CommunicationStackParamList } from '@/shared/navigation/routes';
import { Colors } from '@/ui/theme/colors';

const Stack = createNativeStackNavigator<CommunicationStackParamList>();

export function CommunicationNavigator() {
  return (
    <Stack.Navigator screenOptions={DefaultStackOptions}>
      <Stack.Screen
        name="Communication"
        component={CommunicationScreen}
        options={{
          title: 'Свяжитесь с нами',
          headerStyle: { backgroundColor: Colors.BLUE_750 },
          contentStyle: { backgroundColor: Colors.BLUE_750 },
        }}
      />
    </Stack.Navigator>
  );
}
