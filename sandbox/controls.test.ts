/*
 * Exercises the queue of test controls on its own, without a server: controls are added, then
 * taken by method and path until they are used up. Matching, order, refusal of bad input and
 * clearing are covered, along with the path form that both sides share.
 */
import { Controls, normalisePath } from './controls';

describe('sandbox test controls', () => {
  it('answer only the given number of calls, oldest first', () => {
    const controls = new Controls();
    controls.add({ path: 'verifyVersion', status: 500, times: 2 });
    controls.add({ path: 'verifyVersion', status: 555 });
    // Four calls against three uses: the first control answers twice, the second once, and the
    // last call finds nothing.
    expect([1, 2, 3, 4].map(() => controls.take('GET', 'verifyVersion')?.status)).toEqual([500, 500, 555, undefined]);
  });

  it.each([
    ['the same path', { path: 'consultant/login' }, 'POST', '/api/consultant/login?x=1', true],
    ['another path', { path: 'consultant/login' }, 'POST', 'consultant/logout', false],
    ['every path', { path: '*' }, 'GET', 'associacaoinfo', true],
    ['the given method', { path: 'company', method: 'get' }, 'GET', 'company', true],
    ['another method', { path: 'company', method: 'POST' }, 'GET', 'company', false],
  ])('match %s', (_name, request, method, path, matches) => {
    const controls = new Controls();
    controls.add({ ...request, status: 500 });
    expect(controls.take(method, path) !== undefined).toBe(matches);
  });

  it('carry delay, body and stream break to the call', () => {
    const controls = new Controls();
    controls.add({ path: 'x', delayMs: 50, breakAfterLines: 3, body: { message: 'm' } });
    // `take` also returns a `status` key holding undefined, which `toEqual` treats as absent.
    expect(controls.take('GET', 'x')).toEqual({ delayMs: 50, breakAfterLines: 3, body: { message: 'm' } });
  });

  // `take` drops a control when its count reaches exactly 0. Starting from 0, -1 or 1.5 the count
  // would step past it and the control would never run out.
  it.each([0, -1, 1.5])('refuse times %s', (times) => {
    expect(() => new Controls().add({ path: 'x', times })).toThrow();
  });

  it('forget everything on clear', () => {
    const controls = new Controls();
    controls.add({ path: 'x', status: 500, times: 5 });
    controls.clear();
    expect(controls.take('GET', 'x')).toBeUndefined();
  });

  it.each([
    ['/api/consultant/login', 'consultant/login'],
    ['api/getCities/3?a=b', 'getCities/3'],
    ['verifyVersion', 'verifyVersion'],
  ])('normalise %s to %s', (path, expected) => expect(normalisePath(path)).toBe(expected));
});
