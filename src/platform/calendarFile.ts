import { File, Paths } from 'expo-file-system';
import { Platform, Share } from 'react-native';

/**
 * Hands an iCalendar file to the phone's share sheet, to open with a calendar app or send
 * on. iOS shares the file itself; Android's share sheet takes only text, so it gets the
 * file's content.
 */
export async function deliverCalendarFile(text: string, fileName: string): Promise<void> {
  if (Platform.OS === 'ios') {
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await Share.share({ url: file.uri, title: fileName });
    return;
  }
  await Share.share({ message: text, title: fileName });
}
