type ToggleDrawer = () => void;

let lastHandedOver: ToggleDrawer | undefined;

/**
 * The side menu lives inside the drawer while the gear button sits in the root stack's
 * header, outside the drawer's navigation. The menu hands its toggle over here and the
 * gear calls the last one handed over.
 */
export const drawerToggleHandler = {
  set(toggle: ToggleDrawer): void {
    lastHandedOver = toggle;
  },
  get(): ToggleDrawer | undefined {
    return lastHandedOver;
  },
  /** Toggles the drawer when a toggle was handed over; tells whether one was. */
  call(): boolean {
    if (!lastHandedOver) return false;
    lastHandedOver();
    return true;
  },
};
