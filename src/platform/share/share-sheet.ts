import { isNativeApp } from '../phone/is-phone';

/** A picture to hand to the share sheet, with a short text version of it. */
export interface SharedPicture {
  png: Blob;
  /** The picture's file name, also the name of a download: "toto-2026-01-07.png". */
  fileName: string;
  title: string;
  text: string;
}

/** How the picture went: to the share sheet, saved as a download, or the player closed the sheet. */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';

/** What the browser offers; a test hands in its own. */
export interface BrowserSharing {
  navigator: Pick<Navigator, 'share' | 'canShare'> | undefined;
  document: Document;
}

/**
 * Hands the picture to the phone's share sheet: the native one in the app, the Web Share API in a
 * browser that can share files, else a PNG download. The native plugins load only when used.
 */
export async function sharePicture(
  picture: SharedPicture,
  browser: BrowserSharing = { navigator: globalThis.navigator, document: globalThis.document },
): Promise<ShareOutcome> {
  if (isNativeApp()) {
    const { shareNatively } = await import('./native-share');
    return shareNatively(picture);
  }
  const file = new File([picture.png], picture.fileName, { type: 'image/png' });
  const share = { files: [file], title: picture.title, text: picture.text };
  const { navigator } = browser;
  if (navigator?.share && navigator.canShare?.(share)) {
    try {
      await navigator.share(share);
      return 'shared';
    } catch (failure) {
      // The player closed the sheet: nothing to fall back to.
      if (failure instanceof DOMException && failure.name === 'AbortError') return 'cancelled';
      throw failure;
    }
  }
  download(picture, browser.document);
  return 'downloaded';
}

function download({ png, fileName }: SharedPicture, document: Document): void {
  const url = URL.createObjectURL(png);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has its own copy once started; a moment later the address may go.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
