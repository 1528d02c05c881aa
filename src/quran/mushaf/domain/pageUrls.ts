/** Pages either side of the current one whose file URLs are kept, so paging back and forth shows them at once. */
export const PAGES_KEPT_AROUND = 2;

/**
 * The file URLs of the pages a viewer has shown, kept only for the pages near the current one.
 * Every method hands back the URLs that fell out, for the caller to release.
 */
export class PageUrlWindow {
  private readonly urls = new Map<number, string>();

  constructor(private readonly around = PAGES_KEPT_AROUND) {}

  get(page: number): string | undefined {
    return this.urls.get(page);
  }

  get size(): number {
    return this.urls.size;
  }

  /**
   * Keeps a page's URL. A page outside the window (its URL arrived after the reader moved on)
   * is kept until the next move, as its image may still be on screen.
   */
  add(page: number, url: string): string[] {
    const previous = this.urls.get(page);
    this.urls.set(page, url);
    return previous && previous !== url ? [previous] : [];
  }

  /** The reader settled on a page: the URLs of pages farther than `around` from it fall out. */
  moveTo(page: number): string[] {
    const dropped: string[] = [];
    for (const [p, url] of this.urls) {
      if (Math.abs(p - page) <= this.around) continue;
      this.urls.delete(p);
      dropped.push(url);
    }
    return dropped;
  }

  forget(page: number): string[] {
    const url = this.urls.get(page);
    this.urls.delete(page);
    return url ? [url] : [];
  }

  clear(): string[] {
    const all = [...this.urls.values()];
    this.urls.clear();
    return all;
  }
}
