/** Downloads an iCalendar file in the browser. */
export async function deliverCalendarFile(text: string, fileName: string): Promise<void> {
  const address = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the file once the click is handled.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}
