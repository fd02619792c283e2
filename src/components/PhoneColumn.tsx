import type { ReactNode } from 'react';

export type PhoneColumnProps = {
  children: ReactNode;
  /** Laid over the app (a see-through modal): nothing is drawn beside the column. */
  overlay?: boolean;
};

/** On a phone the app fills the screen: the column is the screen itself. */
export function PhoneColumn({ children }: PhoneColumnProps) {
  return <>{children}</>;
}
