import { PhotoSteps } from './photo_steps';
import { Photo } from '../models/photo';
import type { HandedPhoto } from '../routing/list_handoff';
import { fixedGallery, type PhotoGallery } from '../routing/photo_gallery';
import { ChangeNotifier } from '../viewmodel/change_notifier';

const photo = (id: string) => new Photo(id, `https://example.org/${id}.jpg`);

/** A gallery whose pages arrive when the test says, like the grid's list. */
class PagedGallery extends ChangeNotifier implements PhotoGallery {
  asked = 0;
  private fetching = false;

  constructor(
    private loaded: Photo[],
    private more = true,
  ) {
    super();
  }

  photos = () => this.loaded;
  hasMore = () => this.more;
  loading = () => this.fetching;
  loadMore = () => {
    if (this.fetching || !this.more) return;
    this.fetching = true;
    this.asked++;
  };

  arrive(page: Photo[], last = false) {
    this.fetching = false;
    this.loaded = [...this.loaded, ...page];
    this.more = !last;
    this.notifyListeners();
  }

  fail() {
    this.fetching = false;
    this.notifyListeners();
  }
}

function stepsOn(gallery: PhotoGallery, at: string) {
  const moves: string[] = [];
  const opened = gallery.photos().find((candidate) => candidate.documentId === at) ?? photo(at);
  const steps = new PhotoSteps({ photo: opened, gallery }, (to: HandedPhoto) => moves.push(to.photo.documentId ?? ''));
  steps.start();
  return { steps, moves };
}

describe('PhotoSteps', () => {
  test.each([
    ['the first photo', 'a', false, true],
    ['one in the middle', 'b', true, true],
    ['the very last photo', 'c', true, false],
    ['a photo the gallery no longer holds', 'x', false, false],
  ])('at %s, a step back and on are open as they should be', (_case, at, back, on) => {
    const { steps } = stepsOn(fixedGallery(['a', 'b', 'c'].map(photo)), at);
    expect([steps.canGoBack, steps.canGoOn]).toEqual([back, on]);
    expect([stepsOn(fixedGallery(['a', 'b', 'c'].map(photo)), at).steps.step(-1), steps.step(1)]).toEqual([back, on]);
  });

  test('steps move through the gallery in its order, with the pictures around preloaded', () => {
    const gallery = fixedGallery(['a', 'b', 'c', 'd', 'e'].map(photo));
    const { steps, moves } = stepsOn(gallery, 'b');
    expect(steps.neighbours).toEqual(['c', 'a', 'd'].map((id) => `https://example.org/${id}.jpg`));
    // A gallery may show one picture twice (the demo's cycle): it loads once, and not if it is on screen.
    const repeating = [photo('a'), new Photo('b', photo('a').photoURL), photo('c')];
    expect(stepsOn(fixedGallery(repeating), 'b').steps.neighbours).toEqual(['https://example.org/c.jpg']);
    steps.step(1);
    steps.step(1);
    steps.step(-1);
    expect(moves).toEqual(['c', 'd', 'c']);
    expect(steps.photo.documentId).toBe('c');
  });

  test('near the end of what is loaded the next page is asked for; a step past it waits for the page', () => {
    const gallery = new PagedGallery(['a', 'b', 'c', 'd', 'e', 'f'].map(photo));
    const { steps, moves } = stepsOn(gallery, 'a');
    expect(gallery.asked).toBe(0);
    for (let i = 0; i < 2; i++) steps.step(1);
    expect(gallery.asked).toBe(1);

    for (let i = 0; i < 3; i++) steps.step(1);
    expect(steps.photo.documentId).toBe('f');
    expect(steps.step(1)).toBe(true);
    expect(steps.waitingForNext).toBe(true);
    gallery.arrive([photo('g')], true);
    expect(moves.at(-1)).toBe('g');
    expect([steps.waitingForNext, steps.canGoOn]).toEqual([false, false]);
    expect(steps.step(1)).toBe(false);
  });

  test('closing after a step tells the gallery where it ended; closing where it opened tells nothing', () => {
    const ended: string[] = [];
    const gallery = { ...fixedGallery(['a', 'b', 'c'].map(photo)), leftAt: (id: string) => ended.push(id) };
    stepsOn(gallery, 'a').steps.dispose();
    const { steps } = stepsOn(gallery, 'a');
    steps.step(1);
    steps.step(1);
    steps.dispose();
    expect(ended).toEqual(['c']);
  });

  test('a page that fails ends the wait, and the next tap asks again', () => {
    const gallery = new PagedGallery([photo('a')]);
    const { steps } = stepsOn(gallery, 'a');
    steps.step(1);
    gallery.fail();
    expect([steps.waitingForNext, steps.canGoOn]).toEqual([false, true]);
    steps.step(1);
    expect(gallery.asked).toBe(2);
  });
});
