/*
 * Gives the browser the later start screens as placeholders that show a loader until their code
 * arrives. Every placeholder draws on one shared import, so the set is fetched together, whichever
 * screen asks first. The preload function triggers the same loading ahead of need, and the start
 * stack calls it from an effect after mounting.
 */
import type { ComponentType } from 'react';

import { preloadedComponent } from '../platform/preloadedModule';
import { Loader } from '../ui/kit';

/**
 * A type-only import: it is erased at build time, so it does not pull the screens into the first
 * chunk.
 */
type ScreenSet = typeof import('./laterStartScreenSet');
type ScreenName = keyof ScreenSet;

// One download for the six screens, started once the first screen is drawn (`preloadLaterStartScreens`).
let set: Promise<ScreenSet> | null = null;
/**
 * The promise is stored before it settles, so calls made while the download is running share it.
 */
const loadSet = () => (set ??= import('./laterStartScreenSet'));

function later(name: ScreenName) {
  return preloadedComponent<object>(
    () => loadSet().then((module) => module[name] as ComponentType<object>),
    <Loader />,
  );
}

const loaded = {
  AgreementScreen: later('AgreementScreen'),
  InviteScreen: later('InviteScreen'),
  RegistrationScreen: later('RegistrationScreen'),
  RestoreCodeScreen: later('RestoreCodeScreen'),
  RestoreEmailScreen: later('RestoreEmailScreen'),
  RestorePasswordScreen: later('RestorePasswordScreen'),
};

/** The registration and recovery screens, loaded apart from the first screen in the browser. */
export const laterStartScreens: Record<ScreenName, ComponentType<object>> = {
  AgreementScreen: loaded.AgreementScreen.Component,
  InviteScreen: loaded.InviteScreen.Component,
  RegistrationScreen: loaded.RegistrationScreen.Component,
  RestoreCodeScreen: loaded.RestoreCodeScreen.Component,
  RestoreEmailScreen: loaded.RestoreEmailScreen.Component,
  RestorePasswordScreen: loaded.RestorePasswordScreen.Component,
};

export function preloadLaterStartScreens(): void {
  // A failed preload is swallowed here because nothing awaits it; otherwise it would surface as an
  // unhandled rejection.
  for (const screen of Object.values(loaded)) screen.preload().catch(() => undefined);
}
