import { pageHeadTags } from './page_head';

const site = 'https://velmora.example.org';

describe('the head of a prerendered page', () => {
  it("names the page, describes it and previews it with its header picture on the site's address", () => {
    const { title, tags } = pageHeadTags('/photos', site);
    expect(title).toBe('Photos · Velmora');
    expect(tags).toContain('<link rel="canonical" href="https://velmora.example.org/photos" />');
    expect(tags).toContain('<meta property="og:url" content="https://velmora.example.org/photos" />');
    expect(tags).toMatch(/<meta property="og:image" content="https:\/\/velmora\.example\.org\/[^"]+" \/>/);
    expect(tags).toMatch(/<meta name="twitter:image" content="https:\/\/velmora\.example\.org\/[^"]+" \/>/);
    expect(tags).toContain('<meta name="twitter:card" content="summary_large_image" />');
    expect(tags).toMatch(/<meta name="description" content="The public gallery[^"]*" \/>/);
    expect(tags).toContain('<link rel="apple-touch-icon" href="/apple-touch-icon.png" />');
  });

  it('titles the home page after the app alone', () => {
    expect(pageHeadTags('/home', site).title).toBe('Velmora');
  });

  it.each([
    ['/photo/_photoId', 'Photo · Velmora'],
    ['/video/v0001', 'Video · Velmora'],
    ['/no-such-page', 'Not found · Velmora'],
    ['/photos/extra', 'Not found · Velmora'],
  ])('titles %s after the route it opens, with no canonical address of its own', (address, title) => {
    const head = pageHeadTags(address, site);
    expect(head.title).toBe(title);
    expect(head.tags).not.toMatch(/canonical|og:url|og:image/);
  });

  it("writes no absolute address without the site's own", () => {
    const { tags } = pageHeadTags('/photos', null);
    expect(tags).not.toMatch(/canonical|og:url|og:image|twitter:image/);
    expect(tags).toContain('og:description');
  });
});
