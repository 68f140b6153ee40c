/** The mail domains offered to finish an address, in the order shown. */
export const quickEmailDomains: readonly string[] = ['@gmail.com', '@yahoo.com', '@hotmail.com', '@outlook.com', '@icloud.com'];

/** One finished address per domain: the text before the first "@", then the domain. */
export function quickEmailAddresses(email: string, domains: readonly string[] = quickEmailDomains): string[] {
  const text = email ?? '';
  const at = text.indexOf('@');
  const local = at < 0 ? text : text.slice(0, at);
  return domains.map((domain) => local + domain);
}
