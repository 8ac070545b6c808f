import { webAddress } from './openUrl';

describe('webAddress', () => {
  test.each([
    ['https://www.velmor.com.tr/kampanya?id=3#detay', 'https://www.velmor.com.tr/kampanya?id=3#detay'],
    ['  http://127.0.0.1:8123/sayfa  ', 'http://127.0.0.1:8123/sayfa'],
    ['HTTPS://Example.COM', 'HTTPS://Example.COM'],
    // An escaped control character stays an escape in the path and the query.
    ['https://example.com/a%0Ab?q=%00', 'https://example.com/a%0Ab?q=%00'],
    // "@" past the authority is part of the path or the query, not user info.
    ['https://example.com/@velmor?to=a@b.com', 'https://example.com/@velmor?to=a@b.com'],
  ])('opens %j as %j', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });

  test.each([
    // User info: the address names one host and opens another.
    'https://api.example@evil.com/',
    'https://user:pw@example.com/',
    'https://@example.com/',
    'https://good.example\\@evil.com/',
    // Control characters anywhere, raw; in the host also escaped, as openers decode it.
    'https://exa\u0000mple.com/',
    'https://example.com/a\u0007b',
    'https://example.com/?q=\u007f',
    'https://example.com/\u0085',
    'https://exa%0Ample.com/',
    'https://example.com%00.evil.com/',
    // What was refused before stays refused.
    'https://exa mple.com/',
    'https://example.com/a\nb',
    'javascript:alert(1)',
    'intent://pay#Intent;end',
    'https:///path',
    '',
    undefined,
    42,
  ])('refuses %j', (value) => {
    expect(webAddress(value)).toBeNull();
  });
});
