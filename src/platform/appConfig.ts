import Constants from 'expo-constants';

/** The version of the app as its configuration gives it, if the build carries one. */
export function appVersion(): string | undefined {
  return Constants.expoConfig?.version ?? undefined;
}
