import { AlertModal } from './AlertModal';

type ErrorAlertProps = {
  /** The failure to tell; nothing is drawn while it is empty. */
  text: string | null | undefined;
  onDismiss: () => void;
};

/** A screen's failure alert, mounted only while there is a failure to tell. */
export function ErrorAlert({ text, onDismiss }: ErrorAlertProps) {
  if (!text) return null;
  return <AlertModal visible content={text} okHandler={onDismiss} />;
}
