/** The actions of a member row's menu, in the menu's order. */
export type MemberAction = 'changeRole' | 'transferLead' | 'remove';
