// Runs the browser's modules in pieces of a few milliseconds instead of one long task: the
// first script's (everything the sign-in screen needs) and, when a later script arrives (the
// screens behind the sign-in, fetched while the user types), that script's. A polyfill of the
// web build (metro.config.js): it runs right after the bundler's module runtime.
//
// The runtime's `__d` defines a module (factory, id, and the ids it requires, in the order it
// requires them) and `__r` runs one with what it requires, once. Here `__d` also notes each
// definition; the first script's closing `__r` calls, and each later script's load
// (`__loadBundleAsync`), then first run the modules that requiring them would run, in the
// same order (each after the modules it requires, depth first), a piece per task; what the
// app's own code then requires is already there. A module that fails is left to the require
// that would have run it, which meets the same failure.
/* eslint-disable */
var PIECE_BUDGET_MS = 8;

var prefix = typeof global.__METRO_GLOBAL_PREFIX__ === 'string' ? global.__METRO_GLOBAL_PREFIX__ : '';
var defineKey = prefix + '__d';
var loadKey = prefix + '__loadBundleAsync';
var define = global[defineKey];
var requireModule = global.__r;

function now() {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

function nextTask() {
  return new Promise(function (resolve) {
    var channel = new MessageChannel();
    channel.port1.onmessage = function () {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

// A dependency map is an array of ids, or an object with numbered keys (and `paths`) when the
// module imports a later script; an id is null where an optional module is absent.
function dependencyIds(dependencyMap) {
  var ids = [];
  if (dependencyMap === null || typeof dependencyMap !== 'object') return ids;
  for (var at = 0; dependencyMap[at] !== undefined; at += 1) {
    if (typeof dependencyMap[at] === 'number') ids.push(dependencyMap[at]);
  }
  return ids;
}

var definitions = new Map();
var fresh = [];
var ran = new Set();

/**
 * The not yet run modules that requiring `roots` runs, in the order it runs them. A module
 * that requires back into one still being walked (a cycle) is not listed on its own: it runs
 * inside the require of the cycle's first module, as it would without pieces, so each module
 * of the cycle sees the others as half made exactly as it would then.
 */
function evaluationOrder(roots) {
  var order = [];
  var seen = new Set();
  roots.forEach(function (root) {
    if (seen.has(root) || ran.has(root) || !definitions.has(root)) return;
    // An explicit stack: a long chain of requires would overflow a recursive walk. `low` is
    // the shallowest frame a module's requires lead back to.
    var stack = [{ id: root, next: 0, low: 0 }];
    var depth = new Map([[root, 0]]);
    seen.add(root);
    while (stack.length > 0) {
      var top = stack[stack.length - 1];
      var dependencies = definitions.get(top.id);
      if (top.next < dependencies.length) {
        var id = dependencies[top.next];
        top.next += 1;
        if (depth.has(id)) {
          top.low = Math.min(top.low, depth.get(id));
        } else if (!seen.has(id) && !ran.has(id) && definitions.has(id)) {
          seen.add(id);
          depth.set(id, stack.length);
          stack.push({ id: id, next: 0, low: stack.length });
        }
        continue;
      }
      stack.pop();
      depth.delete(top.id);
      var below = stack[stack.length - 1];
      if (below) below.low = Math.min(below.low, top.low);
      if (top.low >= stack.length) order.push(top.id);
    }
  });
  return order;
}

function runInPieces(order) {
  var at = 0;
  function piece() {
    var start = now();
    while (at < order.length && now() - start < PIECE_BUDGET_MS) {
      var id = order[at];
      at += 1;
      ran.add(id);
      try {
        requireModule(id);
      } catch (failure) {
        // Left to the require that runs it in the program's own course.
      }
    }
    return at < order.length ? nextTask().then(piece) : undefined;
  }
  // Each run starts in a task of its own, so two runs never share one task's budget.
  return nextTask().then(piece);
}

if (
  typeof document !== 'undefined' &&
  typeof MessageChannel === 'function' &&
  typeof define === 'function' &&
  typeof requireModule === 'function'
) {
  global[defineKey] = function (factory, moduleId, dependencyMap) {
    if (typeof moduleId === 'number' && !definitions.has(moduleId)) {
      definitions.set(moduleId, dependencyIds(dependencyMap));
      fresh.push(moduleId);
    }
    return define.apply(this, arguments);
  };

  // The first script ends by requiring its start-up modules: each waits for the pieces of
  // what it requires, in turn. Once they ran, `__r` is the runtime's own again.
  var starting = Promise.resolve();
  var pendingStarts = 0;
  global.__r = function (moduleId) {
    // What the first script defined is known by now; later definitions come with later scripts.
    fresh = [];
    pendingStarts += 1;
    starting = starting
      .then(function () {
        return runInPieces(evaluationOrder([moduleId]));
      })
      .then(function () {
        pendingStarts -= 1;
        if (pendingStarts === 0) global.__r = requireModule;
        try {
          requireModule(moduleId);
        } catch (failure) {
          // Reported as the script's own failure would have been, and the next start goes on.
          setTimeout(function () {
            throw failure;
          });
        }
      });
  };

  // A later script: once it is in, the modules it defined (from those nothing else in it
  // requires) run in pieces before the import that asked for it goes on. One load per path.
  var loads = new Map();
  var wrapLoad = function (load) {
    return function (path) {
      if (loads.has(path)) return loads.get(path);
      var loading = load(path).then(function () {
        var defined = fresh;
        fresh = [];
        var required = new Set();
        defined.forEach(function (id) {
          definitions.get(id).forEach(function (dependency) {
            required.add(dependency);
          });
        });
        return runInPieces(
          evaluationOrder(
            defined.filter(function (id) {
              return !required.has(id);
            }),
          ),
        );
      });
      loads.set(path, loading);
      // A failed fetch is made anew by the next import.
      loading.catch(function () {
        loads.delete(path);
      });
      return loading;
    };
  };
  // Set by the bundler's start-up code, after this runs.
  var wrappedLoad = typeof global[loadKey] === 'function' ? wrapLoad(global[loadKey]) : undefined;
  Object.defineProperty(global, loadKey, {
    configurable: true,
    enumerable: true,
    get: function () {
      return wrappedLoad;
    },
    set: function (load) {
      wrappedLoad = typeof load === 'function' ? wrapLoad(load) : load;
    },
  });
}
