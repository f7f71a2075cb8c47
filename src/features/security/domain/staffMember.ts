import { asJsonObject, strictText } from '@/core/json/strictJson';

/** A member of the household's staff known to the gate. */
export interface StaffMember {
  readonly id: string;
  readonly name: string;
  /** As the server stores it. */
  readonly role: string;
}

export function staffMemberFromJson(value: unknown): StaffMember {
  const json = asJsonObject(value, 'A staff member');
  return {
    id: strictText(json, 'id', ''),
    name: strictText(json, 'name', ''),
    role: strictText(json, 'role', 'other'),
  };
}
