/*
 * Checks how a configured service address is reduced to the prefix that request paths are joined
 * onto, and that joining leaves the path unescaped.
 */
import { apiUrl, normaliseApiBaseUrl } from '@/service';

describe('normaliseApiBaseUrl', () => {
  // One suffix is removed at most, with "/api/v1" tried first. An address ending in "/api/v1/api"
  // fails that test, loses only "/api" and keeps "/api/v1".
  it.each([
    [undefined, 'http://127.0.0.1:8787'],
    ['', 'http://127.0.0.1:8787'],
    [' \t\n ', 'http://127.0.0.1:8787'],
    ['https://fal.example', 'https://fal.example'],
    [' https://fal.example/ ', 'https://fal.example'],
    ['https://fal.example///', 'https://fal.example'],
    ['https://fal.example/api', 'https://fal.example'],
    ['https://fal.example/api/', 'https://fal.example'],
    ['https://fal.example/api/v1', 'https://fal.example'],
    ['https://fal.example/api/v1/', 'https://fal.example'],
    ['https://fal.example/prefix/api/v1/', 'https://fal.example/prefix'],
    ['https://fal.example/api/v2', 'https://fal.example/api/v2'],
    ['https://fal.example/API', 'https://fal.example/API'],
    ['https://fal.example/myapi', 'https://fal.example/myapi'],
    ['https://fal.example/api/v1/api', 'https://fal.example/api/v1'],
  ])('%j gives %j', (configured, expected) => {
    expect(normaliseApiBaseUrl(configured)).toBe(expected);
  });
});

it('apiUrl joins the path as is', () => {
  expect(apiUrl('/api/readings?x=a b')).toBe('http://127.0.0.1:8787/api/readings?x=a b');
});
