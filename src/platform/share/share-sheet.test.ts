/*
 * Checks the browser side of `sharePicture`: the Web Share API when it accepts files, otherwise a
 * download. Each test passes in its own `navigator` with the real test document, and the object
 * URL functions are replaced, so nothing is really shared or saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type BrowserSharing, type SharedPicture, sharePicture } from './share-sheet';

/**
 * The picture is only four bytes long; that length comes back as the file size 4 in the first
 * test.
 */
const picture: SharedPicture = {
  png: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
  fileName: 'toto-2026-01-07.png',
  title: 'Toto results',
  text: 'Toto results · draw: 5123/26',
};

describe('sharePicture in a browser', () => {
  beforeEach(() => {
    // A fixed address lets the download test compare the link's `href` exactly.
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => vi.restoreAllMocks());

  const sharing = (navigator: BrowserSharing['navigator']): BrowserSharing => ({
    navigator,
    document,
  });

  it('hands the picture as a file and the text to the Web Share API when it takes files', async () => {
    const share = vi.fn(async (_data?: ShareData) => undefined);
    const outcome = await sharePicture(picture, sharing({ share, canShare: () => true }));
    expect(outcome).toBe('shared');
    const given = share.mock.calls[0]![0]!;
    expect(given.text).toBe(picture.text);
    expect(given.files!.map((file) => [file.name, file.type, file.size])).toEqual([
      ['toto-2026-01-07.png', 'image/png', 4],
    ]);
  });

  it('answers a closed share sheet as cancelled', async () => {
    const share = vi.fn(async () => {
      // `AbortError` is what marks a closed sheet; a failure of another kind would be thrown on to
      // the caller.
      throw new DOMException('closed', 'AbortError');
    });
    expect(await sharePicture(picture, sharing({ share, canShare: () => true }))).toBe('cancelled');
  });

  // The two ways to the download: no `navigator` at all, and one whose `canShare` refuses the
  // file.
  it.each([
    { description: 'no Web Share API', navigator: undefined },
    {
      description: 'a Web Share API without files',
      navigator: { share: vi.fn(), canShare: () => false },
    },
  ])('downloads the PNG with $description', async ({ navigator }) => {
    const clicked: string[] = [];
    // A `function` rather than an arrow, so that `this` is the clicked link. Its name and address
    // are noted during the click, because the link is removed from the page straight afterwards.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(`${this.download} ${this.href}`);
    });
    expect(await sharePicture(picture, sharing(navigator))).toBe('downloaded');
    expect(clicked).toEqual(['toto-2026-01-07.png blob:picture']);
    if (navigator) expect(navigator.share).not.toHaveBeenCalled();
    click.mockRestore();
  });
});
