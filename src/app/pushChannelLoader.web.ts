import type * as PushChannel from '@/services/pushChannel';

import { loadSignedInCode } from '@/navigation/signedInCode';

/**
 * The delivery channel's code (and its socket library), from the signed-in screens' script:
 * the chat socket takes the same library, which one script keeps behind the sign-in.
 */
export const loadPushChannel = (): Promise<typeof PushChannel> =>
  loadSignedInCode().then((module) => module.pushChannel);
