import { Colors } from '@/theme';

export type AlertType = 'error' | 'positive';

export const DEFAULT_ALERT_CONTENT = 'Something went wrong! Please try again';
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
