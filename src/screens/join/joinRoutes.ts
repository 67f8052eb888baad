import { useStackNavigation } from '../../ui/navigation/typedRoutes';

/** The join routes, which every stack hosting these screens must have. */
export type JoinHostRoutes = { Join: undefined; JoinForm: undefined };

export const useJoinNavigation = () => useStackNavigation<JoinHostRoutes>();
