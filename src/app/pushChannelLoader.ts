import type * as PushChannel from '@/services/pushChannel';

/** The delivery channel's code (and its socket library), fetched when a session first needs it. */
export const loadPushChannel = (): Promise<typeof PushChannel> => import('@/services/pushChannel');
