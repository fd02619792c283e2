import { laterSlicesArrived } from '@/app/laterSliceArrival';

/**
 * The one dynamic import of the code behind the sign-in: the signed-in screens and, in the
 * browser, the other domains' watchers and the later slices. Every caller waits for this
 * same script; the slices go into the store before any caller sees it.
 */
export const loadSignedInCode = () =>
  import('./signedInScreens').then((code) => {
    laterSlicesArrived(code.laterSliceReducers);
    return code;
  });
