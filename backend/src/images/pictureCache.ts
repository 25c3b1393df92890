/**
 * Made pictures kept in memory under a key, the least recently used forgotten first once they
 * hold more than `maxBytes` together. Each key is made once: requests that come while it is
 * being made wait for that same work. At most `makers` are made at once, so that a burst of
 * new pictures leaves the thread pool to the requests that share it (the token checks, the
 * password hashes).
 */
export class PictureCache<Made extends { bytes: Buffer }> {
  private readonly kept = new Map<string, Made>();
  private readonly making = new Map<string, Promise<Made>>();
  private readonly waiting: (() => void)[] = [];
  private keptBytes = 0;
  private running = 0;

  constructor(
    private readonly maxBytes: number,
    private readonly makers = 2,
  ) {}

  get bytes(): number {
    return this.keptBytes;
  }

  /** The picture kept under `key`, made by `make` when it is not kept. */
  async get(key: string, make: () => Promise<Made>): Promise<Made> {
    const kept = this.kept.get(key);
    if (kept) {
      this.kept.delete(key);
      this.kept.set(key, kept);
      return kept;
    }
    const pending = this.making.get(key);
    if (pending) return pending;
    const made = this.inTurn(make).then((picture) => {
      this.keep(key, picture);
      return picture;
    });
    this.making.set(key, made);
    try {
      return await made;
    } finally {
      this.making.delete(key);
    }
  }

  private async inTurn(make: () => Promise<Made>): Promise<Made> {
    if (this.running < this.makers) this.running += 1;
    // A maker that ends hands its place to the first one waiting.
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    try {
      return await make();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }

  private keep(key: string, picture: Made): void {
    if (picture.bytes.length > this.maxBytes) return;
    this.kept.set(key, picture);
    this.keptBytes += picture.bytes.length;
    for (const [oldest, held] of this.kept) {
      if (this.keptBytes <= this.maxBytes) break;
      this.kept.delete(oldest);
      this.keptBytes -= held.bytes.length;
    }
  }
}
