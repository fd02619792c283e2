import { Colors } from '@/theme';

import { FALLBACK_ERROR_TEXT } from '@/services/errorHandler';

export type AlertType = 'error' | 'positive';

/** What an alert says when no text is given: the same words as a failure without a server message. */
export const DEFAULT_ALERT_CONTENT = FALLBACK_ERROR_TEXT;
export const DEFAULT_ALERT_HEADING = 'Error';

/** Banner, badge and button colour of each kind of alert. */
export const alertColor: Record<AlertType, string> = {
  error: Colors.danger,
  positive: Colors.primary,
};

export type AlertProps = {
  content?: string;
  visible?: boolean;
  okHandler: () => void;
  alertType?: AlertType;
  heading?: string;
};
