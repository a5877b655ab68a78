import { leftToRight } from './bidi';

it.each(['+201001234567', '19:00–23:30'])('wraps %j in a left-to-right isolate', (text) => {
  expect(leftToRight(text)).toBe(`\u2066${text}\u2069`);
});
