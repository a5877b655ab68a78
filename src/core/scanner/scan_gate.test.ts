/*
 * Checks the scanner's rules without drawing a page: which text passes the gate and how often,
 * which code of a detection is taken, and how the torch reacts to presses, access and readiness.
 */
import { firstCode, ScanGate, switchTorch, torchFor, type TorchState } from './scan_gate';

describe('ScanGate', () => {
  it.each([
    ['  ROOM-204\n', 'ROOM-204'],
    ['\tpass 77 ', 'pass 77'],
    ['abc-12', 'abc-12'],
  ])('gives %p trimmed as %p', (code, given) => {
    expect(new ScanGate().finish(code)).toBe(given);
  });

  it.each([['   '], ['\n\t'], [''], [null], [undefined]])('keeps the page open for %p', (code) => {
    const gate = new ScanGate();
    expect(gate.finish(code)).toBeUndefined();
    expect(gate.done).toBe(false);
    // Refused input must not use up the single result.
    expect(gate.finish('R-1')).toBe('R-1');
  });

  it('gives one result for two detections in a row', () => {
    const gate = new ScanGate();
    expect(gate.finish('FIRST')).toBe('FIRST');
    expect(gate.finish('SECOND')).toBeUndefined();
    // Repeats the accepted code: the gate shuts after one result and does not compare codes.
    expect(gate.finish('FIRST')).toBeUndefined();
    expect(gate.done).toBe(true);
  });
});

describe('firstCode', () => {
  it('takes the first code that carries text', () => {
    // Null and absent data are skipped, so 'B-2' wins as the first with text.
    expect(firstCode([{ data: null }, {}, { data: 'B-2' }, { data: 'C-3' }])).toBe('B-2');
    expect(firstCode([{ data: null }])).toBeUndefined();
    expect(firstCode([])).toBeUndefined();
  });
});

describe('torch', () => {
  it.each<[TorchState, TorchState]>([
    ['off', 'on'],
    ['on', 'off'],
    ['automatic', 'on'],
    ['unavailable', 'unavailable'],
  ])('a press turns %s into %s', (from, to) => {
    expect(switchTorch(from)).toBe(to);
  });

  it.each([
    ['refused', true],
    ['missing', true],
    ['unknown', true],
    ['granted', false],
  ] as const)('is unavailable with camera access %s (camera ready: %p)', (access, ready) => {
    // The stored state is 'on' in each row, so it must not show through.
    expect(torchFor(access, ready, 'on')).toBe('unavailable');
  });

  it('follows the page state once the camera runs', () => {
    expect(torchFor('granted', true, 'on')).toBe('on');
    // A stored 'unavailable' becomes 'off', or no press could ever turn the torch on.
    expect(torchFor('granted', true, 'unavailable')).toBe('off');
  });
});
