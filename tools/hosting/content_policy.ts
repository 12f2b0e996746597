/** A Content-Security-Policy by its directives, each with its sources in the order written. */
export type ContentPolicy = ReadonlyMap<string, readonly string[]>;

/** More sources for some directives of a policy, by directive name. */
export type PolicySources = Readonly<Record<string, readonly string[]>>;

export function parsePolicy(text: string): ContentPolicy {
  const policy = new Map<string, string[]>();
  for (const part of text.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) policy.set(name.toLowerCase(), sources);
  }
  return policy;
}

export function policyText(policy: ContentPolicy): string {
  return [...policy].map(([name, sources]) => [name, ...sources].join(' ')).join('; ');
}

/**
 * The policy with the given sources added to its directives. Each directive must be in the policy
 * already: one it leaves out falls back to default-src, which adding to would silently narrow.
 */
export function withSources(policy: ContentPolicy, additions: PolicySources): ContentPolicy {
  const result = new Map(policy);
  for (const [name, sources] of Object.entries(additions)) {
    if (sources.length === 0) continue;
    const present = result.get(name);
    if (!present) throw new Error(`the policy has no ${name} directive for ${sources.join(' ')}`);
    if (present.includes("'none'"))
      throw new Error(`the policy's ${name} is 'none', so ${sources.join(' ')} cannot be added`);
    result.set(name, [...new Set([...present, ...sources])]);
  }
  return result;
}
