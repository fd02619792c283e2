/**
 * The one dynamic import of the code behind the sign-in: the signed-in screens and, in the
 * browser, the other domains' watchers. Every caller waits for this same script.
 */
export const loadSignedInCode = () => import('./signedInScreens');
