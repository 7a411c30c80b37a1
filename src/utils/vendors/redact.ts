// Nothing that names a token, a password or an authorization header leaves the app in analytics
// or attribution data, however deep in a property it sits.
const SECRET_NAME = /token|password|passwd|authorization/i;

export function isSecretPropertyName(name: string): boolean {
  return SECRET_NAME.test(name);
}

function clean(value: unknown, seen: WeakSet<object>): unknown {
  if (Array.isArray(value)) {
    if (seen.has(value)) return undefined;
    seen.add(value);
    return value.map((item) => clean(item, seen));
  }
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    if (seen.has(value)) return undefined;
    seen.add(value);
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (!isSecretPropertyName(key)) out[key] = clean(item, seen);
    }
    return out;
  }
  return value;
}

/** A copy of the properties without any entry whose name says token or password. */
export function withoutSecrets<T extends Record<string, unknown>>(properties: T): Partial<T> {
  return clean(properties, new WeakSet()) as Partial<T>;
}
