/* eslint-disable @typescript-eslint/no-require-imports */
describe('the navigators under test', () => {
  it('load without a React Native deprecation warning', () => {
    // The spy must stand before the `require` calls, because a warning given while a module loads
    // would otherwise go unrecorded.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      require('@react-navigation/stack');
      require('@react-navigation/drawer');
      // Warnings without "deprecated" in their first argument do not fail the test.
      const deprecations = warn.mock.calls
        .map(([message]) => String(message))
        .filter((text) => /deprecated/i.test(text));
      expect(deprecations).toEqual([]);
    } finally {
      warn.mockRestore();
    }
  });
});
