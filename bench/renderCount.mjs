// Which components render, counted in the page through the hook React offers its developer
// tools: at each commit, the components whose render ran (the flag React sets on a fiber
// that did its work) or that mounted, walked as the developer tools walk an update, so a
// subtree that bailed out is skipped. Names are those of an unminified build.

/** Runs in the page before its scripts: counts renders into `window.__renders` while `window.__countRenders` is set. */
export const recordRenders = () => {
  const PERFORMED_WORK = 1;
  // Function, class, forwardRef, memo and simple memo components.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  window.__renders = {};
  const nameOf = (fiber) => {
    const type = fiber.type?.type ?? fiber.type?.render ?? fiber.type;
    return fiber.type?.displayName ?? type?.displayName ?? type?.name ?? '(anonymous)';
  };
  const count = (fiber, how) => {
    if (!COMPONENT_TAGS.has(fiber.tag)) return;
    const name = `${nameOf(fiber)}${how}`;
    window.__renders[name] = (window.__renders[name] ?? 0) + 1;
  };
  const mounted = (fiber) => {
    count(fiber, ' (mount)');
    for (let child = fiber.child; child; child = child.sibling) mounted(child);
  };
  const updated = (next, previous) => {
    if ((next.flags & PERFORMED_WORK) === PERFORMED_WORK) count(next, '');
    if (next.child === previous.child) return;
    for (let child = next.child; child; child = child.sibling) {
      if (child.alternate) updated(child, child.alternate);
      else mounted(child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      if (!window.__countRenders) return;
      const current = root.current;
      if (current.alternate) updated(current, current.alternate);
      else mounted(current);
    },
  };
};
