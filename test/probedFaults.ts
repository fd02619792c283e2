import type { ApiClient } from '@/services/apiClient';
import { graphqlClient } from '@/services/httpClients';

import { addFault, type FaultRule } from './referenceServer';

const probeQuery = (tag: string): string => `probe=${encodeURIComponent(tag)}`;

/**
 * Sends this test's calls of `client` (GraphQL unless named) to addresses of their own
 * (`?probe=<tag>` added), so that a fault rule hits them and not the calls of the test
 * files running at the same time. The server answers them as the plain addresses. Gives
 * the function that ends the redirection. With `only`, just the calls whose JSON body it accepts.
 */
export const probeRequests = (
  tag: string,
  client: ApiClient = graphqlClient,
  only: (body: string) => boolean = () => true,
): (() => void) => {
  const id = client.http.interceptors.request.use((config) => {
    if (!only(JSON.stringify(config.data ?? ''))) return config;
    const url = config.url ?? '';
    return { ...config, url: `${url}${url.includes('?') ? '&' : '?'}${probeQuery(tag)}` };
  });
  return () => client.http.interceptors.request.eject(id);
};

/**
 * Queues `fault` for the calls sent under `probeRequests(tag, client)`: by default the
 * GraphQL endpoint, else the client's path `path` (as the operation names it, e.g. "/forgotpassword").
 */
export const addProbedFault = async (
  tag: string,
  fault: Omit<FaultRule, 'path'>,
  client: ApiClient = graphqlClient,
  path = '',
): Promise<void> => {
  const base = new URL(client.baseURL).pathname.replace(/\/$/, '');
  await addFault({ server: 'scheduling', method: 'POST', path: `${base}${path}?${probeQuery(tag)}`, ...fault });
};
