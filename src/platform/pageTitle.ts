/** Phones show no page title. */
export const setPageTitle = (_title: string): void => undefined;
