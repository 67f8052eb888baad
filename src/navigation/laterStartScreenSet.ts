// The start screens a user reaches only from the login form: registration by invitation and password
// recovery. In the browser they come as a chunk of their own, after the first screen.
export { AgreementScreen } from '../screens/start/AgreementScreen';
export { InviteScreen } from '../screens/start/InviteScreen';
export { RegistrationScreen } from '../screens/start/RegistrationScreen';
export { RestoreCodeScreen } from '../screens/start/RestoreCodeScreen';
export { RestoreEmailScreen } from '../screens/start/RestoreEmailScreen';
export { RestorePasswordScreen } from '../screens/start/RestorePasswordScreen';
