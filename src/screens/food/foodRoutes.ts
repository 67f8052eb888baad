import { useStackNavigation, useStackParams } from '../../ui/navigation/typedRoutes';
import { foodTexts } from './texts';

/**
 * The food screens' routes, which every stack that registers them must have with these params.
 * Records handed on whole (`data`) are `unknown` here and read by the screen that receives them.
 */
export type FoodHostRoutes = {
  FoodSimple: undefined;
  FoodAdvancedMain: { pupil: number | string; date?: string; mode?: 'history' };
  FoodAdvancedDay: { data: unknown; pupil: number | string };
  FoodAdvancedHistory: { data: unknown; pupil: number | string };
  FoodAdvancedDish: { data: unknown };
};

export type FoodRoute = keyof FoodHostRoutes;

export const useFoodNavigation = () => useStackNavigation<FoodHostRoutes>();

export const useFoodParams = <R extends FoodRoute>() => useStackParams<FoodHostRoutes, R>();

export const foodTitles: Record<FoodRoute, string> = foodTexts.titles;
