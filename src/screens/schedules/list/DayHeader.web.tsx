import { memo } from 'react';

import { textClassName, viewClassName } from '@/components/domClassName';

import { dayHeaderStyles as styles } from './dayHeaderStyles';

const classes = { header: viewClassName(styles.header), headerText: textClassName(styles.headerText) };

/** The browser's day bar: two plain elements, like the browser's shift card, redrawn on every page. */
export const DayHeader = memo(function DayHeader({ title }: { title: string }) {
  return (
    <div className={classes.header}>
      <div dir="auto" className={classes.headerText}>
        {title}
      </div>
    </div>
  );
});
