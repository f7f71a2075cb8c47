/** "event:booked" reads "Event booked"; a reason made only of separators stays as it came. */
export function humanReason(reason: string): string {
  const spaced = reason.replace(/[:_]/g, ' ').trim();
  if (spaced === '') return reason;
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}
