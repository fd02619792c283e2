/*
 * Pins down how the browser's secret store behaves: reading and deleting resolve quietly, while
 * saving rejects, so a caller learns that nothing was kept.
 */
import { secureStorage } from './secureStorage.web';

describe('secureStorage in the browser', () => {
  it('says it is unavailable, finds nothing and refuses to pretend a secret was saved', async () => {
    expect(secureStorage.isAvailable).toBe(false);
    await expect(secureStorage.getItem('accessToken')).resolves.toBeNull();
    await expect(secureStorage.setItem('accessToken', 'secret')).rejects.toThrow('not available');
    await expect(secureStorage.deleteItem('accessToken')).resolves.toBeUndefined();
  });
});
