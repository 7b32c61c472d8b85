/*
 * Checks how a video id is read from a link and how that id becomes a thumbnail address. Two
 * tables feed links straight to the id reader, one expecting an id and one expecting false. The
 * last cases go through the list function, which calls the same reader for each item.
 */
import { getThumbnails, returnIdYoutube } from './youtube';

describe('returnIdYoutube', () => {
  it.each([
    [
      'a watch address with further parameters',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&feature=share',
      'dQw4w9WgXcQ',
    ],
    ['a short link with a time parameter', 'https://youtu.be/dQw4w9WgXcQ?t=42', 'dQw4w9WgXcQ'],
    ['an embed address', 'https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['a "v/" address', 'https://www.youtube.com/v/dQw4w9WgXcQ?version=3', 'dQw4w9WgXcQ'],
    ['a "/u/" channel address', 'https://www.youtube.com/user/canal#p/u/1/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a watch address with an anchor', 'https://m.youtube.com/watch?v=a-b_c1D2e3F#t=10', 'a-b_c1D2e3F'],
    ['a short link whose id starts with "v"', 'https://youtu.be/vKo3oD1gUuc', 'vKo3oD1gUuc'],
    ['an embed address whose id starts with "v"', 'https://www.youtube.com/embed/vKo3oD1gUuc', 'vKo3oD1gUuc'],
    ['the last of two markers', 'https://www.youtube.com/embed/xxxxxxxxxxx?list=1/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ])('finds the id in %s', (_caso, link, id) => {
    expect(returnIdYoutube(link)).toBe(id);
  });

  // With "watch?feature=share" the captured text is "feature=share", 13 characters with an "=", so
  // the id form rejects it; the vimeo link fails earlier, as no marker matches.
  it.each([
    ['a 10-character candidate', 'https://youtu.be/dQw4w9WgXc'],
    ['a 12-character candidate', 'https://www.youtube.com/watch?v=dQw4w9WgXcQQ'],
    ['no marker at all', 'https://vimeo.com/123456789'],
    ['a watch address whose first parameter is not v', 'https://www.youtube.com/watch?feature=share'],
    ['11 characters outside the id form', 'https://youtu.be/dQw4w9Wg"><'],
    ['an empty link', ''],
    ['no link', null],
  ])('gives false for %s', (_caso, link) => {
    expect(returnIdYoutube(link)).toBe(false);
  });
});

describe('getThumbnails', () => {
  it('sets the still picture on every item of the same list, also on one without an id', () => {
    const videos: { titulo: string; link: string; thumbnail?: string }[] = [
      { titulo: 'Boas-vindas', link: 'https://youtu.be/dQw4w9WgXcQ' },
      { titulo: 'Sem vídeo', link: 'https://exemplo.com.br/video' },
    ];
    // This shallow copy keeps the original item references, so the identity check below would
    // catch items being replaced instead of changed in place.
    const itens = [...videos];

    expect(getThumbnails(videos)).toBe(videos);
    expect(videos[0]).toBe(itens[0]);
    // The second link yields false, which becomes empty text in the address, hence the double
    // slash.
    expect(videos.map((v) => v.thumbnail)).toEqual([
      'https://img.youtube.com/vi/dQw4w9WgXcQ/0.jpg',
      'https://img.youtube.com/vi//0.jpg',
    ]);
  });

  it('hands a missing list back as it is', () => {
    expect(getThumbnails(undefined)).toBeUndefined();
  });
});
