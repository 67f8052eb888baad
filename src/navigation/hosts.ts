import type { ParamListBase } from '@react-navigation/native';

/**
 * The param list `Stack`, checked to host a screen registered in several stacks: such a screen names
 * the routes it opens (its host routes, with their params), and a stack table typed
 * `StackTable<Hosting<ThisStackParamList, TheScreensHostRoutes>>` fails to compile unless the stack has
 * every one of them with the same params. Several shared screens: intersect their host routes.
 */
export type Hosting<Stack extends Hosted, Hosted extends ParamListBase> = Stack;
