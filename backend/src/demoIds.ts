/** Fixed ids of the main demo records, for scripts and tests that name them. */
export const demoIds = {
  community1: '1742300000000000101',
  community2: '1742300000000000102',
  resident: '1742300000000000201',
  staff: '1742300000000000202',
  residentMember: '1742300000000000301',
  staffMember: '1742300000000000302',
  residentRiversideMember: '1742300000000000303',
} as const;
