import { describe, expect, it } from 'vitest';
import { normaliseAddress } from './normaliseAddress';

describe('normaliseAddress', () => {
  it.each([
    ['toravinV3://about', 'toravinv3://about'],
    ['toravinV3://ABOUT', 'toravinv3://about'],
    ['TORAVINV3://Dashboard_1618763810_02E4A3EA78', 'toravinv3://dashboard_1618763810_02e4a3ea78'],
    ['toravinV3://', 'toravinv3://'],
    ['toravinV3://about?X=1#Top', 'toravinv3://about?X=1#Top'],
    ['HTTPS://Policies.Google.com/Privacy', 'https://policies.google.com/Privacy'],
    ['HtTp://EXAMPLE.com:8080/A/B?Q=Z#F', 'http://example.com:8080/A/B?Q=Z#F'],
    // User information is case-sensitive; only the host is lowered.
    ['ftp://User:PW@Host.Example/Dir', 'ftp://User:PW@host.example/Dir'],
    // Paths and encodings stay as written (a web URL parser would rewrite these).
    ['https://example.com/a/../B%7e%2F c', 'https://example.com/a/../B%7e%2F c'],
    ['MAILTO:Hello@PelbrinApps.com', 'mailto:Hello@PelbrinApps.com'],
    ['about:blank', 'about:blank'],
    ['httpfoo:Bar', 'httpfoo:Bar'],
    ['data:text/html,<b>Hi</b>', 'data:text/html,<b>Hi</b>'],
    ['', ''],
    ['relative/Path?Q', 'relative/Path?Q'],
    ['//Host.Example/P', '//host.example/P'],
    // Not a valid scheme: left alone rather than half-parsed.
    ['1abc:Foo', '1abc:Foo'],
    ['http://[FE80::1]:80/X', 'http://[fe80::1]:80/X'],
  ])('%s -> %s', (input, expected) => {
    expect(normaliseAddress(input)).toBe(expected);
  });
});
