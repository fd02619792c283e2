// Plain JavaScript on purpose: the web build (scripts/firstPaint.mjs) writes the source text
// of `hasStoredSession` and `startStaticSignIn` into the page, where they run before the
// app's script; the app's hand-over (staticSignIn.web.ts) reads what they left. Both must
// stay self-contained: nothing outside a function's own body exists in the page.

/** The class of the static sign-in, the copy of the sign-in screen laid over the app until the app's own takes over. */
export const STATIC_SIGN_IN_CLASS = 'static-sign-in';

/** The parts of the static sign-in the page and the hand-over work with, by the test id of the app's element each copies. */
export const STATIC_PARTS = Object.freeze({
  'login.username': 'username',
  'login.password': 'password',
  'login.submit': 'submit',
  'login.forgot': 'forgot',
});

/**
 * The custom properties of the column's sides (`columnSides`) that the copy's sizes which
 * follow the window are written against (scripts/staticSignIn.mjs); the page sets them.
 */
export const SIDE_PROPERTIES = Object.freeze({ shorter: '--static-shorter', longer: '--static-longer' });

/** The addresses at which the app opens on its sign-in screen without a session. */
export const SIGN_IN_PATHS = Object.freeze(['/', '/login']);

/** The storage key of the app's stored copy (`STORAGE_KEY` of src/app/persistence.ts). */
export const STORED_COPY_KEY = 'root';

/**
 * Whether the stored copy's text holds a signed-in session. The copy is a JSON record of
 * each slice's own JSON text, so the login slice's members appear with escaped quotes; a
 * search for the signed-in status is all it takes, without parsing the whole copy. It may
 * say yes for a session the app then refuses (no token): the page then draws the logo alone.
 * @param {unknown} copy
 * @returns {boolean}
 */
export function hasStoredSession(copy) {
  return typeof copy === 'string' && copy.indexOf('\\"loginRequest\\":\\"success\\"') !== -1;
}

/**
 * Run inline right after the static sign-in's template (beside `hasStoredSession` and
 * `columnSides`): puts the copy in its place when the address is the sign-in's and no
 * session is stored (the app would open another screen, and the page draws only the logo
 * beneath), sizes it for the window as the theme's metrics will be (the window read as
 * react-native-web's `Dimensions` reads it), focuses the user name as the app does,
 * and remembers a press of "Login" (or Enter in the password) and of "Forgot Password?" on
 * the copy (`data-pressed`), "Login" shown busy, for the app's sign-in to carry out.
 * @param {{ className: string, paths: readonly string[], storageKey: string, sides: { shorter: string, longer: string } }} options
 */
export function startStaticSignIn(options) {
  var template = document.currentScript && document.currentScript.previousElementSibling;
  if (!template || !template.content) return;
  var stored = null;
  try {
    stored = window.localStorage.getItem(options.storageKey);
  } catch (error) {
    // No storage: the app starts signed out as well.
  }
  if (options.paths.indexOf(window.location.pathname) === -1 || hasStoredSession(stored)) {
    template.remove();
    return;
  }
  var copy = template.content.querySelector('.' + options.className);
  if (!copy) return;
  var viewport = window.visualViewport;
  var sides = columnSides(
    viewport
      ? { width: Math.round(viewport.width * viewport.scale), height: Math.round(viewport.height * viewport.scale) }
      : { width: document.documentElement.clientWidth, height: document.documentElement.clientHeight },
  );
  copy.style.setProperty(options.sides.shorter, sides.shorter + 'px');
  copy.style.setProperty(options.sides.longer, sides.longer + 'px');
  template.replaceWith(template.content);
  var part = function (name) {
    return copy.querySelector('[data-static="' + name + '"]');
  };
  var press = function (what) {
    copy.setAttribute('data-pressed', what);
    var submit = part('submit');
    if (submit) submit.setAttribute('aria-busy', String(what === 'submit'));
  };
  var onPress = function (name, what) {
    var element = part(name);
    if (element)
      element.addEventListener('click', function () {
        press(what);
      });
  };
  onPress('submit', 'submit');
  onPress('forgot', 'forgot');
  var username = part('username');
  var password = part('password');
  var onEnter = function (element, then) {
    if (!element) return;
    element.addEventListener('keydown', function (event) {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      then();
    });
  };
  onEnter(username, function () {
    if (password) password.focus();
  });
  onEnter(password, function () {
    press('submit');
  });
  if (username) username.focus();
}
