/** An "hh:mm A" time as people write it: "09:02 AM" reads "9:02 AM". */
export const shortTime = (time: string): string => time.replace(/^0(\d)/, '$1');
