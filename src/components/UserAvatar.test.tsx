/*
 * Checks when the avatar shows a photo and when it shows the icon, including the change from one
 * to the other after a failed load.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { bucketBasePath } from '@/services/httpClients';

import { renderWithProviders } from '../../test/renderWithProviders';
import { UserAvatar } from './UserAvatar';

describe('UserAvatar', () => {
  // The entry of blanks matters beside the empty one: a key is trimmed before it is judged
  // missing.
  it.each([[''], ['   '], [null], [undefined]])(
    'without a photo key (%p) shows the user icon and no image',
    async (photo) => {
      await renderWithProviders(<UserAvatar photo={photo} />);
      expect(screen.getByTestId('userAvatar.icon')).toBeOnTheScreen();
      expect(screen.queryByTestId('userAvatar.photo')).toBeNull();
    },
  );

  it('loads the photo from the profile-image store', async () => {
    await renderWithProviders(<UserAvatar photo="ann-7.jpg" />);
    expect(screen.getByTestId('userAvatar.photo').props.source).toEqual({ uri: `${bucketBasePath}ann-7.jpg` });
  });

  it('falls back to the user icon when the photo cannot be loaded, and tries a new photo again', async () => {
    const { rerender } = await renderWithProviders(<UserAvatar photo="gone.jpg" />);
    // Fires the image's error event by hand, so no real download is involved.
    fireEvent(screen.getByTestId('userAvatar.photo'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('userAvatar.icon')).toBeOnTheScreen();

    // Rerendering keeps the component's state, so this shows that the remembered failure applies
    // to the old key only.
    rerender(<UserAvatar photo="new.jpg" />);
    expect(screen.getByTestId('userAvatar.photo')).toBeOnTheScreen();
  });
});
