// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../../test/standIn';

/** The README lists the demo accounts a newcomer signs in with between these two marks. */
const startMark = '<!-- demo accounts -->';
const endMark = '<!-- /demo accounts -->';

interface ListedAccount {
  name: string;
  role: string;
  mobile: string;
  password: string;
}

/** Rows such as "| 张晓明, a resident | `13800000001` | `abc123` | ... |". */
function listedAccounts(): ListedAccount[] {
  // The path is relative to the working directory, so the tests must run from the folder that
  // holds README.md.
  const readme = readFileSync('README.md', 'utf8');
  const start = readme.indexOf(startMark);
  const end = readme.indexOf(endMark);
  // A missing end mark gives -1, which is below any found start, so the second test catches both a
  // missing end mark and marks in the wrong order.
  if (start === -1 || end < start) throw new Error('README.md lacks the demo account marks');
  // Lines that don't have the row's form, such as a table's header and separator, give null and
  // are dropped. A misformatted account row disappears the same way, without an error here.
  return readme
    .slice(start + startMark.length, end)
    .split('\n')
    .map((line) => /^\| (\S+), a (\w[\w ]*\w) +\| `(\d+)` +\| `(\S+)` +\|/.exec(line))
    .filter((match) => match !== null)
    .map(([, name = '', role = '', mobile = '', password = '']) => ({ name, role, mobile, password }));
}

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.close());

describe('the README’s demo accounts', () => {
  it('sign in as the person and in the role the README names', async () => {
    const accounts = listedAccounts();
    // Pins the number and order of the rows, so a row lost in parsing fails here instead of
    // leaving the loop below with fewer accounts to check.
    expect(accounts.map((account) => account.role)).toEqual(['resident', 'staff member', 'maintainer']);
    const staff = accounts.find((account) => account.role === 'staff member');
    const staffToken = await standIn.login(staff?.mobile ?? '', staff?.password ?? '');
    const maintainers = await standIn.call('/api/communityRepair/queryMemberList', {}, { token: staffToken });
    const maintainerNames = (maintainers.data as Array<{ userName: string }>).map((m) => m.userName);

    for (const account of accounts) {
      const reply = await standIn.call('/api/login', {
        loginName: account.mobile,
        password: account.password,
      });
      expect(reply.code, account.mobile).toBe(0);
      const { token, user } = reply.data as { token: string; user: { name: string } };
      expect(user.name).toBe(account.name);
      const members = await standIn.call('/api/orgMember/orgMemberList', {}, { token });
      const current = (members.data as { defaultOrgMember: { community: string; staffFlag: number } })
        .defaultOrgMember;
      // A maintainer counts as staff here, so only the resident is expected to have the flag 0.
      expect(current, account.name).toMatchObject({
        community: '西溪花园',
        staffFlag: account.role === 'resident' ? 0 : 1,
      });
      // Compares in both directions: the maintainer must be in the list, and the resident and the
      // plain staff member must not, which tells apart the two accounts that share `staffFlag` 1.
      expect(maintainerNames.includes(account.name), account.name).toBe(account.role === 'maintainer');
    }
  });
});
