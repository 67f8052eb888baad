import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The stacks' own left header part, for a screen that put a button of its own there and now gives the
 * place back. The phones draw their native back button when none is given.
 */
// The same file type as the browser's variant (headerBack.web.tsx), so that the bundler picks that one.
export const stackHeaderLeft: NativeStackNavigationOptions['headerLeft'] = undefined;
