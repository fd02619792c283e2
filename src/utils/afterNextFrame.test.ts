import { afterNextFrame } from './afterNextFrame';

describe('afterNextFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the task after the next frame, in a task of its own, unless cancelled first', () => {
    const frames: (() => void)[] = [];
    const scope = globalThis as { requestAnimationFrame?: unknown; cancelAnimationFrame?: unknown };
    const saved = { request: scope.requestAnimationFrame, cancel: scope.cancelAnimationFrame };
    scope.requestAnimationFrame = (callback: () => void) => frames.push(callback);
    // `push` returns the new length, so the second task gets handle 2 for index 1. Swapping in a
    // no-op instead of removing the entry keeps other handles matched to their positions.
    scope.cancelAnimationFrame = (handle: number) => frames.splice(handle - 1, 1, () => undefined);
    try {
      const ran: string[] = [];
      afterNextFrame(() => ran.push('kept'));
      const cancel = afterNextFrame(() => ran.push('cancelled'));
      cancel();
      jest.runAllTimers();
      expect(ran).toEqual([]);
      for (const frame of frames) frame();
      expect(ran).toEqual([]);
      jest.runAllTimers();
      expect(ran).toEqual(['kept']);
    } finally {
      scope.requestAnimationFrame = saved.request;
      scope.cancelAnimationFrame = saved.cancel;
    }
  });
});
