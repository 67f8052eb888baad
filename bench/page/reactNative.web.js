// What the chart card page gets for "react-native": react-native-web, plus the native-module registry
// that react-native-svg names in files it never calls on the web (Metro leaves such imports undefined).
export * from 'react-native-web';
export const TurboModuleRegistry = { get: () => null, getEnforcing: () => null };
