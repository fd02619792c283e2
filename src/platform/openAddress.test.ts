/*
 * Checks which addresses `openAddress` hands to `Linking.openURL`, and that a refusal or a failure
 * resolves to false instead of rejecting. The native call is replaced by a spy, so no address is
 * really opened.
 */
import { Linking } from 'react-native';

import { openAddress } from './openAddress';

describe('openAddress', () => {
  // Linking is a native module here; only whether and what it is asked to open matters.
  let open: jest.SpiedFunction<typeof Linking.openURL>;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each([
    'http://apps.example.com/app/id123',
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' https://apps.example.com',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://details#Intent;end',
    '//apps.example.com',
    '',
  ])('refuses %j without opening anything', async (url) => {
    await expect(openAddress(url)).resolves.toBe(false);
    // False alone could also mean that opening failed; the unused spy shows the address was
    // refused beforehand.
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    'https://apps.example.com/app/id123',
    'HTTPS://APPS.EXAMPLE.COM/app',
    'itms-apps://itunes.example.com/app/id123',
    'market://details?id=com.zenthra.employee',
  ])('opens %j', async (url) => {
    await expect(openAddress(url)).resolves.toBe(true);
    // The scheme is lower-cased only for the check; the address itself goes on unchanged.
    expect(open).toHaveBeenCalledWith(url);
  });

  it('reports false when the platform cannot open the address', async () => {
    open.mockRejectedValue(new Error('No app can handle this address'));
    await expect(openAddress('market://details?id=com.zenthra.employee')).resolves.toBe(false);
  });
});
