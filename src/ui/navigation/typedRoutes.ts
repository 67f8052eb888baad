import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The navigation of the stack this screen is in, typed by that stack's registered routes. */
export function useStackNavigation<P extends ParamListBase>(): NativeStackNavigationProp<P> {
  return useNavigation<NativeStackNavigationProp<P>>();
}

/**
 * The params of route `R` of stack `P`, as the screen that navigated here passed them. Routes whose
 * params are not optional are always opened with them: navigation calls are checked against `P`.
 */
export function useStackParams<P extends ParamListBase, R extends keyof P & string>(): P[R] {
  return useRoute<RouteProp<P, R>>().params as P[R];
}
