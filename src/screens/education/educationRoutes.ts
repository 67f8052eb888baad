import { useStackNavigation, useStackParams } from '../../ui/navigation/typedRoutes';

/**
 * The routes of this area, registered in the diary stack, with the params their callers pass. Records
 * handed on whole (`columns`, `data`) stay `unknown`: the receiving screen reads them.
 */
export type EducationStackParamList = {
  Education: { id: number; class?: number };
  EducationPlan: { title: string; id: number; pupil: number };
  EducationMaterials: { id: number; pupil: number };
  EducationServices: { id: number; pupil: number };
  Facultative: { id: number };
  FacultativeSingle: { facultative: number; pupil: number };
  FacultativeLesson: { lesson: number; pupil: number };
  FacultativeColumns: { columns: unknown };
  Clubs: { id: number };
  ClubInfo: { data: unknown };
  ClubLessons: { club: number; pupil: number };
  DonateInfo: undefined;
};

export const useEducationNavigation = () => useStackNavigation<EducationStackParamList>();

/** The params of this area's route the screen is shown under (read, never trusted). */
export const useEducationParams = <R extends keyof EducationStackParamList>() =>
  useStackParams<EducationStackParamList, R>() as Partial<Record<string, unknown>> | undefined;
