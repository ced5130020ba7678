/*
 * Pins down which texts getVideoID accepts as a YouTube id or link, and that everything else gives
 * undefined rather than a throw. A table covers single forms and near misses, a second test runs
 * over the dev backend's seed videos, and a third forces the error path.
 */
import { VIDEOS } from '../../../dev-server/src/seed/library_content';
import { getVideoID } from './video_id';

describe('getVideoID', () => {
  // Each row is the test name, the input and the expected id. Near misses differ in one detail: in
  // Ef5Fund5e05x the pattern takes 11 characters, then finds x where the end, & or # must follow,
  // so nothing matches.
  const cases: [string, string | null | undefined, string | undefined][] = [
    ['bare 11-character id', 'Mk4Wrap4d04', 'Mk4Wrap4d04'],
    ['bare id of 10 characters', 'Mk4Wrap4d0', undefined],
    ['bare id of 12 characters', 'Mk4Wrap4d04x', undefined],
    ['watch link', 'https://www.youtube.com/watch?v=k3Jd9SipA01', 'k3Jd9SipA01'],
    ['watch link without www', 'https://youtube.com/watch?v=k3Jd9SipA01', 'k3Jd9SipA01'],
    [
      'watch link, mobile host, more parameters',
      'https://m.youtube.com/watch?v=Ef5Fund5e05&t=30s',
      'Ef5Fund5e05',
    ],
    [
      'watch link whose first parameter is not v',
      'https://www.youtube.com/watch?t=30s&v=Ef5Fund5e05',
      undefined,
    ],
    [
      'watch link with a 12-character id',
      'https://www.youtube.com/watch?v=Ef5Fund5e05x',
      undefined,
    ],
    ['watch link on another host', 'https://www.notyoutube.com/watch?v=Ef5Fund5e05', undefined],
    [
      'watch link on a look-alike host',
      'https://youtube.com.evil.example/watch?v=Ef5Fund5e05',
      undefined,
    ],
    ['embed link', 'https://www.youtube.com/embed/Tx7Elss2b02', 'Tx7Elss2b02'],
    [
      'embed link with parameters',
      'https://www.youtube.com/embed/Tx7Elss2b02?start=10',
      'Tx7Elss2b02',
    ],
    ['no-cookie embed link', 'https://www.youtube-nocookie.com/embed/Hi6Bima6f06', 'Hi6Bima6f06'],
    ['short link', 'https://youtu.be/Rt9Plan3c03', 'Rt9Plan3c03'],
    ['short link with a query', 'https://youtu.be/Ds7Sale7g07?si=orvanta', 'Ds7Sale7g07'],
    ['short link with a longer path', 'https://youtu.be/Ds7Sale7g07/more', undefined],
    [
      'surrounding spaces are trimmed',
      '  https://www.youtube.com/watch?v=Dg8Mark8h08  ',
      'Dg8Mark8h08',
    ],
    ['http is not enough', 'http://www.youtube.com/watch?v=k3Jd9SipA01', undefined],
    ['http short link', 'http://youtu.be/Rt9Plan3c03', undefined],
    ['character outside the id alphabet', 'https://youtu.be/Rt9Plan3c0!', undefined],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
    ['null', null, undefined],
  ];

  it.each(cases)('%s', (_name, url, expected) => {
    expect(getVideoID(url)).toBe(expected);
  });

  // Ties the seed data to the parser: a seed video whose url is in an unsupported form, or whose
  // id differs from the one in its url, fails here.
  it('reads every link form the dev backend serves', () => {
    for (const video of VIDEOS) expect(getVideoID(video.url)).toBe(video.id);
  });

  it('logs an error and gives no id', () => {
    // Replaced with an empty function so that the expected error does not clutter the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // A record field that is not a text, as a bad decode could hand over.
    expect(getVideoID({} as unknown as string)).toBeUndefined();
    // An empty object has no includes method, so calling it throws a TypeError, which getVideoID
    // catches and logs under this label.
    expect(log).toHaveBeenCalledWith('exception', expect.any(TypeError));
  });
});
