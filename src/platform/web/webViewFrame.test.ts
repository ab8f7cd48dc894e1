import { describe, expect, it } from 'vitest';
import { destinationReference, referenceOf, resolveAgainst } from './webViewFrame';

const PAGE = 'http://127.0.0.1:4403/downloaded_assets/custompage_1/index.html';

describe('addresses the frame offers and loads', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['  toravinV3://ABOUT ', 'toravinV3://ABOUT'],
    ['second.html', 'second.html'],
  ])('the reference of %j is %j', (raw, expected) => {
    expect(referenceOf(raw)).toBe(expected);
  });

  it.each([
    // Text with a scheme is loaded exactly as written, not rewritten by the web URL parser.
    ['toravinV3://ABOUT', 'toravinV3://ABOUT'],
    ['mailto:Hello@PelbrinApps.com', 'mailto:Hello@PelbrinApps.com'],
    ['second.html', 'http://127.0.0.1:4403/downloaded_assets/custompage_1/second.html'],
    ['../other/Page.html?Q=1#F', 'http://127.0.0.1:4403/downloaded_assets/other/Page.html?Q=1#F'],
    ['#top', `${PAGE}#top`],
  ])('%s loads %s', (reference, expected) => {
    expect(resolveAgainst(reference, PAGE)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:4403/downloaded_assets/x.html', '/downloaded_assets/x.html'],
    ['http://127.0.0.1:44031/x.html', 'http://127.0.0.1:44031/x.html'],
    ['https://example.com/x', 'https://example.com/x'],
    ['toravinv3://about', 'toravinv3://about'],
  ])('a script navigation to %s is offered as %s', (url, expected) => {
    expect(destinationReference(url, 'http://127.0.0.1:4403')).toBe(expected);
  });
});
