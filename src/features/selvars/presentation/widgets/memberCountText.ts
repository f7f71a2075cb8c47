/** "No members", "1 member" or the count with " members"; every count above 1 takes the last form. */
export function memberCountText(en: boolean, count: number): string {
  if (count === 0) return en ? 'No members' : 'لا أعضاء';
  if (count === 1) return en ? '1 member' : 'عضو واحد';
  return en ? `${count} members` : `${count} أعضاء`;
}
