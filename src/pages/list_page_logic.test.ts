import { contentPhase, endCellOf, gridColumns, isAtListEnd, random } from './list_page_logic';
import { AllQuotesViewState } from '../models/view_states';

describe('random', () => {
  it.each([
    [0, 1],
    [0.5, 7],
    [0.99999, 13],
  ])('turns the draw %d into header picture %d', (draw, number) => {
    expect(random(() => draw)).toBe(number);
  });

  it('draws anew on every opening, always within 1 to 13', () => {
    const numbers = Array.from({ length: 200 }, () => random());
    expect(Math.min(...numbers)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...numbers)).toBeLessThanOrEqual(13);
    expect(new Set(numbers).size).toBeGreaterThan(1);
  });
});

describe('gridColumns', () => {
  it.each([
    ['a phone upright', { width: 390, height: 844, wide: false }, 2],
    ['a phone sideways', { width: 844, height: 390, wide: false }, 3],
    ["a wide browser window's column", { width: 720, height: 900, wide: true }, 4],
    ['a column just wide enough', { width: 700, height: 400, wide: true }, 3],
  ])('%s takes %i across', (_case, size, columns) => {
    expect(gridColumns(size)).toBe(columns);
  });
});

describe('isAtListEnd', () => {
  it('counts a list shorter than its window as resting at its end, but not a bounce on it', () => {
    expect(isAtListEnd({ offset: 0, contentLength: 500, viewportLength: 844 })).toBe(true);
    expect(isAtListEnd({ offset: 12, contentLength: 500, viewportLength: 844 })).toBe(false);
  });

  it('does not count a hidden list, which reports an empty window, as at its end', () => {
    expect(isAtListEnd({ offset: 0, contentLength: 0, viewportLength: 0 })).toBe(false);
  });
});

describe('contentPhase', () => {
  const source = { viewState: AllQuotesViewState.Busy, list: [], hasMore: true, error: null, isFetching: false };
  it.each([
    ['idle', { viewState: AllQuotesViewState.Idle }],
    ['busy', {}],
    ['failed', { error: new Error('offline') }],
    ['loaded', { viewState: AllQuotesViewState.Loaded, list: ['a'], hasMore: false }],
    ['loaded', { viewState: AllQuotesViewState.Loaded }],
    ['empty', { viewState: AllQuotesViewState.Loaded, hasMore: false }],
    // A follow-up that failed keeps the cells on screen.
    ['loaded', { viewState: AllQuotesViewState.Loaded, list: ['a'], error: new Error('offline') }],
  ])('is %s for %o', (phase, change) => {
    expect(contentPhase({ ...source, ...change }, AllQuotesViewState)).toBe(phase);
  });
});

describe('endCellOf', () => {
  const source = { viewState: AllQuotesViewState.Loaded, list: ['a'], hasMore: true, error: null, isFetching: true };
  it.each([
    ['loading', {}],
    ['retry', { error: new Error('offline'), isFetching: false }],
    // Asking again: the retry cell turns back into the loading cell.
    ['loading', { error: null, isFetching: true }],
  ])('is %s for %o', (cell, change) => {
    expect(endCellOf({ ...source, ...change })).toBe(cell);
  });
});
