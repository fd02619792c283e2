import type { MainStackScreenProps } from '@/navigation/types';

/** The navigation of the tab stack "Main", in which the cards open the drop/swap form. */
export type ShiftCardNavigation = MainStackScreenProps<'ShiftMain'>['navigation'];
