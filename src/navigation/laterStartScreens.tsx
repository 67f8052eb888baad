import * as screens from './laterStartScreenSet';

/** The registration and recovery screens; on phones they are part of the app's one bundle. */
export const laterStartScreens = screens;

export function preloadLaterStartScreens(): void {}
