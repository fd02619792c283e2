/** The browser tab's title. */
export const setPageTitle = (title: string): void => {
  if (typeof document !== 'undefined' && document.title !== title) document.title = title;
};
