type FrameScheduler = {
  requestAnimationFrame?: (callback: () => void) => number;
  cancelAnimationFrame?: (handle: number) => void;
};

/**
 * Runs `task` once the frame in progress is drawn: in a task of its own after the next
 * animation frame (where there are no frames, after the current work). Unlike `whenIdle` it
 * does not wait for the program to have nothing else to do. Returns a function that cancels
 * a task that has not run yet.
 */
export function afterNextFrame(task: () => void): () => void {
  const { requestAnimationFrame, cancelAnimationFrame } = globalThis as FrameScheduler;
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function' || typeof cancelAnimationFrame !== 'function') {
    timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame.call(globalThis, () => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame.call(globalThis, frame);
    clearTimeout(timer);
  };
}
