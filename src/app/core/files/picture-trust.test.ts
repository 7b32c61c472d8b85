/*
 * Tables of addresses pin what the picture and frame checks accept and how an accepted address
 * comes out. `pictureStyle` passes its address through `pictureAddress`, so the background rows
 * exercise the same refusals and escapes. The frame check stands apart: it matches patterns and
 * changes nothing.
 */
import { isTrustedFrameAddress, pictureAddress, pictureStyle } from './picture-trust';

describe('picture addresses the app shows', () => {
  // An expected null means refused. 'foto.png' and the empty text are refused because `new URL`
  // throws on them without a base.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['https://cdn.test/a b/foto.png?x=1', 'https://cdn.test/a%20b/foto.png?x=1'],
    ['blob:https://app.test/5f0c', 'blob:https://app.test/5f0c'],
    ["https://cdn.test/x.png?a=')", 'https://cdn.test/x.png?a=%27%29'],
    ['data:image/svg+xml;base64,PHN2Zz4=', null],
    ['data:text/html;base64,PGI+', null],
    ['javascript:alert(1)', null],
    ['foto.png', null],
    ['', null],
  ])('%s gives %s', (value, expected) => {
    expect(pictureAddress(value)).toBe(expected);
  });

  // The origin is passed in, so the rows do not depend on the page the tests run on. Path prefix
  // and origin must both match: 'outra' fails by its path, the other host by its origin.
  it.each([
    ['capacitor://localhost/_capacitor_file_/var/app/1767.jpg', 'capacitor://localhost', true],
    ['capacitor://localhost/_capacitor_file_/var/app/1767.jpg', 'https://localhost', false],
    ['capacitor://localhost/outra/1767.jpg', 'capacitor://localhost', false],
    ['capacitor://evil.test/_capacitor_file_/x.jpg', 'capacitor://localhost', false],
    ['file:///var/app/_capacitor_file_/x.jpg', 'capacitor://localhost', false],
  ])('the phone file %s on the web view origin %s shows: %s', (value, origem, mostra) => {
    expect(pictureAddress(value, origem) !== null).toBe(mostra);
  });

  // A quote and parenthesis in the address would end the url(...) value early, so they come out as
  // %22 and %29.
  it.each([
    ['https://cdn.test/f.png', 'url("https://cdn.test/f.png")'],
    ['url(https://cdn.test/f.png)', 'url("https://cdn.test/f.png")'],
    ["url('data:image/gif;base64,R0lG')", 'url("data:image/gif;base64,R0lG")'],
    ['url(javascript:alert(1))', ''],
    [
      'https://cdn.test/f.png"); background: red; x("',
      'url("https://cdn.test/f.png%22%29;%20background:%20red;%20x%28%22")',
    ],
  ])('the background of %s is %s', (value, expected) => {
    expect(pictureStyle(value)).toBe(expected);
  });

  // A blob address is fit for a picture but not for a frame.
  it.each([
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', true],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['https://www.youtube.com.evil.test/embed/x', false],
    ['https://cdn.test/f.png', false],
    ['blob:https://app.test/5f0c', false],
  ])('the frame address %s is trusted: %s', (value, expected) => {
    expect(isTrustedFrameAddress(value)).toBe(expected);
  });
});
