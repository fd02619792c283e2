import { brandProfile } from '@/config/brand';

import { createApiClient } from './apiClient';
import { joinPath } from './paths';
import { userAgentHeaders } from './userAgentHeaders';

export const appBaseUrl = brandProfile.api.baseUrl;
export const appBaseUrlCorvalaTalk = brandProfile.api.baseUrlCorvalaTalk;
/** A profile photo's address is this prefix immediately followed by the photo's file name. */
export const bucketBasePath = brandProfile.api.S3_BUCKET_PROFILE_IMAGE_KEY;

export const schedulingClient = createApiClient({
  baseURL: joinPath(appBaseUrl, 'api/v2'),
  headers: userAgentHeaders,
});

export const chatClient = createApiClient({
  baseURL: joinPath(appBaseUrlCorvalaTalk, 'api'),
  headers: userAgentHeaders,
});

export const graphqlClient = createApiClient({ baseURL: joinPath(appBaseUrl, 'api/graphql') });

const clients = [schedulingClient, chatClient, graphqlClient];

/** Leaves every client without a current token (after sign-out). */
export const clearAllTokens = (): void => {
  clients.forEach((client) => client.clearToken());
};
