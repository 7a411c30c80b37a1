// Iterable has no browser build: in the web app messaging does nothing.

export async function initialize(): Promise<boolean> {
  return false;
}

export async function setEmail(_email: string): Promise<void> {}

export async function clearEmail(): Promise<void> {}
