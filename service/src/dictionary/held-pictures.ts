/**
 * The dictionary pictures held in memory, ready to send: at most `maxHeld` of them (the
 * least recently asked go first), each with the version of its bytes, all dropped whenever
 * the dictionary or its pictures are written by any process.
 */
import { PreparedAnswer } from '../http/prepared-answer.js';
import { HeldUntilWritten } from '../store/held-until-written.js';
import type { ResultsStore } from '../store/results-store.js';
import type { VersionWatch } from '../store/version-watch.js';

export const DEFAULT_MAX_PICTURES_HELD = 4096;

export interface HeldPicture {
  version: string;
  answer: PreparedAnswer;
}

export class HeldPictures {
  private readonly held: HeldUntilWritten<HeldPicture>;

  constructor(
    private readonly store: Pick<ResultsStore, 'picture'>,
    /** `watch`: the watch of the stored dictionary version. */
    options: { watch: VersionWatch; maxHeld?: number },
  ) {
    this.held = new HeldUntilWritten(options.watch, options.maxHeld ?? DEFAULT_MAX_PICTURES_HELD);
  }

  /** The picture of that name as held or stored now; undefined when there is none. */
  picture(name: string): Promise<HeldPicture | undefined> {
    return this.held.get(name, async () => {
      const stored = await this.store.picture(name);
      return (
        stored && {
          version: stored.version,
          answer: new PreparedAnswer(Buffer.from(stored.svg), 'image/svg+xml'),
        }
      );
    });
  }
}
