import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

import type { SharedPicture, ShareOutcome } from './share-sheet';

/**
 * The app's share sheet: the picture is written to the app's cache, the one folder the share
 * plugin may hand to other apps on Android, and shared from there with its text.
 */
export async function shareNatively(picture: SharedPicture): Promise<ShareOutcome> {
  const { uri } = await Filesystem.writeFile({
    path: picture.fileName,
    data: await base64Of(picture.png),
    directory: Directory.Cache,
  });
  try {
    await Share.share({
      title: picture.title,
      text: picture.text,
      files: [uri],
      dialogTitle: picture.title,
    });
    return 'shared';
  } catch (failure) {
    // Both platforms end the call with "Share canceled" when the sheet is closed.
    if (failure instanceof Error && /cancel/i.test(failure.message)) return 'cancelled';
    throw failure;
  }
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}
