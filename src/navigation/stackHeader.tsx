import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The parts of the stacks' headers the app draws itself. The phones draw native headers: their back
 * button is named in the system's language and their title makes room for the header buttons.
 */
// The same file type as the browser's variant (stackHeader.web.tsx), so that the bundler picks that one.
export const stackHeaderOptions: NativeStackNavigationOptions = {};
