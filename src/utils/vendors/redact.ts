// Nothing that names a token, a password or an authorization header leaves the app in analytics
// or attribution data, however deep in a property it sits.
const SECRET_NAME = /token|password|passwd|authorization/i;

export function isSecretPropertyName(name: string): boolean {
  return SECRET_NAME.test(name);
}

// `seen` holds the records on the path from the top down to `value`: only a record that contains
// itself is cut, while one record shared by two properties is kept under both.
function clean(value: unknown, seen: WeakSet<object>): unknown {
  if (Array.isArray(value)) {
    if (seen.has(value)) return undefined;
    seen.add(value);
    const out = value.map((item) => clean(item, seen));
    seen.delete(value);
    return out;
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
    seen.delete(value);
    return out;
  }
  return value;
}

/** A copy of the properties without any entry whose name says token or password. */
export function withoutSecrets<T extends Record<string, unknown>>(properties: T): Partial<T> {
  return clean(properties, new WeakSet()) as Partial<T>;
}
