/*
 * Compares whole addresses and field texts, so key order, joiner and encoding all count; no
 * request is sent.
 */
import { describe, expect, it } from 'vitest';
import { accountFieldText, isValidAccount } from './accountInput';
import { serverChoiceUrl, serverListUrl, withQuery } from './loginRequests';

describe('request addresses', () => {
  // The three bases cover each joiner: "?" without a query, "&" after an existing pair, and
  // nothing after a trailing "?".
  it.each([
    ['/ServerList.php', '/ServerList.php?account=a%26b%3Dc&pf=1&t=12'],
    ['/api?x=1', '/api?x=1&account=a%26b%3Dc&pf=1&t=12'],
    ['/api?', '/api?account=a%26b%3Dc&pf=1&t=12'],
  ])('puts the server-list query keys in order after %s, every value encoded', (base, url) => {
    // The time 12.7 is floored, hence t=12.
    expect(serverListUrl(base, 'a&b=c', '1', 12.7)).toBe(url);
  });

  it('encodes the server choice values as query components', () => {
    expect(serverChoiceUrl('http://acc/ServerList.php', '玩家 #1', 12)).toBe(
      'http://acc/ServerList.php?account=%E7%8E%A9%E5%AE%B6%20%231&srvid=12',
    );
    expect(withQuery('/x', [])).toBe('/x');
  });
});

describe('typed account', () => {
  it.each([
    ['abc123', true],
    ['ABCDEFGHIJ', true],
    ['ABCDEFGHIJK', false],
    ['', false],
    ['ab c', false],
    ['ab_c', false],
    ['玩家', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidAccount(text)).toBe(valid);
  });

  // Disallowed characters go before the cut to ten, so 'he ro<7>&x' keeps its final x although
  // that is the tenth character typed.
  it.each([
    [null, ''],
    ['hero7', 'hero7'],
    ['he ro<7>&x', 'hero7x'],
    ['abcdefghijklm', 'abcdefghij'],
  ])('shows the stored %j as %j', (stored, shown) => {
    expect(accountFieldText(stored)).toBe(shown);
  });
});
