/** The value of one part of a version text: the integer of its leading digits; none without a digit. */
function partValue(part: string): bigint | undefined {
  const digits = /^\d+/.exec(part);
  return digits ? BigInt(digits[0]) : undefined;
}

/**
 * Whether the server's version is to be offered over the installed one. Parts are compared in turn by
 * value; a part without a value is neither greater nor smaller. Equal texts, an installed version that
 * is ahead, or one with more parts than the server's that all match, are not offered; every other
 * difference is, down to parts that differ only in how they are written ("1.00.1" over "1.0.1").
 */
export function versionCompare(installed: string | number, server: string | number): boolean {
  const mine = String(installed);
  const theirs = String(server);
  if (mine === theirs) return false;
  const serverParts = theirs.split('.');
  const installedParts = mine.split('.');
  for (const [index, part] of installedParts.entries()) {
    const serverPart = serverParts[index];
    if (serverPart === undefined) return false;
    const own = partValue(part);
    const offered = partValue(serverPart);
    if (own === undefined || offered === undefined) continue;
    if (own > offered) return false;
    if (own < offered) return true;
  }
  return true;
}
