/*
 * Checks how a picture is scaled to the window and which addresses may be shown at all.
 * Image.getSize is replaced by a spy that answers at once, so scaling runs without a real picture
 * or network. The address table puts each case through both isAppPhotoUrl and pictureOf, which
 * must agree: an accepted address is returned unchanged, any other gives the default image.
 */
import { Image } from 'react-native';

import { defaultImageUrl } from '../services/config';
import { getScaledImageSize, isAppPhotoUrl, pictureOf } from './media';
import { photoUrl } from './testing';

type Size = [width: number, height: number];
const getSize = jest.spyOn(Image, 'getSize');
const answer = (size: Size | Error) =>
  getSize.mockImplementation(((_uri: string, ok: (w: number, h: number) => void, fail: (e: unknown) => void) =>
    size instanceof Error ? fail(size) : ok(...size)) as never);

// This clears recorded calls but keeps implementations, so each scaling test sets its own answer
// first.
beforeEach(() => jest.clearAllMocks());

describe('getScaledImageSize', () => {
  it('fits the picture to 0.95 of the window, keeping its proportions', () => {
    answer([1000, 500]);
    const callback = jest.fn();
    getScaledImageSize('https://example.com/a.jpg', callback, 400);
    // 0.95 of 400 is 380, and 500 * 380 / 1000 gives 190.
    expect(callback).toHaveBeenCalledWith({ width: 380, height: 190 });
  });

  it.each<[string, string | undefined, Size | Error]>([
    ['no address', undefined, [1000, 500]],
    ['a width of 0', 'https://example.com/a.jpg', [0, 500]],
    ['a width that is not a number', 'https://example.com/a.jpg', [Number.NaN, 500]],
    ['a size error', 'https://example.com/a.jpg', new Error('no such picture')],
  ])('calls nothing for %s', (_, uri, size) => {
    answer(size);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const callback = jest.fn();
    getScaledImageSize(uri, callback, 400);
    expect(callback).not.toHaveBeenCalled();
    // Without an address the function returns before asking the platform for a size.
    if (!uri) expect(getSize).not.toHaveBeenCalled();
    if (size instanceof Error) expect(log.mock.calls.flat().join(' ')).toContain('no such picture');
    log.mockRestore();
  });
});

describe('which pictures are shown', () => {
  const own = photoUrl('3f0c');
  // Origin and path are compared after parsing, which resolves "..": the climbing address becomes
  // /v0/x and no longer starts with the bucket's path.
  it.each<[string, string | undefined, boolean]>([
    ['a download address of the bucket', own, true],
    ['nothing', undefined, false],
    ['an empty text', '', false],
    ['a text that is no address', 'not a url', false],
    ['a foreign host', 'https://tracker.example.com/v0/b/norrith-local.appspot.com/o/3f0c?alt=media', false],
    ['another bucket', 'http://127.0.0.1:8080/v0/b/someone-else.appspot.com/o/3f0c?alt=media', false],
    ['another path of the same origin', 'http://127.0.0.1:8080/ext/test/reset', false],
    ['a path that climbs out of the bucket', 'http://127.0.0.1:8080/v0/b/norrith-local.appspot.com/o/../../../x', false],
    ['the bucket itself without an object', 'http://127.0.0.1:8080/v0/b/norrith-local.appspot.com/o/', false],
  ])('%s: %s', (_, url, shown) => {
    expect(isAppPhotoUrl(url)).toBe(shown);
    expect(pictureOf(url)).toBe(shown ? url : defaultImageUrl);
  });
});
