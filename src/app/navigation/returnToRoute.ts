import type {
  CommonActions,
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

type Navigate = Extract<CommonActions.Action, { type: 'NAVIGATE' }>;

/**
 * Makes navigating to `name` go back to the route of that name already in the stack rather than push
 * another one on top, as a stack does by default since React Navigation 7.
 */
export function returnToRoute<ParamList extends ParamListBase>(name: keyof ParamList & string) {
  return <Action extends NavigationAction>(
    original: Router<StackNavigationState<ParamList>, Action>,
  ): Partial<Router<StackNavigationState<ParamList>, Action>> => ({
    getStateForAction(state, action, options) {
      if (!isNavigateTo(action, name)) return original.getStateForAction(state, action, options);
      const popping: Navigate = { ...action, payload: { ...action.payload, pop: true } };
      return original.getStateForAction(state, popping as Action, options);
    },
  });
}

function isNavigateTo(action: NavigationAction, name: string): action is Navigate {
  return action.type === 'NAVIGATE' && (action as Navigate).payload.name === name;
}
