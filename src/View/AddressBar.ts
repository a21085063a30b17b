import type { LinkTarget } from '../Data/Helpers/AppLinks';

// Phones and tablets have no address bar: links arrive through the platform (see main.tsx).

/** The address the app was opened at; none on the phones. */
export function initialAddress(): string | null {
  return null;
}

export function startAddressBar(_open: (address: string) => void): () => void {
  return () => {};
}

export function followScreen(_target: LinkTarget | null): void {}

export function openFailed(): void {}
