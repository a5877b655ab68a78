/*
 * Checks that server-given photo addresses are reduced to a path under the client's base or
 * refused, and that a picked file's address yields an upload name.
 */
import { PhotoAddressError, photoFileName, photoRequestPath } from './photo_address';

describe('photoRequestPath', () => {
  // Host and fragment go, the query stays: the signed address keeps "?sig=abc&exp=9".
  it.each([
    ['/v1/photos/work-order/12/3', '/photos/work-order/12/3'],
    ['https://api.example.test/v1/photos/work-order/12/3', '/photos/work-order/12/3'],
    [
      'https://elsewhere.example.com:8443/v1/photos/lost-item/5/77?sig=abc&exp=9',
      '/photos/lost-item/5/77?sig=abc&exp=9',
    ],
    ['//cdn.example.com/v1/photos/lost-item/5/77', '/photos/lost-item/5/77'],
    ['/v1/photos/work-order/12/3#top', '/photos/work-order/12/3'],
  ])('%s is fetched at %s', (address, path) => {
    expect(photoRequestPath(address)).toBe(path);
  });

  // The pattern is anchored at both ends and takes digits only, so "3a", "%31" and ".." segments
  // all fail.
  it.each([
    '/v1/photos/work-order/12/3a',
    '/v1/photos/room/12/3',
    '/v1/photos/work-order/12',
    '/v1/photos/work-order/12/',
    '/v1/photos/work-order/12/3/extra',
    '/photos/work-order/12/3',
    '/v1/photos/work-order/../../auth/12/3',
    '/v1/photos/work-order/%31/3',
    'https://api.example.test/v2/photos/work-order/12/3',
    '',
  ])('refuses %p', (address) => {
    expect(() => photoRequestPath(address)).toThrow(PhotoAddressError);
    expect(() => photoRequestPath(address)).toThrow('Invalid photo address.');
  });
});

describe('photoFileName', () => {
  // An address ending in "/" leaves an empty name, hence the fallback "photo.jpg".
  it.each([
    ['file:///data/user/0/cache/ImagePicker/abc.jpg', 'abc.jpg'],
    ['file:///data/cache/', 'photo.jpg'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'photo.jpg'],
    ['blob:http://localhost/5d1e', 'photo.jpg'],
    ['/tmp/shot.png?x=1', 'shot.png'],
  ])('%s uploads as %s', (path, name) => {
    expect(photoFileName(path)).toBe(name);
  });
});
