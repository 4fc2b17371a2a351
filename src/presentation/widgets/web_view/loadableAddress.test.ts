import { loadableAddress } from './loadableAddress';

describe('loadableAddress', () => {
  it.each([
    ['https://site.example/checkout?x=1', 'https://site.example/checkout?x=1'],
    ['http://127.0.0.1:8810/quiz/1', 'http://127.0.0.1:8810/quiz/1'],
    ['  HTTPS://Site.example/a  ', 'HTTPS://Site.example/a'],
    ['ftp://files.example.net/a.mp4', null],
    ['video.example/watch/9', null],
    ['//site.example/a', null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///data/data/app/secret', null],
    ['data:text/html,<b>x</b>', null],
    ['about:blank', null],
    ['https://', null],
    ['http:/site.example', null],
    ['', null],
  ])('%j loads as %j', (address, expected) => {
    expect(loadableAddress(address)).toBe(expected);
  });
});
