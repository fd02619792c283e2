/*
 * Checks that an application name picks one brand's addresses, secret, images and colours
 * together, and that damaged or absent build settings turn into defaults. The brand module works
 * out its key and profile while it loads, so the tests that depend on settings load a new copy
 * through `loadBrand` instead of changing one in place. The `readBuildSettings` tests need no such
 * reload, because that function takes its input as an argument. The last test compares the app's
 * fallbacks with what the build configuration produces from a stripped environment.
 */
import type { BuildSettings } from '../../app.config';
import { buildSettings as settingsFromEnvironment } from '../../app.config';
import type * as brandModule from './brand';
import { fallbackBuildSettings, readBuildSettings } from './buildSettings';

/**
 * Only the type is imported statically: such an import is erased, so it does not load the brand
 * module ahead of the mock.
 */
type BrandModule = typeof brandModule;

// Two brands with different addresses and passphrases, so a mix-up between them shows.
const distinctSettings: BuildSettings = {
  appName: 'Zenthra',
  brands: {
    corvala: {
      baseUrl: 'https://scheduling.default.test',
      baseUrlCorvalaTalk: 'https://chat.default.test',
      S3_BUCKET_PROFILE_IMAGE_KEY: 'https://images.default.test/profile-images/',
      MESSAGE_ENCRYPTION_SECRET: 'tenchars10',
    },
    zenthra: {
      baseUrl: 'https://scheduling.partner.test',
      baseUrlCorvalaTalk: 'https://chat.partner.test',
      S3_BUCKET_PROFILE_IMAGE_KEY: 'https://images.partner.test/profile-images/',
      MESSAGE_ENCRYPTION_SECRET: 'ab'.repeat(32),
    },
  },
  pushSenderId: '',
};

/** Loads the brand module afresh as a build with these settings would see it. */
const loadBrand = (settings: unknown): BrandModule => {
  // A fresh registry: jest would otherwise hand out the expo-constants mock it already built.
  jest.resetModules();
  // `doMock` is not hoisted as `jest.mock` is, so the factory can use the `settings` argument, but
  // it must run before the require below. The nesting mirrors the `expoConfig.extra.settings` path
  // that the settings reader follows.
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { settings } } } }));
  return jest.requireActual<BrandModule>('./brand');
};

describe('brand selection', () => {
  // Later `loadBrand` calls reset the registry but leave this copy alone, so it keeps the settings
  // it was loaded with.
  const brand = loadBrand(distinctSettings);

  it.each(['zenthra', 'ZENTHRA', 'Zenthra', 'zEnThRa'])('%j selects the partner profile in every part', (key) => {
    // `toEqual` on the whole object also proves that `api` leaves the message secret out, although
    // it sits in the same settings record.
    expect(brand.api(key)).toEqual({
      baseUrl: 'https://scheduling.partner.test',
      baseUrlCorvalaTalk: 'https://chat.partner.test',
      S3_BUCKET_PROFILE_IMAGE_KEY: 'https://images.partner.test/profile-images/',
    });
    expect(brand.env(key)).toEqual({ MESSAGE_ENCRYPTION_SECRET: 'ab'.repeat(32) });
    expect(brand.colors(key).primary).toBe('#008aa9');
    expect(brand.images(key).logo).not.toBe(brand.images(key).mainLogo);
  });

  // Keys are lower-cased but neither trimmed nor matched by prefix, so ' zenthra' and 'zenthra2'
  // both land on the default brand.
  it.each([[''], [undefined], ['corvala'], ['Corvala'], ['zenthra2'], [' zenthra'], ['other']])(
    '%j selects the default profile in every part',
    (key) => {
      expect(brand.api(key).baseUrl).toBe('https://scheduling.default.test');
      expect(brand.api(key).baseUrlCorvalaTalk).toBe('https://chat.default.test');
      expect(brand.env(key)).toEqual({ MESSAGE_ENCRYPTION_SECRET: 'tenchars10' });
      expect(brand.colors(key).primary).toBe('#1db954');
      // The default brand's one drawing comes at the header's size and at the sign-in screens'.
      expect(brand.images(key).mainLogo).not.toBe(brand.images(key).logo);
      expect(brand.images(key).logo).not.toBe(brand.images('zenthra').logo);
      expect(brand.images(key).mainLogo).not.toBe(brand.images('zenthra').mainLogo);
    },
  );

  it.each([
    ['ZENTHRA', 'zenthra', '#008aa9', 'https://chat.partner.test'],
    ['Corvala', 'corvala', '#1db954', 'https://chat.default.test'],
    ['', '', '#1db954', 'https://chat.default.test'],
  ])('a build named %j gets the key %j and its profile', (appName, key, primary, chat) => {
    // Only the name differs from the shared settings, so a changed profile can come from nothing
    // else.
    const built = loadBrand({ ...distinctSettings, appName });
    expect(built.brandKey).toBe(key);
    expect(built.buildVariants.appName).toBe(appName);
    expect(built.brandProfile.colors.primary).toBe(primary);
    expect(built.brandProfile.api.baseUrlCorvalaTalk).toBe(chat);
  });
});

describe('brand colours', () => {
  const brand = loadBrand(distinctSettings);
  const byDefault = brand.colors('corvala');
  const byPartner = brand.colors('zenthra');

  // `as const` keeps each key a literal type, which lets it index the colour tables in the test
  // body.
  it.each([
    ['primaryLight', '#37d36e', '#008aa9'],
    ['primaryDark', '#168a3f', '#006780'],
    ['primaryLighter', '#f2fdf6', '#fefaf7'],
    ['secondary', '#778ca2', '#fff'],
    ['secondaryDark', '#000', '#2b94b5'],
    ['drawerHeaderColor', '#1db954', '#2b94b5'],
    ['frost', '#373737', '#222'],
    ['statusBarColor', 'dark-content', 'dark-content'],
    ['loaderBgColor', 'rgba(0, 0, 0, 0.3)', 'rgba(225, 225, 225, 0.3)'],
    ['accent', '#FDD976', '#FDD976'],
  ] as const)('%s is %j by default and %j for the partner', (key, defaultValue, partnerValue) => {
    expect(byDefault[key]).toBe(defaultValue);
    expect(byPartner[key]).toBe(partnerValue);
  });

  it('keeps the gradient pairs in order, the partner stop position included', () => {
    expect(byDefault.gradientColors).toEqual(['#f2f4f6', '#f8fafb']);
    expect(byPartner.gradientColors).toEqual(['rgba(81,108,122,.7) 0', '#006780']);
  });

  // A colour added to the tables means raising this count. The names are sorted because their
  // order in the tables does not matter.
  it('gives both brands the same fourteen keys', () => {
    expect(Object.keys(byDefault)).toHaveLength(14);
    expect(Object.keys(byPartner).sort()).toEqual(Object.keys(byDefault).sort());
  });
});

describe('readBuildSettings', () => {
  it.each([
    ['no extra at all', undefined],
    ['extra without settings', {}],
    ['settings that are not a record', { settings: 'Zenthra' }],
  ])('falls back to the localhost defaults for %s', (_case, extra) => {
    expect(readBuildSettings(extra)).toEqual(fallbackBuildSettings);
  });

  // The number 42 is not text, so the chat address takes its default while the valid `baseUrl`
  // beside it stays; the absent corvala record defaults in every field.
  it('fills single missing or malformed fields and keeps the present ones', () => {
    const read = readBuildSettings({
      settings: { appName: '', brands: { zenthra: { baseUrl: 'https://only.partner.test', baseUrlCorvalaTalk: 42 } } },
    });
    expect(read.appName).toBe('');
    expect(read.brands.zenthra).toEqual({
      ...fallbackBuildSettings.brands.zenthra,
      baseUrl: 'https://only.partner.test',
    });
    expect(read.brands.corvala).toEqual(fallbackBuildSettings.brands.corvala);
  });

  it('matches what app.config.ts builds when the environment sets nothing', () => {
    const saved = process.env;
    // The pattern is anchored only at the start, so any variable beginning with CORVALA_ or
    // ZENTHRA_ is dropped, whatever follows.
    const setByBuild = /^(APP_NAME|PUSH_SENDER_ID|SCHEDULING_PORT|CHAT_PORT|(CORVALA|ZENTHRA)_)/;
    try {
      process.env = Object.fromEntries(
        Object.entries(saved).filter(([name]) => !setByBuild.test(name)),
      ) as NodeJS.ProcessEnv;
      expect(fallbackBuildSettings).toEqual(settingsFromEnvironment());
    } finally {
      // Restored in `finally`, so a failed comparison does not leave later tests with the stripped
      // environment.
      process.env = saved;
    }
  });
});
