import type { HouseholdMember } from '@/records/household';

/** The relation label of the member list: "1" 租户, "2" 住户, anything else 业主. */
export function relationLabel(type: string): string {
  if (type === '1') return '租户';
  if (type === '2') return '住户';
  return '业主';
}

/** In the first run of eleven digits the middle four become "****"; every other character stays. */
export function maskedPhone(phone: string): string {
  return phone.replace(/\d{11}/, (digits) => `${digits.slice(0, 3)}****${digits.slice(7)}`);
}

export function isExpiredMember(member: HouseholdMember): boolean {
  return member.maturityStatus === '1';
}
