import { PageState } from './page_state';
import type { Photo } from '../models/photo';
import type { HandedPhoto } from '../routing/list_handoff';

/** The next page is asked for this many photos before the last one loaded, so it is there in time. */
export const loadAheadCount = 3;
/** The photos on each side whose pictures are loaded ahead, so a step never shows a blank. */
export const preloadCount = 2;

/**
 * The detail page's place in its gallery: the photo shown, and the steps to the previous and the
 * next one. Near the end of the photos loaded it asks the gallery for more; a step to the next
 * photo asked for while they come is taken once they are there. `onMoved` hears of every step.
 */
export class PhotoSteps extends PageState {
  private waiting = false;
  private moved = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private handed: HandedPhoto,
    private readonly onMoved: (to: HandedPhoto) => void,
  ) {
    super();
  }

  get photo(): Photo {
    return this.handed.photo;
  }

  private get photos(): readonly Photo[] {
    return this.handed.gallery.photos();
  }

  /** The photo's place in its gallery; -1 once the gallery no longer holds it (it started over). */
  get position(): number {
    const id = this.handed.photo.documentId;
    return this.photos.findIndex((candidate) => candidate.documentId === id);
  }

  private beside(step: 1 | -1): Photo | null {
    const at = this.position;
    return at < 0 ? null : (this.photos[at + step] ?? null);
  }

  get canGoBack(): boolean {
    return this.beside(-1) !== null;
  }

  /** There is a next photo, or more of the gallery may come after the last one loaded. */
  get canGoOn(): boolean {
    return this.beside(1) !== null || (this.position >= 0 && this.handed.gallery.hasMore());
  }

  /** A step to the next photo waits for the gallery's next page. */
  get waitingForNext(): boolean {
    return this.waiting;
  }

  /** The other pictures around this photo, nearest first and each once, to be loaded ahead. */
  get neighbours(): string[] {
    const at = this.position;
    if (at < 0) return [];
    const around = new Set<string>();
    for (let distance = 1; distance <= preloadCount; distance++) {
      for (const photo of [this.photos[at + distance], this.photos[at - distance]]) {
        if (photo?.photoURL) around.add(photo.photoURL);
      }
    }
    around.delete(this.photo.photoURL ?? '');
    return [...around];
  }

  override start(): void {
    this.unsubscribe = this.handed.gallery.subscribe(this.onGalleryChanged);
    this.arrived();
  }

  /** The page has closed: a gallery it stepped through hears where it ended. */
  override dispose(): void {
    this.unsubscribe?.();
    const id = this.handed.photo.documentId;
    if (this.moved && id) this.handed.gallery.leftAt?.(id);
    super.dispose();
  }

  /** Answers whether there was somewhere to step: a photo there, or one on its way. */
  step(by: 1 | -1): boolean {
    const to = this.beside(by);
    if (to) {
      this.waiting = false;
      this.moved = true;
      this.handed = { photo: to, gallery: this.handed.gallery };
      this.arrived();
      this.notifyListeners();
      this.onMoved(this.handed);
      return true;
    }
    if (by === -1 || !this.canGoOn) return false;
    this.waiting = true;
    this.handed.gallery.loadMore();
    this.notifyListeners();
    return true;
  }

  /** At a photo: the gallery's next page is asked for when the end is near. */
  private arrived(): void {
    const at = this.position;
    if (at >= 0 && at >= this.photos.length - 1 - loadAheadCount && this.handed.gallery.hasMore()) {
      this.handed.gallery.loadMore();
    }
  }

  private readonly onGalleryChanged = (): void => {
    if (this.waiting && this.beside(1)) {
      this.step(1);
      return;
    }
    // A page that came without a next photo, or failed, ends the wait: the next tap asks again.
    if (this.waiting && !this.handed.gallery.loading()) this.waiting = false;
    this.notifyListeners();
  };
}
