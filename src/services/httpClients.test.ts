/*
 * Checks the addresses, headers and time-out that the three shared clients hold once their module
 * has loaded. The expected addresses come from a separate buildSettings call, so the values that
 * reached the app through its brand profile are compared with what the configuration builds. No
 * request is sent: the tests read just the exported constants and the axios defaults of the
 * clients.
 */
import { brandKey } from '@/config/brand';

import { buildSettings } from '../../app.config';
import {
  appBaseUrl,
  appBaseUrlCorvalaTalk,
  bucketBasePath,
  chatClient,
  graphqlClient,
  schedulingClient,
} from './httpClients';
import { userAgentHeaders as webUserAgentHeaders } from './userAgentHeaders.web';

// The settings handed to the app under jest (test/setup.ts) are the ones app.config.ts
// builds from the environment, which the global setup points at the reference server.
const brand = buildSettings().brands.zenthra;

describe('the app clients', () => {
  it('take their addresses from the brand', () => {
    expect(brandKey).toBe('zenthra');
    expect({ appBaseUrl, appBaseUrlCorvalaTalk, bucketBasePath }).toEqual({
      appBaseUrl: brand.baseUrl,
      appBaseUrlCorvalaTalk: brand.baseUrlCorvalaTalk,
      bucketBasePath: brand.S3_BUCKET_PROFILE_IMAGE_KEY,
    });
    expect([schedulingClient.baseURL, chatClient.baseURL, graphqlClient.baseURL]).toEqual([
      `${brand.baseUrl}/api/v2`,
      `${brand.baseUrlCorvalaTalk}/api`,
      `${brand.baseUrl}/api/graphql`,
    ]);
  });

  it('the REST clients name app, system and brand in the User-Agent; the GraphQL client does not', () => {
    // The app version may be empty, but the system part needs a non-empty name and version around
    // its slash, and the brand must end the string.
    const userAgent = /^EmployeeAppCorvala\/[^ ]* [^ /]+\/[^ ]+ Theme\/zenthra$/;
    expect(schedulingClient.http.defaults.headers['User-Agent']).toMatch(userAgent);
    expect(chatClient.http.defaults.headers['User-Agent']).toBe(schedulingClient.http.defaults.headers['User-Agent']);
    expect(graphqlClient.http.defaults.headers['User-Agent']).toBeUndefined();
    for (const client of [schedulingClient, chatClient, graphqlClient]) {
      expect(client.http.defaults.headers['Content-Type']).toBe('application/json');
      expect(client.http.defaults.timeout).toBe(15000);
    }
  });

  // The web variant is imported by its full file name, so it is tested whichever variant the
  // clients themselves load.
  it('the web build sets no User-Agent, which browsers refuse', () => {
    expect(webUserAgentHeaders).toEqual({});
  });
});
