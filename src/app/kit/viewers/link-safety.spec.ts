/*
 * Tables of links and the result each helper must give, where null or false means refused.
 * `externalUrl` parses without a base and `viewableUrl` resolves against the app's address, so a
 * relative link fails in the first and passes in the second. Window opener, embed base and origins
 * are passed as arguments, so no window opens and the environment's values do not matter.
 */
import {
  externalUrl,
  isVideoEmbedAddress,
  openExternal,
  videoEmbedUrl,
  videoWatchUrl,
  viewableUrl,
} from './link-safety';

describe('externalUrl', () => {
  it.each([
    ['https://escola.example/material?id=1', 'https://escola.example/material?id=1'],
    ['http://escola.example', 'http://escola.example/'],
    ['  https://escola.example/a  ', 'https://escola.example/a'],
    ['javascript:alert(document.cookie)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:msgbox(1)', null],
    ['file:///etc/passwd', null],
    ['//evil.example/x', null],
    ['/ProfileProfessor/lesson/view', null],
    ['www.escola.example', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j', (link, expected) => expect(externalUrl(link)).toBe(expected));
});

describe('openExternal', () => {
  it('opens an http(s) address in a new window without a handle on the app', () => {
    const open = vi.fn();
    expect(openExternal('https://escola.example/x', open)).toBe(true);
    expect(open).toHaveBeenCalledWith('https://escola.example/x', '_blank', 'noopener,noreferrer');
  });

  it('opens nothing for any other link', () => {
    const open = vi.fn();
    expect(openExternal('javascript:alert(1)', open)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('video addresses', () => {
  const base = 'https://www.youtube.com/embed/';

  it.each([
    ['M7lc1UVf-VE', true],
    ['abc_DEF-123', true],
    ['', false],
    ['id?autoplay=1', false],
    ['id/../../x', false],
    ['id"onload="x', false],
    ['id#x', false],
  ])('embed base + %j is trusted: %s', (id, trusted) => {
    expect(isVideoEmbedAddress(base, base + id)).toBe(trusted);
    expect(videoEmbedUrl(base, id)).toBe(trusted ? base + id : null);
  });

  // The second address contains the base but does not start with it; the third lacks the base's
  // final slash.
  it.each([
    ['https://evil.example/embed/M7lc1UVf-VE'],
    ['javascript:alert(1)//https://www.youtube.com/embed/abc'],
    ['https://www.youtube.com/embed'],
  ])('%s is not an embed address', (address) => expect(isVideoEmbedAddress(base, address)).toBe(false));

  // Every string starts with `''` and `abc` is a well-formed id, so only the explicit check for an
  // empty base refuses this.
  it('nothing is trusted without an embed base', () => expect(isVideoEmbedAddress('', 'abc')).toBe(false));

  it('the watch page takes the id as the query value v', () => {
    // Unencoded, the `&` would end the value of `v` and begin another parameter.
    expect(videoWatchUrl('https://www.youtube.com/watch', 'a b&c')).toBe('https://www.youtube.com/watch?v=a%20b%26c');
  });
});

describe('viewableUrl', () => {
  const app = 'http://app.example:4200/';
  const storage = ['http://files.example:9199', ''];
  // Plain `http:` is matched by whole origin, port included: 9199 passes and 9200 does not. Any
  // `https:` host passes. The empty storage base is dropped before origins are compared.
  it.each([
    ['assets/samples/sample.pdf', 'http://app.example:4200/assets/samples/sample.pdf'],
    ['/cloud/files/a/b.jpg?token=t', 'http://app.example:4200/cloud/files/a/b.jpg?token=t'],
    ['http://files.example:9199/cloud/files/a.pdf', 'http://files.example:9199/cloud/files/a.pdf'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://evil.example/a.jpg', null],
    ['http://files.example:9200/a.pdf', null],
    ['javascript:alert(1)', null],
    [' JaVaScRiPt:alert(1)', null],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', null],
    ['blob:http://app.example:4200/1-2', null],
    ['file:///etc/passwd', null],
    ['', null],
    [undefined, null],
  ])('%j', (link, expected) => expect(viewableUrl(link, app, storage)).toBe(expected));
});
